import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import tw from 'twrnc';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CloseOnFailure, images, RenderGuard, SquareAvatar } from '@/components/shell';
import { balanceOf, isAccepted, messageOf, showError } from '@/components/shell/outcomes';
import { get_subscription, subscribe_to_user } from '@/core/api';
import { getUsername, moneyFormatter, parseJsonList, points_to_birr } from '@/core/api/helpers';
import { IconLoader } from '@/core/api/IconLoader';
import type { SubscriptionPlan, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { useOnChange } from '@/core/hooks';
import { patchSession, withProfile } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/state';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { usePaymentCheckout } from './usePaymentCheckout';
import { CheckoutView, WalletFrame } from './WalletLayout';

export const subscriptionKey = (id: string | null, token: string | null) => ['subscription', id, token] as const;

const useSizes = sizedStyles(({ ScreenWidth }) => {
  const TABS = [
    { key: 'about', title: 'About', icon: { package: 'Entypo', name: 'user', size: ScreenWidth * 0.04 } },
    { key: 'posts', title: 'Posts', icon: { package: 'MaterialCommunityIcons', name: 'post-outline', size: ScreenWidth * 0.05 } },
    { key: 'sub_posts', title: 'Subscription Posts', icon: { package: 'FontAwesome5', name: 'envelope-open-text', size: ScreenWidth * 0.04 } },
    { key: 'uploads', title: 'Uploads', icon: { package: 'Ionicons', name: 'cloud-upload-outline', size: ScreenWidth * 0.05 } },
  ];
  return { TABS };
});

/** The plan's offers; a missing or empty list has none, and text that is not a JSON list is a fault. */
export function offersOf(plan: SubscriptionPlan): string[] {
  const served = plan.offers;
  if (served == null || served === '') return [];
  const list = parseJsonList(served);
  if (!list) throw new Error('The plan’s offers are not a list.');
  return list.map((offer) => String(offer));
}

/** The plan's price as a number of points, or null when it is not a positive number. */
export function priceOf(plan: SubscriptionPlan | null | undefined) {
  const price = Number(plan?.price);
  return Number.isFinite(price) && price > 0 ? price : null;
}

/** The plan and its owner; an answer without the owner is a failure, so it is asked again next time. */
async function fetchPlan(id: string, token: string) {
  const answer = await get_subscription(id, token);
  if (!answer?.user || typeof answer.user !== 'object') throw new Error('The plan could not be loaded.');
  return answer;
}

const nameOf = (owner: UserRecord) => owner.username || owner.first_name;

function Offer({ text }: { text: string }) {
  return (
    <View testID="offer" style={[tw`flex-row items-center py-2`, { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.05)' }]}>
      <Feather name="check-circle" size={14} color="#9ca3af" />
      <Text style={{ color: '#9ca3af', fontFamily: 'Nunito-Regular', marginLeft: 8 }}>{text}</Text>
    </View>
  );
}

function Tabs() {
  const { TABS } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-around',
        alignItems: 'center',
        backgroundColor: AppConfig.darkBG,
        marginHorizontal: ScreenWidth * 0.05,
        maxHeight: ScreenHeight * 0.045,
        paddingVertical: 6,
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
        shadowColor: AppConfig.fireGradient.dark[0],
        shadowOpacity: 0.8,
        shadowRadius: 6,
        elevation: 6,
      }}
    >
      {TABS.map((tab) => (
        <View key={tab.key} style={tw`flex-row items-center`}>
          <IconLoader icon={{ ...tab.icon, color: tab.key === 'sub_posts' ? AppConfig.darkPyrel : AppConfig.lightBG }} />
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 11 }}> {tab.title}</Text>
        </View>
      ))}
    </View>
  );
}

function LockedCard({ owner }: { owner: UserRecord }) {
  const theme = useAppSelector((s) => s.theme);
  const counters: [string, string][] = [
    ['280', 'Followers'],
    ['270', 'Flames'],
    ['257', 'Posts'],
  ];
  return (
    <View style={tw`mt-4 p-3 rounded-lg bg-zinc-900`}>
      <View style={tw`flex-row items-center`}>
        {owner.user_verified_at ? (
          <MaterialIcons testID="verified" name="verified" size={24} color={theme === 'system' ? AppConfig.tealyColor : AppConfig.tealyDarkerColor} />
        ) : null}
        <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 18, marginLeft: 4 }}>{owner.first_name}</Text>
      </View>
      <View style={tw`flex-row items-center justify-between mt-3`}>
        <View style={tw`items-center`}>
          <AntDesign name="user-add" size={20} color="white" />
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>Follow</Text>
        </View>
        {counters.map(([figure, label]) => (
          <View key={label} style={tw`items-center`}>
            <View style={tw`bg-zinc-700 rounded px-1`}>
              <Text style={{ color: 'transparent', fontFamily: 'Nunito-Bold' }}>{figure}</Text>
            </View>
            <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>{label}</Text>
          </View>
        ))}
        <View style={tw`items-center`}>
          <MaterialCommunityIcons name="message-lock-outline" size={20} color="gray" />
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>Message</Text>
        </View>
      </View>
    </View>
  );
}

