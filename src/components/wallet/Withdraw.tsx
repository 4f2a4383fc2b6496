/*
 * Collects a payout method, an account number and an amount in points, then asks the backend to
 * pay them out. The method comes from a bottom sheet whose position is held in sheetIndex: the
 * picker opens it and choosing a row closes it. The amount is either typed or filled in from a
 * suggested package, and both routes write the same text state. A tap on the button first passes
 * the local check, then sends the request, and an accepted answer lowers the balance in the
 * session store.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import BottomSheet, { BottomSheetBackdrop, BottomSheetFlatList, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import tw from 'twrnc';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { images } from '@/components/shell';
import { balanceOf, isAccepted, messageOf } from '@/core/api/outcomes';
import { showError } from '@/components/shell/showError';
import { CustomHandle, HANDLE_HEIGHT, SheetBackground } from '@/components/social/SheetHandle';
import { coin_to_etb, request_withdrawal } from '@/core/api';
import type { PayoutMethod, PointPackage } from '@/core/api/types';
import { AppConfig, type BankLogoKey, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { patchSession, withProfile } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import type { StoreState } from '@/core/store/state';
import { PackageGrid } from './Package';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { SHEET_LAYER, useDrivenSheet } from '@/components/shell/useDrivenSheet';
import { BalanceHeader, useFieldStyle, PatternBackdrop, placeholderColor, WalletFrame } from './WalletLayout';
import { useBanks } from './walletQueries';
import { sortPayoutMethods, suggestedAmounts, withdrawalRefusal } from './withdrawal';

/**
 * Looks at own keys alone, because the slug comes from the loaded data: a slug such as
 * "constructor" would otherwise find a member inherited from Object. An unlisted slug gives null.
 */
const logoOf = (slug: string) => (Object.prototype.hasOwnProperty.call(AppConfig.bank_logos, slug) ? AppConfig.bank_logos[slug as BankLogoKey] : null);

/**
 * Draws nothing for a slug without a picture. The sheet's rows wrap it in a box of fixed size, so
 * their names stay aligned all the same.
 */
function Logo({ slug, size, radius }: { slug: string; size: number; radius: number }) {
  const source = logoOf(slug);
  if (!source) return null;
  return <Image accessibilityLabel="" source={source} contentFit="contain" style={{ width: size, height: size, borderRadius: radius, backgroundColor: 'white' }} />;
}


/** Asks the backend to pay points out to a bank or mobile-money account. */
/** A payout method's row: its logo, a tenth of the width, between paddings of 12 and over a border of 1. */
export const payoutRowHeight = (screenWidth: number) => screenWidth * 0.1 + 25;

/**
 * Where the payout sheet first opens: 30 % of the screen, raised to end under a whole row, so that no
 * row is cut in half; never above the second stop at 60 %.
 */
export function firstSheetStop(screenHeight: number, rowHeight: number) {
  // Rounds up to whole rows, with at least one on a very low screen. Subtracting 0.01 keeps a
  // quotient such as 4.000001, a rounding error, from adding a fifth row. On a screen 400 wide and
  // 800 high a row is 65; if the handle took 20, (240 - 20) / 65 is 3.38, so four rows fit and the
  // stop is 20 + 260 = 280.
  const rows = Math.max(1, Math.ceil((screenHeight * 0.3 - HANDLE_HEIGHT) / rowHeight - 0.01));
  // The cap wins over whole rows, so that the first stop doesn't pass the second. At a height of
  // 800 it is 480.
  return Math.min(HANDLE_HEIGHT + rows * rowHeight, screenHeight * 0.6);
}

/**
 * Holds the form's state. A refused or failed request leaves the fields as they are, and a
 * successful one clears just the amount, so the method and account remain for a further
 * withdrawal.
 */
