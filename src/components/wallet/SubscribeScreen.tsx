/*
 * Loads the plan of the user named in the route, or of the signed-in user when none is named, and
 * draws one of several views from it. The hooks run first on each render, then the early returns
 * pick checkout, failure, loading or "no plan", in that order. What remains has both an owner and
 * a plan: the preview with a bar on top that offers the subscription or says it is already held.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import tw from 'twrnc';
import AntDesign from '@expo/vector-icons/AntDesign';
import { CloseOnFailure, images, withRenderGuard } from '@/components/shell';
import { moneyFormatter } from '@/core/api/helpers';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useSession } from '@/core/session/SessionProvider';
import { PlanPreview } from './PlanPreview';
import { isSubscribed, priceOf } from './subscriptionPlan';
import { useSubscribe } from './useSubscribe';
import { usePlan } from './walletQueries';
import { CheckoutView, WalletFrame } from './WalletLayout';

function Subscribe() {
  const { ScreenHeight } = useScreenSize();
  const params = useLocalSearchParams<{ user_id?: string }>();
  // A route param can arrive as an array when it is repeated, so only non-empty text counts;
  // anything else becomes null.
  const user_id = typeof params.user_id === 'string' && params.user_id ? params.user_id : null;
  const { session, getToken } = useSession();
  const token = getToken();
  // With "42" in the route the id is "42"; without it, a session user with id "7" gives "7"; with
  // neither it is null.
  const id = user_id ?? session?.user?.pyrel_user_id ?? null;

  const query = usePlan(id, token);
  const answer = query.data;
  // Follows the cached answer, which a confirmed subscription marks at once.
  const subscribed = isSubscribed(answer);
  // Taken from the query's data and not from its status, so a plan already loaded stays on screen
  // when a later reload fails.
  const owner = answer?.user ?? null;
  const plan = owner?.subscription ?? null;
  const price = priceOf(plan);
  // Has to stay above the early returns, since hooks must run in the same order on each render.
  // While the plan loads it is therefore called with a null owner.
  const { checkout, handleSubscribe } = useSubscribe({ user_id, planId: id, token, owner, price });

  // Tested before anything else, so an open checkout is not replaced by a spinner or closed by a
  // failed reload of the plan.
  if (checkout.checkoutUrl) {
    return (
      <WalletFrame checkout closes>
        <CheckoutView checkout={checkout} />
      </WalletFrame>
    );
  }

  // A plan that failed to load closes the screen.
  if (!owner && query.isError) return <CloseOnFailure error={query.error} />;

  // Must come after the error test above: a failed first load has no owner either and would show
  // the spinner instead of closing.
  if (!owner) {
    return (
      <WalletFrame closes>
        <View style={tw`flex-1 items-center justify-center`}>
          <ActivityIndicator testID="subscription-loading" size={ScreenHeight * 0.1} color={AppConfig.tealyColor} />
        </View>
      </WalletFrame>
    );
  }

  // The owner is known but has no plan. From here on both are non-null, as `PlanPreview` requires.
  if (!plan) {
    return (
      <WalletFrame closes>
        <View style={tw`flex-1 items-center justify-center bg-black`}>
          <AntDesign name="warning" size={ScreenHeight * 0.1} color={AppConfig.tealyDarkerColor} />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', marginTop: 12 }}>User doesn&apos;t have subscription yet.</Text>
        </View>
      </WalletFrame>
    );
  }

  // Compared with null rather than tested for truth, so a price of 0 is still formatted. The one
  // string feeds both the header and the button, which keeps the two in step.
  const shownPrice = price != null ? moneyFormatter(price) : null;
  // Order sets the layers: the absolutely placed pattern comes first and lies behind, and the bar
  // comes after the preview and lies over its lower edge.
  return (
    <WalletFrame closes>
      <Image accessibilityLabel="" source={images.pattern3} contentFit="cover" style={{ position: 'absolute', inset: 0, opacity: 0.5 }} />
      <PlanPreview owner={owner} plan={plan} shownPrice={shownPrice} />
      <View style={[tw`absolute left-0 right-0 bottom-0 items-center py-3`, { backgroundColor: 'rgba(0,0,0,0.7)' }]}>
        {subscribed ? (
          <View testID="subscribed" style={tw`flex-row items-center rounded-full px-5 py-2 bg-zinc-900`}>
            <AntDesign name="user-add" size={18} color="gray" />
            <Text style={{ color: Palette.green500, fontFamily: 'Nunito-Bold', marginLeft: 8 }}>subscribed!</Text>
          </View>
        ) : (
          <Pressable
            testID="subscribe-button"
            accessibilityRole="button"
            accessibilityLabel="Subscribe"
            onPress={handleSubscribe}
            style={[tw`flex-row items-center rounded-full px-6 py-3`, { backgroundColor: AppConfig.tealyDarkestColor }]}
          >
            <AntDesign name="user-add" size={18} color="white" />
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 8 }}>
              Subscribe
              {shownPrice ? (
                <>
                  {' · '}
                  <Text style={{ color: AppConfig.darkPyrel }}>{shownPrice}</Text>
                  <Text style={{ fontFamily: 'Nunito-Light', fontSize: 14 }}>/month</Text>
                </>
              ) : null}
            </Text>
          </Pressable>
        )}
      </View>
    </WalletFrame>
  );
}

/** One user's plan beside a locked preview of their profile, and the way to subscribe to it. */
export const SubscribeScreen = withRenderGuard(Subscribe, (error) => <CloseOnFailure error={error} />, 'SubscribeScreen');
