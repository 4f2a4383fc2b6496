/*
 * Collects the first set of personal details in sign-up and passes them to the interests step. The
 * incoming data parameter holds what login already gathered; on submit it is parsed, the form's
 * values are laid over it, and the merged record opens the next step. The form fields are local
 * state, and nothing is handed on before submit. Mounting the screen also clears the store of
 * device files, so that must happen before the picture step adds to it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from 'react-native-toast-message';
import tw from 'twrnc';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { formatDateToYYYYMMDD } from '@/core/api';
import { DatePicker } from '@/platform/date-picker';
import { BackButton, PyrelButton, SafeArea } from '@/components/shell';
import { DEFAULT_BIRTH_DATE, latestBirthDate, MONTHS } from './birthDate';
import { useStepBack, PatternBackground } from './frame';
import { openStep, parseRegistration } from './registration';
import { forgetDeviceFiles } from './deviceFiles';

/**
 * These two literals do three jobs: the value stored in the record, the suffix of the test id and
 * the name of the Ionicons glyph. Renaming one or adding a third affects all of them.
 */
type Gender = 'male' | 'female';

/**
 * Two digits for the day of the month: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The wizard's first step: names, gender and birth date. */
export function Basic({ data }: { data?: string | string[] }) {
  const stepBack = useStepBack();
  const { styles } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // One gender is chosen from the start and a tap can only switch it, so submit needs no check for
  // a missing choice.
  const [gender, setGender] = useState<Gender>('male');
  // Starts from a default, so the record gets a birth date even if the picker is never opened.
  const [birthDate, setBirthDate] = useState(DEFAULT_BIRTH_DATE);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set by a refused submit; it selects the invalid border for the first-name field.
  const [firstNameRefused, setFirstNameRefused] = useState(false);
  // Worked out again on each draw and given to the picker as its upper limit.
  const latest = latestBirthDate();

  // A new registration starts here; files picked for an earlier one are not uploaded with it.
  useEffect(forgetDeviceFiles, []);

  // Closes the picker whatever came back. Without a date, the one held before stays.
  const onDatePicked = (date?: Date) => {
    setPickerOpen(false);
    // The limit is computed afresh and checked here too, so the rule does not rest on the picker
    // alone. A date exactly on the limit is accepted; a later one is dropped without a message.
    if (date && date.getTime() <= latestBirthDate().getTime()) setBirthDate(date);
  };

  function submitForm() {
    // Trimmed before the test, so a name of spaces only counts as missing, and "  Ana " is stored
    // as "Ana". The last name is trimmed as well but may end up empty.
    const first = firstName.trim();
    if (!first) {
      setFirstNameRefused(true);
      Toast.show({ type: 'error', text1: 'First name is required!' });
      return;
    }
    // Covers both the parsing and the opening of the next step; if either throws, the user stays
    // here with the entries intact.
    try {
      const record = parseRegistration(data);
      // The parsed record is spread first so that the form's values win over fields of the same
      // name, while the others, such as the phone number from login, are carried along.
      openStep('interests', {
        ...record,
        first_name: first,
        last_name: lastName.trim(),
        gender,
        birth_date: formatDateToYYYYMMDD(birthDate),
      });
    } catch {
      // Without a readable record there is nothing to continue with.
    }
  }

  // The date picker is mounted only while open, so it starts from the current birth date each
  // time. The three date parts use local time, and getMonth counts from 0: 5 March 1999 shows
  // "05", MONTHS[2] and 1999. The empty flexible view takes up the remaining height and pushes the
  // button to the bottom.
  return (
    <SafeArea>
      <PatternBackground />
      <View style={{ flex: 1, paddingHorizontal: ScreenWidth * 0.06, paddingTop: ScreenHeight * 0.04 }}>
        <View style={styles.row}>
          <BackButton {...stepBack} />
          <Text style={styles.title}>Enter Basic Info</Text>
        </View>

        <Text style={styles.section}>Name</Text>
        <TextInput
          testID="first-name"
          value={firstName}
          onChangeText={setFirstName}
          placeholder="First Name"
          placeholderTextColor={Palette.gray500}
          style={[styles.field, tw`${firstNameRefused ? AppConfig.invalidInputBorder : AppConfig.validInputBorder}`]}
        />
        <TextInput
          testID="last-name"
          value={lastName}
          onChangeText={setLastName}
          placeholder="Last Name (Optional)"
          placeholderTextColor={Palette.gray500}
          style={[styles.field, tw`${AppConfig.validInputBorder}`]}
        />

        <View style={styles.divider} />
        <Text style={styles.section}>Select Gender</Text>
        <View style={[styles.row, { gap: ScreenWidth * 0.1 }]}>
          {(['male', 'female'] as const).map((choice) => {
            // Drives both the look and the checked state given to accessibility services, so the
            // two cannot disagree.
            const chosen = gender === choice;
            return (
              <Pressable
                key={choice}
                testID={`gender-${choice}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => setGender(choice)}
                style={[styles.row, { opacity: chosen ? 1 : 0.56 }, chosen ? styles.chosenGender : styles.otherGender]}
              >
                <Ionicons name={choice} size={ScreenHeight * 0.026} color="white" />
                <Text style={styles.gender}>{choice === 'male' ? 'Male' : 'Female'}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.divider} />
        <Text style={styles.section}>Enter birth date</Text>
        {pickerOpen ? <DatePicker value={birthDate} maximumDate={latest} onChange={onDatePicked} /> : null}
        <Pressable testID="birth-date" accessibilityRole="button" onPress={() => setPickerOpen(true)} style={[styles.row, { gap: 14 }]}>
          <Text style={styles.datePart}>{pad(birthDate.getDate())}</Text>
          <Text style={styles.datePart}>{MONTHS[birthDate.getMonth()]}</Text>
          <Text style={styles.datePart}>{birthDate.getFullYear()}</Text>
        </Pressable>

        <View style={{ flex: 1 }} />
        <View style={{ alignItems: 'flex-end', marginBottom: ScreenHeight * 0.08 }}>
          <PyrelButton onPress={submitForm} />
        </View>
      </View>
    </SafeArea>
  );
}

/**
 * Declared after the component that uses it, which works because the component body runs only once
 * the module has been evaluated.
 */
const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  // The chosen gender has a 2-point bottom border plus 4 of padding, the other one 6 of padding.
  // Both add 6 below the label, so the row does not jump when the choice changes; alter these
  // values together.
  const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    title: { color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.026, marginLeft: 8 },
    section: { color: Palette.gray200, fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.02, marginTop: ScreenHeight * 0.03, marginBottom: 10 },
    field: {
      width: ScreenWidth * 0.7,
      color: 'white',
      fontFamily: 'Nunito-Regular',
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginBottom: 10,
      backgroundColor: 'rgba(17,24,39,0.6)',
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#374151', marginTop: ScreenHeight * 0.02 },
    gender: { color: 'white', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.019, marginLeft: 6 },
    chosenGender: { borderBottomWidth: 2, borderStyle: 'dotted', borderColor: AppConfig.tealyColor, paddingBottom: 4 },
    otherGender: { paddingBottom: 6 },
    datePart: {
      color: 'white',
      fontFamily: 'Nunito-Bold',
      fontSize: ScreenHeight * 0.024,
      textDecorationLine: 'underline',
    },
  });
  return { styles };
});
