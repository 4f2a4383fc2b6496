/*
 * Collects a price, a message and a list of offers as plain strings in component state and sends
 * them in one request when Create is pressed. An answer with status 200 and a plan is written into
 * the stored session first, and then the user's subscription route opens. Any other answer leaves
 * the form as typed and raises a toast. Both outcomes check that the form is still mounted before
 * they touch the screen, while the session is patched either way.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import tw from 'twrnc';
import AntDesign from '@expo/vector-icons/AntDesign';
import { CloseOnFailure, withRenderGuard } from '@/components/shell';
import { messageOf, wholeNumber } from '@/core/api/outcomes';
import { showError } from '@/components/shell/showError';
import { create_subscription } from '@/core/api';
import { numberFormatter } from '@/core/api/helpers';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import type { StoreState } from '@/core/store/state';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { useFieldStyle, placeholderColor, WalletFrame } from './WalletLayout';

/**
 * Upper bound on offer rows, kept by `addOffer`: with eight rows on the form, a further press on
 * plus changes nothing.
 */
export const MAX_OFFERS = 8;

/**
 * Shared by the three field captions; `as const` keeps the values as literals, and captions that
 * need margins merge it in a style array.
 */
const label = { color: 'white', fontFamily: 'Nunito-Semibold' } as const;

