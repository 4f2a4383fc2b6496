/*
 * Renders the picture step of sign-up: images chosen in the device library become records, are
 * shown as thumbnails and travel on to the prompts step. The registration gathered so far arrives
 * as the data parameter and is parsed only when the user moves on, so the pictures live in
 * component state until then. The file addresses are also registered with the device-file store,
 * which the first step empties when a new registration begins. A failure while picking or parsing
 * leaves the screen as it is.
 */
import React, { useState } from 'react';
import { useLatest } from '@/core/hooks';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import type { PickedFile } from '@/core/api/types';
import { BackButton, PyrelButton, SafeArea } from '@/components/shell';
import { useStepBack, PatternBackground, StepHeader } from './frame';
import { toPickedFile } from '@/platform/picked-file';
import { rememberDeviceFile } from './deviceFiles';
import { openStep, parseRegistration } from './registration';

/**
 * Used three times below: as the picker's own limit, as the check on pictures already held, and as
 * the final cut.
 */
export const MAX_PICTURES = 10;


/** The wizard's third step: up to ten pictures from the library; a new pick replaces the earlier ones. */
export function Avatars({ data }: { data?: string | string[] }) {
  const stepBack = useStepBack();
  const { styles, THUMB } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const [pictures, setPictures] = useState<PickedFile[]>([]);
  // The picker stays open for an unknown time, so the handler reads the count through this ref;
  // the pictures variable it closed over belongs to the draw in which the button was tapped.
  const held = useLatest(pictures);

  async function handleImagePick() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: MAX_PICTURES,
        quality: 1,
      });
      // Cancelling changes nothing, so an earlier selection survives.
      if (result.canceled || !result.assets) return;
      if (held.current.length >= MAX_PICTURES) return;
      const records: PickedFile[] = [];
      // Converted one after another, which keeps the order of the pick. If one conversion throws,
      // control goes to the catch before any address is remembered or any state is set.
      for (const asset of result.assets) records.push(await toPickedFile(asset, 'image'));
      for (const record of records) rememberDeviceFile(record.uri);
      // The slice holds the limit even if the picker returns more: twelve assets would leave the
      // first ten.
      setPictures(records.slice(0, MAX_PICTURES));
    } catch {
      // The pictures held stay as they were.
    }
  }

  function goToNext() {
    try {
      const record = parseRegistration(data);
      // Pictures are optional. With none picked the record passes on untouched, without an empty
      // avatars list; otherwise avatars comes after the spread and replaces any value the record
      // already had.
      openStep('prompts', pictures.length ? { ...record, avatars: pictures } : record);
    } catch {
      // Without a readable record there is nothing to continue with.
    }
  }

  return (
    <SafeArea>
      <PatternBackground />
      <View style={{ flex: 1, paddingHorizontal: ScreenWidth * 0.06, paddingTop: ScreenHeight * 0.04 }}>
        <BackButton {...stepBack} />
        <StepHeader
          icon={<MaterialCommunityIcons name="image-multiple" size={ScreenHeight * 0.03} color={AppConfig.darkPyrel} />}
          title="Add your pictures"
          line="Start with two pictures now, and add more later if you'd like."
        />
        <View style={styles.thumbs}>
          {pictures.map((picture, i) => (
            <Image key={`${picture.uri}-${i}`} testID="picked-picture" accessibilityLabel={`Picked picture ${i + 1}`} source={{ uri: picture.uri }} contentFit="cover" style={styles.thumb} />
          ))}
        </View>
        <Pressable testID="add-pictures" accessibilityRole="button" accessibilityLabel="Add pictures" onPress={handleImagePick} style={styles.add}>
          <Feather name="plus" size={THUMB} color="white" />
        </Pressable>
      </View>
      <PyrelButton onPress={goToNext} style={styles.next} />
    </SafeArea>
  );
}

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  // Returned beside the styles because the plus icon needs the bare number as its size. On a
  // screen 400 wide it is 60, for the thumbnails and the icon alike.
  const THUMB = ScreenWidth * 0.15;
  const styles = StyleSheet.create({
    thumbs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: ScreenHeight * 0.02 },
    thumb: { width: THUMB, height: THUMB, borderRadius: 6, borderWidth: 1, borderColor: Palette.gray500 },
    add: { alignSelf: 'center', marginTop: ScreenHeight * 0.03, borderWidth: 1, borderColor: Palette.gray600, borderRadius: 10, padding: 6 },
    next: { position: 'absolute', bottom: ScreenHeight * 0.16, right: ScreenHeight * 0.03 },
  });
  return { THUMB, styles };
});
