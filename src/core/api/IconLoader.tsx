import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Kept apart from the other helpers: the eight glyph tables load only with the screens that draw these icons.
const ICON_SETS = { Feather, Ionicons, Fontisto, MaterialCommunityIcons, FontAwesome, FontAwesome5, MaterialIcons, AntDesign } as const;

export type IconDescription = { package?: string | null; name: string; color?: string; size?: number };

/** An icon the backend describes by set and glyph name; unknown sets draw from Feather. */
export function IconLoader({ icon }: { icon: IconDescription }) {
  const known = icon.package != null && Object.prototype.hasOwnProperty.call(ICON_SETS, icon.package);
  const Set: React.ComponentType<any> = known ? ICON_SETS[icon.package as keyof typeof ICON_SETS] : Feather;
  return <Set name={icon.name} color={icon.color} size={icon.size ?? 20} />;
}
