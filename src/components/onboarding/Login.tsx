/*
 * Signs a user in by phone in two stages on one screen: first a request for a code, then a check
 * of the code typed in. The backend's status decides the path: accepted or failed sends lead to
 * the code stage, an unknown number starts a registration, and an answer with a token signs in
 * directly. Leaving for the home screen is not done by the handlers but by an effect that watches
 * the session's user. Opening the screen ends any registration still running, and one is begun
 * again just before its first step opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from 'react-native-toast-message';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { send_otp_code } from '@/core/api';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { images } from '@/components/shell/images';
import { PyrelButton } from '@/components/shell/PyrelButton';
import { BackButton } from '@/components/shell/BackButton';
import { countryByName, type CountryDialCode } from './countryDialCodes';
import { useStepBack, PatternBackground } from './frame';
import { openStep, type RegistrationData } from './registration';
import { beginRegistration, endRegistration } from './registrationRun';
import { hasStatus, isAccepted } from '@/core/api/outcomes';

/**
 * Caps the code field and is the exact length required before a code is sent for checking, so the
 * two always agree.
 */
export const CODE_LENGTH = 5;

/** A phone number is sent only with 8 to 12 characters, counted as typed. */
export const isValidPhoneNumber = (text: string) => text.length > 7 && text.length < 13;

/**
 * Shared by both failure toasts below, which differ only in type: error on a first request, info
 * on a resend.
 */
const failedSend = { text1: 'Unable to send OTP at the moment.', text2: 'Please try again later!' };