function CreateForm() {
  const fieldStyle = useFieldStyle();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getToken } = useSession();
  const store = useStore<StoreState>();
  // Held as the typed text, because a half-typed or non-numeric entry must survive in the field.
  // This text is also what is sent; the parsed number serves the preview alone.
  const [price, setPrice] = useState('');
  const [message, setMessage] = useState('');
  // Starts with one blank row so there is a field to type in at once. `removeOffer` keeps the list
  // from falling below one row.
  const [offers, setOffers] = useState<string[]>(['']);
  // The preview shows only a price typed as whole points.
  const pricePreview = wholeNumber(price);
  // `run` wraps the submit, `busy` swaps the button's icon for a spinner, and `mounted.current` is
  // read after the request, when the form may already be closed.
  const { run, busy, mounted } = useOneAtATime();

  // Rows have no ids, so a row is addressed by its index. With rows a, b, c, a change at 1 to x
  // gives a, x, c in a new array, which React needs to see a change.
  const changeOffer = (at: number, text: string) => setOffers((rows) => rows.map((row, i) => (i === at ? text : row)));
  // The length is tested inside the updater, so two quick presses at seven rows give eight and not
  // nine: the second one sees the row the first one added. At the limit the same array comes back
  // and nothing is drawn again.
  const addOffer = () => setOffers((rows) => (rows.length < MAX_OFFERS ? [...rows, ''] : rows));
  // Rows a, b, c with 1 removed become a, c, and the last row then answers to index 1. A single
  // remaining row stays, text included.
  const removeOffer = (at: number) => setOffers((rows) => (rows.length > 1 ? rows.filter((_, i) => i !== at) : rows));

  const create_sub = () =>
    run(async () => {
      // Read before the request and held through it, so the patch below names the session the plan
      // was created under, even if another one is current when the answer comes.
      const sentFor = store.getState().session;
      const token = getToken();
      // Without a session or a token no request goes out and no message is shown.
      if (!sentFor || !token) return;
      const answer = await create_subscription({ price, message, offers }, token);
      const plan = answer?.subscription;
      // `Number` lets a status of 200 pass as a number or as text, and a missing one becomes NaN
      // and fails. The plan is required too, since it is what gets stored.
      if (Number(answer?.status) === 200 && plan) {
        // Only `subscription` is replaced; the spreads carry over the other session and user
        // fields. A session without a user is handed back unchanged.
        const stored = patchSession(sentFor, (current) => (current.user ? { ...current, user: { ...current.user, subscription: plan } } : current), store);
        const user_id = stored?.user?.pyrel_user_id;
        // The plan is already stored here, so a user who left the form in the meantime keeps it
        // and is simply not moved to another screen.
        if (mounted.current && user_id) router.push({ pathname: '/(screens)/subscription/[user_id]', params: { user_id } });
        return;
      }
      // A refusal that arrives after the form has closed is dropped, so no toast appears over an
      // unrelated screen.
      if (!mounted.current) return;
      // The answer's own message is preferred; the general text steps in when there is none.
      const said = messageOf(answer);
      if (said) Toast.show({ type: 'error', text1: said });
      else showError('Failed!', 'Please try again.');
    });

  return (
    <WalletFrame closes>
      <ScrollView testID="create-subscription" keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: ScreenWidth * 0.05, paddingBottom: ScreenHeight * 0.1 }}>
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 24 }}>Create Subscription</Text>
        <Text style={{ color: 'gray', fontFamily: 'Nunito-Semibold' }}>Get rewarded for your content</Text>

        <View style={tw`flex-row items-center justify-between mt-6 mb-2`}>
          <Text style={label}>
            Price: <Text style={{ color: 'red' }}>*</Text>
          </Text>
          {pricePreview !== undefined ? (
            <Text>
              <Text testID="price-preview" style={{ color: Palette.orange300, fontFamily: 'Nunito-Bold', fontSize: 18 }}>
                {numberFormatter(pricePreview)}
              </Text>
              <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 12 }}> points/month</Text>
            </Text>
          ) : null}
        </View>
        <TextInput
          testID="price-input"
          keyboardType="numeric"
          maxLength={5}
          value={price}
          onChangeText={setPrice}
          placeholder="Monthly cost in points..."
          placeholderTextColor={placeholderColor}
          style={fieldStyle}
        />

        <Text style={[label, tw`mt-5 mb-2`]}>Message:</Text>
        <TextInput
          testID="message-input"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          value={message}
          onChangeText={setMessage}
          placeholder="Message for subscribers..."
          placeholderTextColor={placeholderColor}
          style={[fieldStyle, { minHeight: ScreenHeight * 0.1 }]}
        />

        <View style={tw`flex-row items-center justify-between mt-5 mb-2`}>
          <View style={{ flex: 1 }}>
            <Text style={label}>
              Offers/benefits: <Text style={{ color: 'gray', fontSize: 11 }}>[ OPTIONAL ]</Text>
            </Text>
            <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 12 }}>Tell users what they can get by subscribing to you.</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Add offer" onPress={addOffer}>
            <AntDesign name="plus" size={22} color="white" />
          </Pressable>
        </View>
        {offers.map((offer, i) => (
          <View key={i} style={tw`flex-row items-center justify-between mb-2`}>
            <TextInput
              testID="offer-input"
              value={offer}
              onChangeText={(text) => changeOffer(i, text)}
              placeholder="Write your offer here..."
              placeholderTextColor={placeholderColor}
              style={[fieldStyle, { width: ScreenWidth * 0.8 }]}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Remove offer" onPress={() => removeOffer(i)}>
              <AntDesign name="minus" size={22} color="white" />
            </Pressable>
          </View>
        ))}

        <Pressable
          testID="create-button"
          accessibilityRole="button"
          accessibilityLabel="Create"
          onPress={create_sub}
          style={[tw`flex-row items-center justify-center rounded-lg py-3 mt-6`, { backgroundColor: AppConfig.tealyDarkestColor }]}
        >
          {busy ? <ActivityIndicator testID="create-busy" size={ScreenWidth * 0.06} color={AppConfig.tealyColor} /> : <AntDesign name="user-add" size={20} color="white" />}
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 8 }}>Create</Text>
        </Pressable>
      </ScrollView>
    </WalletFrame>
  );
}

/** The form where the signed-in user sets up a monthly plan for subscribers. */
export const CreateSubscription = withRenderGuard(CreateForm, (error) => <CloseOnFailure error={error} />, 'CreateSubscription');