export function Withdraw() {
  const fieldStyle = useFieldStyle();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { session, getToken } = useSession();
  const store = useStore<StoreState>();
  const token = getToken();
  const user = session?.user;
  const [method, setMethod] = useState<PayoutMethod | null>(null);
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState('');
  const [suggestion, setSuggestion] = useState<PointPackage | null>(null);
  // Made once, from the balance when the screen opens; a profile without a balance gets none.
  const [suggestions] = useState(() => (user?.profile && 'balance' in user.profile ? suggestedAmounts(balanceOf(user)) : null));
  // Where the payout sheet stands (-1 closed).
  const [sheetIndex, setSheetIndex] = useState(-1);
  // A sheet that closes by a drag or a tap on the backdrop must set the state back to -1. If it
  // stayed at 0, openSheet would set the value it already has, React would see no change and the
  // sheet would not open again.
  const { sheetProps } = useDrivenSheet({ index: sheetIndex, onClosed: () => setSheetIndex(-1) });
  const { run, busy, mounted } = useOneAtATime();

  const banks = useBanks(token);
  // Memoized on the loaded data, so typing in the fields neither sorts again nor hands the list a
  // new array.
  const methods = useMemo(() => sortPayoutMethods(banks.data?.data), [banks.data]);
  // Blocks the withdraw button during the first load. The picker follows isFetching instead, so it
  // also shows its loading row when the methods are fetched again.
  const firstLoad = banks.isLoading;

  const openSheet = () => setSheetIndex(0);
  const handleOptionPress = (chosen: PayoutMethod) => {
    setMethod(chosen);
    setSheetIndex(-1);
  };
  const handlePkgPress = (pkg: PointPackage) => {
    // The field holds text, so a package of 500 points becomes "500" and passes through the same
    // birr preview and check as typed input.
    setAmount(String(pkg.point));
    setSuggestion(pkg);
  };

  // Checks, sends and settles one withdrawal. Its order matters: the local refusal comes before
  // any request, and the balance changes only after the backend has accepted.
  const withdraw = async () => {
    const refusal = withdrawalRefusal({ method, account, amount });
    if (refusal) return showError(refusal[0], refusal[1]);
    // Captured before the wait, so that the deduction is addressed to the session that made the
    // request.
    const sentFor = store.getState().session;
    // The method test also narrows the type, since the request below reads method.id.
    if (!sentFor || !token || !method) return;
    // Used for the local subtraction alone; the backend receives the amount as the text in the
    // field.
    const points = Number(amount);
    try {
      const answer = await request_withdrawal({ amount, account_number: account, bank_code: method.id }, token);
      if (!answer) return void (mounted.current && showError('Failed!', 'Please try again.'));
      if (isAccepted(answer, [200])) {
        // Subtracts from the balance at the time of the patch, not the one at the time of the tap.
        // If 1200 became 1300 during a request for 500, the result is 800. The floor of 0 keeps a
        // balance lower than the amount from turning negative.
        patchSession(sentFor, (current) => withProfile(current, { balance: Math.max(0, balanceOf(current.user) - points) }), store);
        // The session is patched before this test, so an accepted withdrawal counts even after the
        // screen has closed; the field and the toast need a mounted screen.
        if (!mounted.current) return;
        setAmount('');
        Toast.show({ type: 'success', text1: 'Success', text2: messageOf(answer) });
      } else if (mounted.current) {
        showError('Error', messageOf(answer) ?? '');
      }
    } catch (error) {
      if (mounted.current) showError('Failed!', 'Please try again.', error);
    }
  };

  const handleWithdrawRequest = () => {
    // The button is merely dimmed during the first load and still receives taps, so this line is
    // what stops them.
    if (firstLoad) return;
    void run(withdraw);
  };

  // Keeps one function for the life of the screen. The sheet renders it as a component, and a new
  // function on each keystroke would be a new component type that React mounts afresh. The
  // backdrop is present from the first stop and goes when the sheet closes.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );

  // Leaves handleOptionPress out of the dependencies, which works because it uses nothing but
  // state setters, and React keeps those the same. If it starts to read props or state, it must be
  // listed. The row height has to remain payoutRowHeight, on which the first stop is computed.
  const renderItem = useCallback(
    ({ item }: { item: PayoutMethod }) => (
      <Pressable
        testID="payout-method"
        accessibilityRole="button"
        onPress={() => handleOptionPress(item)}
        style={[tw`flex-row items-center px-4`, { height: payoutRowHeight(ScreenWidth), borderBottomWidth: 1, borderBottomColor: Palette.gray800 }]}
      >
        <View style={{ width: ScreenWidth * 0.1, height: ScreenWidth * 0.1 }}>
          <Logo slug={item.slug} size={ScreenWidth * 0.1} radius={7} />
        </View>
        <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', marginLeft: 12 }}>{item.name}</Text>
      </Pressable>
    ),
    [ScreenWidth],
  );

  // An empty field or a lone "." parses to NaN and shows the hint instead of a converted sum.
  const birr = Number.isFinite(Number.parseFloat(amount)) ? `${coin_to_etb(amount)} ETB` : 'Amount in birr';
  const pickerLabel = method?.name ?? 'Select payout method';

  // Taps are "handled" while the keyboard is open, so a package or the button reacts at the first
  // tap. The account field allows 18 characters until a method with its own account length is
  // chosen.
  return (
    <WalletFrame>
      <PatternBackdrop />
      <ScrollView
        testID="withdraw"
        keyboardShouldPersistTaps="handled"
        style={{ marginTop: ScreenHeight * 0.02 }}
        contentContainerStyle={{ paddingHorizontal: ScreenWidth * 0.04, paddingBottom: ScreenHeight * 0.1 }}
      >
        <BalanceHeader title="Request Withdrawal" subtitle="Enter amount you want to cashout" user={user} withBirr />

        {banks.isFetching ? (
          <View testID="payout-picker-loading" style={[fieldStyle, tw`flex-row items-center mt-5`]}>
            <Text style={{ color: Palette.gray400, fontFamily: 'Nunito-Regular', flex: 1 }}>{pickerLabel}</Text>
            <Image accessibilityLabel="Loading" source={images.loading} contentFit="contain" style={{ width: 24, height: 24 }} />
          </View>
        ) : (
          <Pressable testID="payout-picker" accessibilityRole="button" accessibilityLabel={pickerLabel} onPress={openSheet} style={[fieldStyle, tw`flex-row items-center mt-5`]}>
            {method ? <Logo slug={method.slug} size={ScreenWidth * 0.05} radius={4} /> : null}
            <Text style={{ color: Palette.gray400, fontFamily: 'Nunito-Regular', flex: 1, marginLeft: method ? 8 : 0 }}>{pickerLabel}</Text>
            <Entypo name="chevron-down" size={18} color={Palette.gray400} />
          </Pressable>
        )}

        <TextInput
          testID="account-input"
          keyboardType="numeric"
          value={account}
          onChangeText={setAccount}
          maxLength={method?.acct_length || 18}
          placeholder="Account number..."
          placeholderTextColor={placeholderColor}
          style={[fieldStyle, tw`mt-3`]}
        />

        <View style={tw`flex-row items-center mt-3`}>
          <TextInput
            testID="amount-input"
            keyboardType="numeric"
            value={amount}
            onChangeText={setAmount}
            placeholder="Amount In Points"
            placeholderTextColor={placeholderColor}
            style={[fieldStyle, { flex: 1 }]}
          />
          <View style={[fieldStyle, { flex: 1, marginLeft: 8 }]}>
            <Text testID="amount-birr" style={{ color: Palette.gray400, fontFamily: 'Nunito-Regular' }}>
              {birr}
            </Text>
          </View>
        </View>

        {suggestions ? (
          <View style={tw`mt-4`}>
            <Text style={[tw`text-xs text-gray-400 mb-1`, { fontFamily: 'Nunito-Regular' }]}>or choose from one of the following packages</Text>
            <PackageGrid packages={suggestions} selectedId={suggestion?.id} onPress={handlePkgPress} />
          </View>
        ) : null}

        <View style={tw`flex-row items-center mt-4`}>
          <Text style={[tw`text-gray-400 uppercase mr-1`, { fontFamily: 'Nunito-Bold' }]}>Minimum:</Text>
          <SimpleLineIcons name="fire" size={12} color="orange" />
          <Text style={[tw`${AppConfig.coinColor} ml-1`, { fontFamily: 'Nunito-Bold' }]}>{AppConfig.min_withdrawal}</Text>
        </View>

        <Pressable
          testID="withdraw-button"
          accessibilityRole="button"
          accessibilityLabel="Withdraw"
          onPress={handleWithdrawRequest}
          style={[tw`flex-row items-center justify-center rounded-lg py-3 mt-5`, { backgroundColor: AppConfig.tealyDarkerColor, opacity: firstLoad ? 0.6 : 1 }]}
        >
          {busy ? (
            <Image testID="withdraw-busy" accessibilityLabel="Sending" source={images.loading} contentFit="contain" style={{ width: 22, height: 22 }} />
          ) : (
            <MaterialCommunityIcons name="cash" size={22} color="white" />
          )}
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 8 }}>Withdraw</Text>
        </Pressable>
      </ScrollView>

      <BottomSheet
        {...sheetProps}
        containerStyle={SHEET_LAYER}
        snapPoints={[firstSheetStop(ScreenHeight, payoutRowHeight(ScreenWidth)), '60%']}
        enableDynamicSizing
        enablePanDownToClose
        // A plain container for what it holds, not one adjustable control around other controls.
        accessible={false}
        accessibilityRole={null}
        backdropComponent={renderBackdrop}
        handleComponent={CustomHandle}
        backgroundComponent={SheetBackground}
        backgroundStyle={{ backgroundColor: AppConfig.darkBG }}
      >
        <BottomSheetFlatList testID="payout-methods" data={methods} keyExtractor={(_: PayoutMethod, i: number) => String(i)} renderItem={renderItem} />
      </BottomSheet>
    </WalletFrame>
  );
}