/** Sign-in with a phone number and a one-time code; an unknown number goes on to registration. */
export function Login() {
  const stepBack = useStepBack();
  const { styles } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getUser, signIn } = useSession();
  const pushToken = useAppSelector((s) => s.push_token);
  // Read on each draw, so the effect below notices when a sign-in has given the session a user.
  const user = getUser();

  // There is no setter: the country stays fixed while the screen is mounted. If the lookup gives
  // null, both handlers return at once and the country field stays blank.
  const [country] = useState<CountryDialCode | null>(() => countryByName('Ethiopia'));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  // Turned on after a failed first send or a refused code, and never off again. After a normal
  // first send the button is therefore not there yet.
  const [showResend, setShowResend] = useState(false);
  const [sending, setSending] = useState(false);
  // Whether a code request began in the code step is read at its start, not from a later draw.
  const inCodeStep = useRef(false);

  useEffect(() => {
    // Replaces the route instead of pushing, so going back does not lead to the login form again.
    if (user) router.replace('/(drawer)');
  }, [user]);

  // A sign-in begins: no earlier registration goes on.
  useEffect(endRegistration, []);

  // Sets the ref for the handlers and the state for drawing; they must change together. Nothing
  // sets them back, so the phone number entered stays the one used for resending and verifying.
  const enterCodeStep = () => {
    inCodeStep.current = true;
    setCodeStep(true);
  };

  async function requestCode() {
    if (!country) return;
    // A missing push token is sent as null. This object also becomes the first registration record
    // if the number is unknown.
    const body = { country_code: country.dial_code, phone_number: phone, push_token: pushToken ?? null };
    // Seven characters are refused, eight and twelve pass. Thirteen are refused as well, although
    // the input accepts that many. Returning here comes before the sending indicator is switched
    // on.
    if (!isValidPhoneNumber(phone)) {
      Toast.show({ type: 'error', text1: 'Invalid phone number.' });
      return;
    }
    // Must be read before the request: enterCodeStep sets the ref to true, and a first send would
    // then be reported as a resend.
    const resend = inCodeStep.current;
    setSending(true);
    try {
      const answer = await send_otp_code(body);
      // A failed send still moves on to the code stage, because that is where the user can ask
      // again.
      if (hasStatus(answer, [500])) {
        enterCodeStep();
        if (resend) Toast.show({ type: 'info', ...failedSend });
        else {
          // No code is on its way: say so, and let the user ask again at once.
          Toast.show({ type: 'error', ...failedSend });
          setShowResend(true);
        }
      }
      // A first success shows no toast, as the change to the code field is the sign of it; a
      // resend changes nothing visible, so it gets one.
      if (isAccepted(answer, [200])) {
        enterCodeStep();
        if (resend) Toast.show({ type: 'info', text1: 'Successfully resent OTP.' });
      }
      // The number is unknown to the backend, so its details are handed to the first registration
      // step, which adds the names, gender and birth date to them. The else below pairs with this
      // test alone, not with the two before it.
      if (hasStatus(answer, [404])) {
        beginRegistration(body);
        openStep('basic', body);
      }
      else if (answer && answer.status == null && answer.token) await signIn(answer, true);
    } catch {
      // Nothing to show: the screen stays as it was.
    } finally {
      // Runs after success, refusal and exception alike, so the indicator cannot stay on.
      setSending(false);
    }
  }

  async function verifyCode() {
    if (!country) return;
    const body = { country_code: country.dial_code, phone_number: phone, otp: code };
    // A code that is too short is refused without a request, and the resend button appears in case
    // none arrived.
    if (code.length !== CODE_LENGTH) {
      setShowResend(true);
      Toast.show({ type: 'error', text1: 'Invalid OTP.' });
      return;
    }
    try {
      // The same object is kept in a variable because signIn extends it and the registration below
      // needs the result. Success has no branch here: the effect on the session's user leaves the
      // screen.
      const answer = await signIn(body);
      if (hasStatus(answer, [500])) {
        setShowResend(true);
        Toast.show({ type: 'error', text1: 'Invalid OTP code.', text2: 'Please try again!' });
      }
      // signIn has added the push token to the body.
      if (hasStatus(answer, [404])) {
        // The run is begun before the step opens, as in requestCode; the effect on mount has ended
        // any earlier one.
        beginRegistration(body);
        openStep('basic', body as RegistrationData);
      }
    } catch {
      // Nothing to show.
    }
  }

  // One button serves both stages, with its label and handler switched by codeStep, while the
  // resend button calls requestCode again. When resend is hidden an empty view takes its place,
  // because the row spreads its children apart and the main button would otherwise move to the
  // left. The country field is read-only and shows its text as a placeholder, so it has no value.
  return (
    <View testID="login" style={styles.screen}>
      <StatusBar style="light" />
      <PatternBackground />
      <BackButton {...stepBack} style={styles.back} />
      <View style={styles.column}>
        <View style={styles.row}>
          <Image accessibilityLabel="" source={images.pyrelFlame} contentFit="contain" style={{ width: ScreenWidth * 0.045, height: ScreenHeight * 0.045 }} />
          <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.024, marginLeft: 4 }}>Pyrel</Text>
        </View>
        <View style={[styles.row, { marginTop: ScreenHeight * 0.02, alignSelf: codeStep ? 'center' : 'flex-start' }]}>
          <View style={styles.phoneIcon}>
            <FontAwesome name="phone" size={ScreenHeight * 0.02} color={AppConfig.darkPyrel} />
          </View>
          <Text style={styles.title}>{codeStep ? 'Enter the OTP code' : "What's your phone number?"}</Text>
        </View>
        {codeStep ? (
          <TextInput
            testID="otp-input"
            value={code}
            onChangeText={setCode}
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            placeholder="Enter the code here..."
            placeholderTextColor={Palette.gray500}
            style={[styles.field, { width: ScreenWidth * 0.85, marginTop: ScreenHeight * 0.03 }]}
          />
        ) : (
          <>
            <Text style={styles.line}>We safeguard our community by verifying the authenticity of every user.</Text>
            <View style={[styles.row, { marginTop: ScreenHeight * 0.03, justifyContent: 'space-between', width: ScreenWidth * 0.87 }]}>
              <TextInput
                testID="country-input"
                editable={false}
                placeholder={country ? `${country.flag} (${country.dial_code})` : ''}
                placeholderTextColor={Palette.gray300}
                style={[styles.field, { width: ScreenWidth * 0.25 }]}
              />
              <TextInput
                testID="phone-input"
                value={phone}
                onChangeText={setPhone}
                keyboardType="numeric"
                maxLength={13}
                placeholder="Phone Number"
                placeholderTextColor={Palette.gray500}
                style={[styles.field, { width: ScreenWidth * 0.6 }]}
              />
            </View>
          </>
        )}
        <View style={[styles.row, styles.buttons]}>
          {showResend ? (
            <Pressable testID="resend" accessibilityRole="button" onPress={requestCode} style={styles.resend}>
              <Ionicons name="refresh" size={ScreenHeight * 0.02} color={AppConfig.tealyColor} />
              <Text style={{ color: AppConfig.tealyColor, fontFamily: 'Nunito-Bold', marginLeft: 6 }}>Resend</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <View style={styles.row}>
            {sending ? (
              <Image
                testID="sending"
                accessibilityLabel="Sending"
                source={images.loading}
                style={{ width: ScreenWidth * 0.045, height: ScreenHeight * 0.045, marginRight: 8 }}
                contentFit="contain"
              />
            ) : null}
            <PyrelButton text={codeStep ? 'Verify' : 'Login'} onPress={codeStep ? verifyCode : requestCode} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Recomputes from the screen size. The back button is taken out of the layout and raised above the
 * centred column, so it neither shifts the form nor gets covered by it.
 */
const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const styles = StyleSheet.create({
    screen: { flex: 1, backgroundColor: AppConfig.darkBG },
    back: { position: 'absolute', left: ScreenWidth * 0.05, top: ScreenHeight * 0.05, zIndex: 10 },
    column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: ScreenWidth * 0.065 },
    row: { flexDirection: 'row', alignItems: 'center' },
    phoneIcon: { borderWidth: 1, borderColor: AppConfig.darkPyrel, borderRadius: 6, paddingHorizontal: 7, paddingVertical: 4, marginRight: 10 },
    title: { color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.023 },
    line: { color: Palette.gray400, fontFamily: 'Nunito-Semibold', fontSize: ScreenWidth * 0.037, marginTop: ScreenHeight * 0.012 },
    field: {
      color: 'white',
      fontFamily: 'Nunito-Regular',
      borderWidth: 1,
      borderColor: Palette.gray800,
      backgroundColor: 'rgba(17,24,39,0.7)',
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    buttons: { width: '100%', justifyContent: 'space-between', marginTop: ScreenHeight * 0.05 },
    resend: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Palette.gray800, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  });
  return { styles };
});
