/*
 * Maps notification types to icons in two steps: a lookup gives a `Glyph`, plain data naming icon
 * set, icon and colour, and `GlyphIcon` draws it. The social lookup falls back to a flame, while
 * the dating one yields nothing for an unknown type.
 */
import React from 'react';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { NotificationPayload } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { isGiftComment } from './notifications';

const SETS = { Ionicons, Octicons, FontAwesome5, MaterialCommunityIcons } as const;

export type Glyph = { set: keyof typeof SETS; name: string; color: string };

const flame: Glyph = { set: 'Octicons', name: 'flame', color: AppConfig.darkPyrel };

/**
 * The keys are `unknown` because a payload's type is looked up unchecked. A `Map` finds only its
 * own entries, so a type such as 'constructor' misses, which it would not in a plain object.
 */
const SOCIAL = new Map<unknown, Glyph>([
  ['flammed', { set: 'Ionicons', name: 'flame', color: AppConfig.reactionIconsColorDark }],
  ['follower', { set: 'Octicons', name: 'person-add', color: AppConfig.textColor }],
  ['comment', { set: 'Octicons', name: 'comment', color: AppConfig.wavyOrange }],
]);

const DATING = new Map<unknown, Glyph>([
  ['request_accepted', { set: 'FontAwesome5', name: 'heartbeat', color: AppConfig.darkPyrel }],
  ['complimented', { set: 'MaterialCommunityIcons', name: 'comment-flash-outline', color: AppConfig.darkPyrel }],
]);

/** The icon of a social notification; the flame for every type without one of its own. */
export function socialGlyph(payload: NotificationPayload): Glyph {
  // Tested before the map, since a gift comment of type 'comment' would otherwise get the comment
  // icon.
  if (isGiftComment(payload)) return { set: 'Octicons', name: 'gift', color: 'cyan' };
  return SOCIAL.get(payload.type) ?? flame;
}

export function GlyphIcon({ glyph }: { glyph: Glyph }) {
  const { ScreenHeight } = useScreenSize();
  // JSX needs a capitalised variable to draw a component chosen at run time; the cast gives the
  // four sets one common props type.
  const Set = SETS[glyph.set] as React.ComponentType<{ name: string; size: number; color: string; testID: string }>;
  return <Set testID={`glyph-${glyph.set}-${glyph.name}`} name={glyph.name} size={ScreenHeight * 0.025} color={glyph.color} />;
}

/** The icon of a dating notification type; nothing for other types. */
export function NotificationIcon(type: unknown) {
  const glyph = DATING.get(type);
  return glyph ? <GlyphIcon glyph={glyph} /> : null;
}
