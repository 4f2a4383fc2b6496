import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { Image } from 'expo-image';
import tw from 'twrnc';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { BackableNav, CloseOnFailure, images, SafeArea, ThemedStatusBar } from '@/components/shell';
import { balanceTexts } from '@/core/api/outcomes';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { WebView } from '@/platform/web-view';
import type { PaymentCheckout } from './usePaymentCheckout';

export const gatewayLogo = require('../../../assets/images/chapa.png');

const CHECKOUT_BG = '#0D1B34';

/** The look of the wallet forms' text fields. */
export const useFieldStyle = sizedStyles(
  ({ ScreenWidth, ScreenHeight }) =>
    ({
      color: 'white',
      fontFamily: 'Nunito-Regular',
      borderWidth: 1,
      borderColor: AppConfig.borderDark,
      borderRadius: ScreenWidth * 0.02,
      padding: ScreenHeight * 0.012,
    }) as const,
);
export const placeholderColor = 'rgba(255,255,255,0.6)';

const closeOnFailure = (error: Error) => <CloseOnFailure error={error} />;

type FrameProps = { checkout?: boolean; /** A failure to draw goes back rather than to the error screen. */ closes?: boolean; children: React.ReactNode };

/** A wallet screen: status bar, top bar and the body, on the checkout's colour while a checkout runs. */
export function WalletFrame({ checkout = false, closes = false, children }: FrameProps) {
  return (
    <SafeArea fallback={closes ? closeOnFailure : undefined}>
      <ThemedStatusBar />
      {/* Clipped, so the bottom pattern never makes the page taller than its window. */}
      <View style={{ flex: 1, overflow: 'hidden', backgroundColor: checkout ? CHECKOUT_BG : AppConfig.darkBG }}>
        <BackableNav />
        {children}
      </View>
    </SafeArea>
  );
}

/** The patterned picture along the bottom edge, darkened. */
export function PatternBackdrop() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const box = { position: 'absolute', left: 0, right: 0, bottom: -ScreenHeight * 0.04, height: ScreenWidth * 0.7 } as const;
  return (
    <View pointerEvents="none" style={box}>
      <Image accessibilityLabel="" source={images.pattern6} contentFit="cover" style={{ width: '100%', height: '100%', opacity: 0.4 }} />
      <View style={[tw`absolute inset-0`, { backgroundColor: 'black', opacity: 0.7 }]} />
    </View>
  );
}

/** Title and subtitle on the left, the session's balance on the right (with its birr worth when asked). */
export function BalanceHeader({ title, subtitle, user, withBirr = false }: { title: string; subtitle: string; user: UserRecord | null | undefined; withBirr?: boolean }) {
  const { ScreenHeight } = useScreenSize();
  const { points, etb } = balanceTexts(user);
  return (
    <View style={tw`flex-row items-center justify-between`}>
      <View>
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 20 }}>{title}</Text>
        <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Regular', fontSize: 13 }}>{subtitle}</Text>
      </View>
      <View style={tw`items-end`}>
        <View style={tw`flex-row items-center`}>
          <SimpleLineIcons name="fire" size={ScreenHeight * 0.018} color="orange" />
          <Text testID="wallet-balance" style={[tw`${AppConfig.coinColor} ml-1`, { fontFamily: 'Nunito-Bold', fontSize: 18 }]}>
            {points}
          </Text>
        </View>
        {withBirr ? <Text style={[tw`text-xs text-gray-400`, { fontFamily: 'Nunito-Regular' }]}>{etb}</Text> : null}
      </View>
    </View>
  );
}

function CheckoutPage({ checkout, uri }: { checkout: PaymentCheckout; uri: string }) {
  const [loaded, setLoaded] = React.useState(false);
  const { ref: viewRef, onShouldStartLoad, onLoadStart } = checkout.view;
  return (
    <View style={{ flex: 1 }}>
      <WebView
        testID="checkout-view"
        uri={uri}
        ref={viewRef}
        onShouldStartLoad={onShouldStartLoad}
        onLoadStart={onLoadStart}
        onLoadEnd={() => setLoaded(true)}
        style={{ flex: 1 }}
      />
      {loaded ? null : (
        <View testID="checkout-loading" style={[tw`absolute inset-0 items-center justify-center`, { backgroundColor: 'rgba(255,255,255,0.7)' }]}>
          <ActivityIndicator size="large" color="#009b88" />
        </View>
      )}
    </View>
  );
}

/** The gateway's checkout page below the top bar, veiled by a spinner until its first page has loaded. */
export function CheckoutView({ checkout }: { checkout: PaymentCheckout }) {
  return checkout.checkoutUrl ? <CheckoutPage key={checkout.checkoutUrl} checkout={checkout} uri={checkout.checkoutUrl} /> : null;
}
