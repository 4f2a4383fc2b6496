/*
 * Shows the point packages, sends the chosen one to the payment gateway and adds the confirmed
 * amount to the session's balance. A tap on the gateway button starts a checkout, and while that
 * checkout has an address its page replaces the package list. The checkout hook then hands back a
 * payment reference, which goes to the backend for confirmation. The button and the hook's
 * callback share one run, and a reference still held by the hook decides whether a tap confirms an
 * old payment or starts a new one.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { PackageShimmer } from '@/components/shell';
import { balanceOf, creditedAmount } from '@/core/api/outcomes';
import { showError } from '@/components/shell/showError';
import { deposit_balance } from '@/core/api';
import type { PointPackage } from '@/core/api/types';
import { useScreenSize } from '@/core/config';
import { patchSession, withProfile } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import type { StoreState } from '@/core/store/state';
import { PackageGrid } from './Package';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { usePaymentCheckout } from './usePaymentCheckout';
import { BalanceHeader, CheckoutView, gatewayLogo, PatternBackdrop, WalletFrame } from './WalletLayout';
import { usePackages } from './walletQueries';

const failed = (error?: unknown) => showError('Failed!', 'Please try again.', error);

/** Buys a package of points through the payment gateway and credits the balance the backend confirms. */
export function TopUp() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { session, getToken } = useSession();
  const store = useStore<StoreState>();
  const token = getToken();
  const [selected, setSelected] = useState<PointPackage | null>(null);
  const { run, mounted } = useOneAtATime();

  const packages = usePackages(token);

  const checkout = usePaymentCheckout(
    (tx_ref) => void run(() => deposit(tx_ref)),
    (error) => {
      if (mounted.current) failed(error);
      return false;
    },
  );

  async function deposit(tx_ref: string) {
    // Read before the request, so the credit below is made out to the session that paid, even if
    // another one is current when the answer arrives.
    const sentFor = store.getState().session;
    if (!sentFor || !token) return;
    const answer = await deposit_balance(tx_ref, token);
    // Without an answer the reference stays, so the next tap asks again for the same payment.
    if (!answer) return void (mounted.current && failed());
    try {
      // An amount of 0 or less leaves the balance alone and shows the failure message. With a
      // balance of 300, a credited amount of 100 gives 400.
      const amount = creditedAmount(answer);
      const credited = amount > 0;
      if (credited) patchSession(sentFor, (current) => withProfile(current, { balance: balanceOf(current.user) + amount }), store);
      // An answer ends this payment whether or not it credited anything, so the next tap starts
      // from a newly selected package.
      checkout.setTxRef('');
      setSelected(null);
      // Checked after the balance is patched, because a paid credit must reach the session even
      // when the screen has closed; just the messages depend on it.
      if (!mounted.current) return;
      if (credited) Toast.show({ type: 'success', text1: 'Success!', text2: 'Your balance has been updated.' });
      else failed();
    } catch (error) {
      if (mounted.current) failed(error);
    }
  }

  const handleTopup = () =>
    run(async () => {
      if (!token) return;
      // A pending reference comes before the selection, so a payment already made isn't started
      // twice. The call is direct because this body already runs inside run.
      if (checkout.tx_ref) return deposit(checkout.tx_ref);
      if (!selected) return;
      try {
        await checkout.start(selected.amount as number | string, token);
      } catch (error) {
        if (mounted.current) failed(error);
      }
    });

  // Stays below the hook calls, since React needs the same hooks in the same order on each render.
  if (checkout.checkoutUrl) {
    return (
      <WalletFrame checkout>
        <CheckoutView checkout={checkout} />
      </WalletFrame>
    );
  }

  const list = packages.data ?? [];
  return (
    <WalletFrame>
      <PatternBackdrop />
      <ScrollView
        testID="topup"
        style={{ marginTop: ScreenHeight * 0.02 }}
        contentContainerStyle={{ paddingHorizontal: ScreenWidth * 0.04, paddingBottom: ScreenHeight * 0.1 }}
      >
        <BalanceHeader title="Recharge Balance" subtitle="Select package to buy" user={session?.user} />
        <View style={{ marginTop: ScreenHeight * 0.02 }}>
          {packages.isLoading ? <PackageShimmer /> : null}
          {list.length ? <PackageGrid packages={list} selectedId={selected?.id} onPress={setSelected} /> : null}
        </View>
        <View style={{ alignItems: 'center', marginTop: ScreenHeight * 0.04 }}>
          <Text style={{ color: 'rgba(156,163,175,0.6)', fontFamily: 'Nunito-Regular', marginBottom: 8 }}>Top-up with</Text>
          <Pressable
            testID="gateway-button"
            accessibilityRole="button"
            accessibilityLabel="Chapa"
            onPress={handleTopup}
            style={{
              width: ScreenWidth * 0.4,
              height: ScreenHeight * 0.08,
              backgroundColor: 'black',
              borderWidth: 1,
              borderColor: 'rgba(20,184,166,0.3)',
              borderRadius: ScreenHeight * 0.013,
              alignItems: 'center',
              justifyContent: 'center',
              padding: 8,
            }}
          >
            <Image accessibilityLabel="" source={gatewayLogo} contentFit="contain" accessibilityIgnoresInvertColors style={{ width: '100%', height: '100%' }} />
          </Pressable>
        </View>
      </ScrollView>
    </WalletFrame>
  );
}
