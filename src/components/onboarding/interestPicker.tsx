import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Fontisto from '@expo/vector-icons/Fontisto';
import { AppConfig, textWidth, useScreenSize, sizedStyles } from '@/core/config';
import { IconLoader } from '@/core/api/IconLoader';
import type { Id, Interest, InterestCategory } from '@/core/api/types';
import { StepHeader } from './frame';
import { drawnText, wellFormed } from '@/core/api';
import { PyrelButton } from '@/components/shell/PyrelButton';

export const MAX_INTERESTS = 5;

/**
 * The selection after a tap on the interest `id`: a chosen one leaves it; another joins at the end,
 * unless five are chosen already. `entry` is what joins.
 */
export function toggleInterest<T>(selection: T[], id: Id, entry: T, idOf: (chosen: T) => Id): T[] {
  if (selection.some((chosen) => idOf(chosen) === id)) return selection.filter((chosen) => idOf(chosen) !== id);
  if (selection.length >= MAX_INTERESTS) return selection;
  return [...selection, entry];
}

/**
 * The served catalogue as it can be drawn: categories with a name and a list of interests, each
 * interest with its id; anything else is left out. Null when the answer holds no catalogue.
 */
export function catalogueOf(data: unknown): InterestCategory[] | null {
  if (!Array.isArray(data)) return null;
  return wellFormed<InterestCategory>(data, null, (category) => typeof category.name === 'string' && Array.isArray(category.interests)).map((category) => ({
    ...category,
    interests: wellFormed<Interest>(category.interests),
  }));
}

const TITLES: Record<string, string> = { foodDrink: 'Food & Drinks', filmAndTv: 'Film & TV' };

/** A category's title as the sign-up step shows it: known keys spelled out, every word capitalised. */
export const categoryTitle = (name: string) =>
  (TITLES[name] ?? name).replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** The icon set and glyph of a "<set>:<glyph>" description; none without a glyph. */
export function splitIcon(icon: unknown) {
  if (typeof icon !== 'string') return null;
  const [set, glyph] = icon.split(':');
  return glyph ? { package: set, name: glyph } : null;
}

export type ChipLook = {
  /** The border of a chosen chip. */
  chosenBorder: string;
};

export const SIGN_UP_LOOK: ChipLook = { chosenBorder: 'red' };
export const EDITOR_LOOK: ChipLook = { chosenBorder: 'rgba(14,214,184,0.5)' };

type ListProps = {
  interests: Interest[];
  isChosen: (id: Id) => boolean;
  onToggle: (interest: Interest) => void;
  look: ChipLook;
};

/** One category's interests as chips in rows that wrap, so that every chip shows whole. */
export function InterestsList({ interests, isChosen, onToggle, look }: ListProps) {
  const { styles } = useSizes();
  return (
    <View testID="interest-chips" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 6 }}>
      {interests.map((interest) => {
        const chosen = isChosen(interest.id);
        return (
          <Pressable
            key={String(interest.id)}
            testID={`interest-${interest.id}`}
            role="checkbox"
            aria-checked={chosen}
            onPress={() => onToggle(interest)}
            style={[styles.chip, chosen ? { backgroundColor: 'rgba(255,90,0,0.5)', borderColor: look.chosenBorder } : styles.idleChip]}
          >
            <Text style={styles.chipText}>{drawnText(interest.interest)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type ViewProps = Omit<ListProps, 'interests'> & { category: InterestCategory; title: string; titleStyle?: object };

/** A category block: its icon and title over its chips. */
export function InterestView({ category, title, titleStyle, ...list }: ViewProps) {
  const { styles } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const icon = splitIcon(category.icon);
  return (
    <View style={{ marginBottom: ScreenHeight * 0.018 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {icon ? <IconLoader icon={{ ...icon, color: AppConfig.tealyColor }} /> : null}
        <Text style={[styles.categoryTitle, titleStyle]}>{title}</Text>
      </View>
      <InterestsList interests={category.interests} {...list} />
    </View>
  );
}

/** The interest screens' header with its second line. */
export function InterestsHeader({ line }: { line: string }) {
  const { ScreenHeight } = useScreenSize();
  return <StepHeader icon={<Fontisto name="heart-eyes" size={ScreenHeight * 0.03} color={AppConfig.darkPyrel} />} title="Pick your interests." line={line} />;
}

/** How many interests are chosen, out of five. */
export function InterestCounter({ count }: { count: number }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <Text testID="interest-counter" style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: ScreenHeight * 0.02 }}>
      <Text style={{ fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.03 }}>{count}</Text>
      {` / ${MAX_INTERESTS}`}
    </Text>
  );
}

/** The catalogue could not be loaded: says so, with a way to ask again. */
export function InterestsFailed({ onRetry }: { onRetry: () => void }) {
  const { styles } = useSizes();
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="interests-failed" style={{ alignItems: 'center', marginTop: ScreenHeight * 0.05, gap: 16 }}>
      <Text style={styles.categoryTitle}>The interests could not be loaded.</Text>
      <PyrelButton text="Try again" onPress={onRetry} />
    </View>
  );
}

export function InterestsLoading() {
  const { ScreenHeight } = useScreenSize();
  return <ActivityIndicator testID="interests-loading" size={ScreenHeight * 0.1} color={AppConfig.tealyColor} style={{ marginTop: ScreenHeight * 0.05 }} />;
}

type CatalogueProps = Omit<ViewProps, 'category' | 'title'> & {
  catalogue: InterestCategory[];
  titleOf: (category: InterestCategory) => string;
};

/** The whole catalogue in a scroll area of at most 57.7 % of the screen height. */
export function InterestCatalogue({ catalogue, titleOf, ...block }: CatalogueProps) {
  const { ScreenHeight } = useScreenSize();
  return (
    <ScrollView style={{ maxHeight: ScreenHeight * 0.577 }}>
      {catalogue.map((category, i) => (
        <InterestView key={`${category.name}-${i}`} category={category} title={titleOf(category)} {...block} />
      ))}
    </ScrollView>
  );
}

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const styles = StyleSheet.create({
    chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
    idleChip: { backgroundColor: 'rgba(255,255,255,0.06)', borderColor: 'rgba(14,214,184,0.5)' },
    chipText: { color: 'white', fontFamily: 'Nunito-Semibold', fontSize: textWidth(ScreenWidth) * 0.035 },
    categoryTitle: { color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.02 },
  });
  return { styles };
});
