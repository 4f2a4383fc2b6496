import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import tw from 'twrnc';
import { sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import type { UserRecord } from '@/core/api/types';
import { setActiveFeature } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Feature, FeatureToggle, StoreState } from '@/core/store/state';
import { usePushOnce } from './navigation';
import { isFlagSet } from '@/core/api/outcomes';
import { toggleState } from '@/platform/toggle-state';

type FeatureCell = {
  id: Feature;
  name: string;
  description: string;
  icon: (color: string) => React.ReactNode;
  default: boolean;
};

const useSizes = sizedStyles(({ ScreenHeight }) => {
  const ICON_SIZE = ScreenHeight * 0.025;
  return { ICON_SIZE };
});

/** Whether the toggle list has the feature switched on. */
export const featureEnabled = (toggles: FeatureToggle[], id: string) => toggles.some((t) => t.id === id && !t.disabled);

/** Whether the user has joined matching; an absent, empty, false or zero mark means not. */
export function hasJoinedMatching(user: Pick<UserRecord, 'joined_match'> | null | undefined) {
  return isFlagSet(user?.joined_match);
}

/**
 * Chooses the active feature for a signed-in user; choosing Find Match before joining matching
 * also opens the dating-details editor, once however often it is pressed. Without a user it does nothing.
 */
export function useChangeActiveFeature(user: UserRecord | null | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const pushOnce = usePushOnce();
  return (id: Feature) => {
    if (!user) return;
    dispatch(setActiveFeature(id));
    if (id !== 'findMatch') return;
    // The session as it is now: joining updates it, not the copy of the user the screen holds.
    if (hasJoinedMatching(store.getState().session?.user ?? user)) return;
    pushOnce('/(screens)/match/update');
  };
}

/** The two cells of the switch: social always, then the matching mode the toggles allow. */
export function featureCells(feature: Feature, matchingFeatures: FeatureToggle[], iconSize: number): FeatureCell[] {
  const buddyHuntOnly = featureEnabled(matchingFeatures, 'buddyHunt') && !featureEnabled(matchingFeatures, 'findMatch');
  const matching = feature === 'findMatch' || feature === 'buddyHunt';
  return [
    {
      id: 'social',
      name: 'Social',
      description: 'Connect with members',
      icon: (color) => <Octicons name="flame" size={iconSize} color={color} />,
      default: feature === 'social',
    },
    buddyHuntOnly
      ? {
          id: 'buddyHunt',
          name: 'Buddy Hunt',
          description: 'Hunt for a buddy',
          icon: (color) => <FontAwesome5 name="user" size={iconSize} color={color} />,
          default: matching,
        }
      : {
          id: 'findMatch',
          name: 'Find Match',
          description: 'Find your match',
          icon: (color) => <MaterialCommunityIcons name="heart-multiple-outline" size={iconSize} color={color} />,
          default: matching,
        },
  ];
}

const SELECTED_FILL = ['black', 'black'] as const;
const FAINT_FILL = ['transparent', 'rgba(55,55,56,.6)'] as const;

/** The switch between the social side and matching, shown under the Home headers. */
export function PyrelFeatureList({ user }: { user?: UserRecord | null }) {
  const { ICON_SIZE } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const feature = useAppSelector((s) => s.feature);
  const matchingFeatures = useAppSelector((s) => s.matchingFeatures);
  const cells = featureCells(feature, matchingFeatures, ICON_SIZE);
  const changeActiveFeature = useChangeActiveFeature(user);

  return (
    <FlatList
      testID="feature-switch"
      horizontal
      showsHorizontalScrollIndicator
      data={cells}
      keyExtractor={(cell) => cell.id}
      style={tw`grow-0`}
      contentContainerStyle={tw`grow justify-center`}
      ItemSeparatorComponent={() => <View style={{ width: 1, backgroundColor: '#2a2a2a' }} />}
      renderItem={({ item, index }) => {
        const selected = item.default;
        const iconColor = index === 0 && !selected ? '#6A6A6A' : Palette.offWhite;
        return (
          <Pressable
            testID={`feature-${item.id}`}
            accessibilityRole="button"
            {...toggleState(selected)}
            onPress={() => changeActiveFeature(item.id)}
          >
            <LinearGradient colors={selected ? SELECTED_FILL : FAINT_FILL} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={tw`flex-row items-center px-4 py-2`}>
              {item.icon(iconColor)}
              <View style={tw`ml-2`}>
                <Text style={{ fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.014, color: selected ? 'white' : '#A1A0A0' }}>{item.name}</Text>
                <Text style={[tw`text-xs`, { fontFamily: 'Nunito-Semibold', color: 'gray' }]}>{item.description}</Text>
              </View>
            </LinearGradient>
          </Pressable>
        );
      }}
    />
  );
}
