/*
 * Shows the app's features as cards and marks the active one, with the matching modes listed
 * inside the Find Match card. Both the active feature and the mode toggles are read from the
 * store, so nothing drawn here has state of its own. A press on a card or its switch goes to the
 * handler from useChangeActiveFeature, and a press on a mode box dispatches
 * updateMatchingFeatures. The screen changes when the selectors deliver new values.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import tw from 'twrnc';
import { New } from '@/components/shell';
import { useChangeActiveFeature } from '@/components/shell/PyrelFeatureList';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useSession } from '@/core/session/SessionProvider';
import { updateMatchingFeatures } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Feature, FeatureToggle } from '@/core/store/state';

/**
 * The id is a store Feature, so the same value names the card, is compared with the active feature
 * and is passed on when the card is chosen.
 */
type Card = { id: Feature; name: string; description: string; icon: React.ReactNode };


/**
 * The cards hold finished icon elements with their size already set, so the list has to be built
 * from the screen height and cannot be a plain module constant.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  // A screen 800 high gives icons of 24.
  const ICON_SIZE = ScreenHeight * 0.03;
  const EXPLORE_CARDS: Card[] = [
    { id: 'social', name: 'Social', description: 'Connect with members', icon: <Octicons name="flame" size={ICON_SIZE} color={Palette.offWhite} /> },
    {
      id: 'findMatch',
      name: 'Find Match',
      description: 'Find partner',
      icon: <MaterialCommunityIcons name="heart-multiple-outline" size={ICON_SIZE} color={Palette.offWhite} />,
    },
  ];
  return { ICON_SIZE, EXPLORE_CARDS };
});

/**
 * The as const keeps each pair a tuple of exactly two colours instead of an array of unknown
 * length.
 */
const GRADIENTS = {
  system: [AppConfig.fireGradient.dark[0], AppConfig.fireGradient.light[0]],
  dark: ['rgba(255,255,255,.08)', 'rgba(255,255,255,.093)'],
} as const;

/** The on/off switch of a card: a track with a flame knob at its right end when on. */
function CardSwitch({ id, on, onPress }: { id: Feature; on: boolean; onPress: () => void }) {
  // The switch keeps no state: on comes from the caller, and a press only reports itself. The
  // children lie in a column, so alignItems moves the knob left or right while justifyContent
  // centres it vertically. The knob is 26 high on a track of 24, so it stands out by 1 above and
  // below.
  return (
    <Pressable
      testID={`explore-switch-${id}`}
      accessibilityRole="switch"
      aria-checked={on}
      onPress={onPress}
      style={{
        width: 56,
        height: 24,
        borderRadius: 12,
        justifyContent: 'center',
        alignItems: on ? 'flex-end' : 'flex-start',
        backgroundColor: on ? Palette.gray900 : 'rgba(212, 212, 216, 0.8)',
      }}
    >
      <View style={[tw`items-center justify-center rounded-full`, { width: 26, height: 26, backgroundColor: Palette.red500, borderWidth: 1, borderColor: Palette.gray200 }]}>
        <FontAwesome5 name="fire-alt" size={12} color="white" />
      </View>
    </Pressable>
  );
}