function Subscribe() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const params = useLocalSearchParams<{ user_id?: string }>();
  const user_id = typeof params.user_id === 'string' && params.user_id ? params.user_id : null;
  const { session, getToken } = useSession();
  const store = useStore<StoreState>();
  const token = getToken();
  const id = user_id ?? session?.user?.pyrel_user_id ?? null;
  const { run, mounted } = useOneAtATime();

  const query = useQuery({
    queryKey: subscriptionKey(id, token),
    queryFn: () => fetchPlan(id ?? '', token ?? ''),
    enabled: !!id && !!token,
  });
  const answer = query.data;
  const [subscribed, setSubscribed] = useState(() => !!answer && Number(answer.subscribed) === 1);
  useOnChange(answer, (next) => {
    if (next) setSubscribed(Number(next.subscribed) === 1);
  });

  const owner = answer?.user ?? null;
  const plan = owner?.subscription ?? null;
  const price = priceOf(plan);

  // A page whose check failed still loads.
  const checkout = usePaymentCheckout(
    (tx_ref) => void run(() => subscribeUser(tx_ref)),
    () => true,
  );

  async function subscribeUser(tx_ref: string) {
    const sentFor = store.getState().session;
    if (!user_id || !token || !owner) return;
    const name = nameOf(owner);
    const result = await subscribe_to_user(user_id, tx_ref, token);
    checkout.close();
    // Without an answer a paid reference stays, and the next tap confirms it again.
    if (!result) return void (mounted.current && showError(`Error subscribing to ${name}`, 'Please try again later.'));
    checkout.setTxRef('');
    if (isAccepted(result, [200])) {
      if (!tx_ref && sentFor && price != null) {
        patchSession(sentFor, (current) => withProfile(current, { balance: Math.max(0, balanceOf(current.user) - price) }), store);
      }
      if (!mounted.current) return;
      setSubscribed(true);
      Toast.show({ type: 'success', text1: `Successfully subscribed to ${name}`, text2: 'You can now view their exclusive content.' });
    } else if (mounted.current) {
      const said = messageOf(result);
      if (said) Toast.show({ type: 'error', text1: said });
      else showError(`Error subscribing to ${name}`, 'Please try again later.');
    }
  }

  const handleSubscribe = () =>
    run(async () => {
      const me = store.getState().session?.user;
      if (!user_id || user_id === me?.pyrel_user_id || price == null || !token) return;
      if (checkout.tx_ref) return subscribeUser(checkout.tx_ref);
      if (balanceOf(me) >= price) return subscribeUser('');
      await checkout.start(points_to_birr(price), token);
    });

  if (checkout.checkoutUrl) {
    return (
      <WalletFrame checkout closes>
        <CheckoutView checkout={checkout} />
      </WalletFrame>
    );
  }

  // A plan that failed to load closes the screen.
  if (!owner && query.isError) return <CloseOnFailure error={query.error} />;

  if (!owner) {
    return (
      <WalletFrame closes>
        <View style={tw`flex-1 items-center justify-center`}>
          <ActivityIndicator testID="subscription-loading" size={ScreenHeight * 0.1} color={AppConfig.tealyColor} />
        </View>
      </WalletFrame>
    );
  }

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

  const offers = offersOf(plan);
  const shownPrice = moneyFormatter(plan.price);
  return (
    <WalletFrame closes>
      <Image accessibilityLabel="" source={images.pattern3} contentFit="cover" style={{ position: 'absolute', inset: 0, opacity: 0.5 }} />
      <ScrollView testID="subscribe" contentContainerStyle={{ padding: ScreenWidth * 0.04, paddingBottom: ScreenHeight * 0.12 }}>
        <View style={tw`flex-row items-center justify-between`}>
          <View>
            <Text style={{ color: '#e5e7eb', fontFamily: 'Nunito-Semibold', fontSize: 20 }}>Subscribe To</Text>
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 30 }}>{getUsername(owner)}</Text>
          </View>
          <View style={tw`items-end`}>
            <Text testID="plan-price" style={{ color: '#fdba74', fontFamily: 'Nunito-Bold', fontSize: 20 }}>
              {shownPrice}
            </Text>
            <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 11 }}>points/month</Text>
          </View>
        </View>
        <View style={[tw`mt-4 p-3 rounded-lg`, { borderWidth: 1, borderColor: AppConfig.darkGray }]}>
          <Text style={[tw`text-xs`, { color: '#d1d5db', fontFamily: 'Nunito-Regular' }]}>
            Boost your cherished individuals on Pyrel to unlock exclusive content and enjoy additional benefits.
          </Text>
        </View>
        <View style={tw`flex-row items-center mt-4`}>
          <SquareAvatar path={owner.avatar?.image?.signedPathUrl} gender={owner.gender} style={{ borderRadius: 999 }} />
          <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', marginLeft: 10, flex: 1 }}>{plan.message}</Text>
        </View>
        <LockedCard owner={owner} />
        <Tabs />
        <Text style={{ color: '#d1d5db', fontFamily: 'Nunito-Semibold', marginTop: 20, marginBottom: 6 }}>Unlock special content by subscribing today</Text>
        {offers.map((offer, i) => (
          <Offer key={i} text={offer} />
        ))}
      </ScrollView>
      <View style={[tw`absolute left-0 right-0 bottom-0 items-center py-3`, { backgroundColor: 'rgba(0,0,0,0.7)' }]}>
        {subscribed ? (
          <View testID="subscribed" style={tw`flex-row items-center rounded-full px-5 py-2 bg-zinc-900`}>
            <AntDesign name="user-add" size={18} color="gray" />
            <Text style={{ color: '#22c55e', fontFamily: 'Nunito-Bold', marginLeft: 8 }}>subscribed!</Text>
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
              Subscribe ·{' '}
              <Text style={{ color: AppConfig.darkPyrel }}>{shownPrice}</Text>
              <Text style={{ fontFamily: 'Nunito-Light', fontSize: 14 }}>/month</Text>
            </Text>
          </Pressable>
        )}
      </View>
    </WalletFrame>
  );
}

/** One user's plan beside a locked preview of their profile, and the way to subscribe to it. */
export function SubscribeScreen() {
  return (
    <RenderGuard fallback={(error) => <CloseOnFailure error={error} />}>
      <Subscribe />
    </RenderGuard>
  );
}