/** One check box per matching mode: pressing one flips whether that mode is enabled. */
function MatchingBoxes() {
  // Each press dispatches the whole entry as it was last read from the store. The box is redrawn
  // from the selector, not from a local guess at the result.
  const dispatch = useAppDispatch();
  const toggles = useAppSelector((s) => s.matchingFeatures);
  return (
    <View style={tw`flex-row flex-wrap mt-2`}>
      {toggles.map((entry: FeatureToggle) => {
        // The store keeps the opposite of what the box shows: disabled true gives an empty box,
        // and false or a missing value gives a ticked one.
        const checked = !entry.disabled;
        return (
          <Pressable
            key={entry.id}
            testID={`matching-box-${entry.id}`}
            accessibilityRole="checkbox"
            aria-checked={checked}
            onPress={() => dispatch(updateMatchingFeatures(entry))}
            style={tw`flex-row items-center mr-4`}
          >
            <View
              style={[
                tw`items-center justify-center rounded`,
                { width: 16, height: 16, borderWidth: 1, borderColor: Palette.teal400, backgroundColor: checked ? Palette.teal700 : '#27272a' },
              ]}
            >
              {checked ? <Ionicons name="checkmark" size={12} color="white" /> : null}
            </View>
            <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 12, marginLeft: 6 }}>{entry.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The text area and the switch both call onChoose with the card's id, and neither says on or off,
 * so the two presses mean the same. MatchingBoxes sits outside the inner Pressable on purpose of
 * layout: ticking a mode there does not also choose the card.
 */
function FeatureCard({ card, on, onChoose }: { card: Card; on: boolean; onChoose: (id: Feature) => void }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // Only the 'system' theme gets the fire colours; every other theme value falls to the dark pair.
  const theme = useAppSelector((s) => s.theme);
  return (
    <LinearGradient
      testID={`explore-card-${card.id}`}
      colors={theme === 'system' ? GRADIENTS.system : GRADIENTS.dark}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[tw`w-full flex-row items-center px-4 mb-3`, { minHeight: ScreenHeight * 0.13, borderRadius: ScreenWidth * 0.04 }]}
    >
      <View style={tw`flex-1`}>
        <Pressable testID={`explore-choose-${card.id}`} accessibilityRole="button" onPress={() => onChoose(card.id)}>
          {card.icon}
          <View style={tw`flex-row items-center mt-1`}>
            <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.02 }}>{card.name}</Text>
            {card.id === 'findMatch' ? <New newStyle={tw`ml-2`} /> : null}
          </View>
          <Text style={{ color: '#cdd6d5', fontFamily: 'Nunito-Semibold', fontSize: 12 }}>{card.description}</Text>
        </Pressable>
        {card.id === 'findMatch' ? <MatchingBoxes /> : null}
      </View>
      <CardSwitch id={card.id} on={on} onPress={() => onChoose(card.id)} />
    </LinearGradient>
  );
}

/**
 * The screen's body, wrapped by the guard at the end.
 */
function ExploreHome() {
  const { EXPLORE_CARDS } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const { getUser } = useSession();
  // A card is on when its id equals this one value, so two cards are never on together. With
  // 'social' active, Social is on and Find Match is off; with a feature that has no card here,
  // both are off.
  const feature = useAppSelector((s) => s.feature);
  const theme = useAppSelector((s) => s.theme);
  // The session user is read again at each render, so the handler is made for the user of that
  // render.
  const changeActiveFeature = useChangeActiveFeature(getUser());

  return (
    <View testID="explore-pyrel" style={[tw`px-3 pt-3`, { backgroundColor: 'black' }]}>
      <View style={tw`flex-row items-center mb-3`}>
        <Ionicons name="bonfire-outline" size={ScreenHeight * 0.03} color={AppConfig.fireGradient.light[0]} />
        <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.022 }]}>Explore Pyrel</Text>
      </View>
      <View style={[tw`flex-row items-center pb-1 mb-3`, { borderBottomWidth: 1, borderBottomColor: theme === 'system' ? AppConfig.tealyColor : 'teal' }]}>
        <Entypo name="network" size={14} color={AppConfig.tealyColor} />
        <Text style={{ color: AppConfig.tealyColor, fontSize: 11, marginLeft: 6, fontFamily: 'Nunito-Semibold' }}>NETWORKING</Text>
      </View>
      {EXPLORE_CARDS.map((card) => (
        <FeatureCard key={card.id} card={card} on={card.id === feature} onChoose={changeActiveFeature} />
      ))}
    </View>
  );
}

/** The explore home: cards that choose what the app is used for, and the matching modes. */
export const ExplorePyrel = withRenderGuard(ExploreHome, drawNothing, 'ExplorePyrel');
