/*
 * Turns the entries a card supplies into the shared action menu, adding an icon to each. Which
 * entries exist and what they do is decided by the caller, who gets the chosen entry back whole.
 */
import React from 'react';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { ActionMenu } from '@/components/shell/ActionMenu';
import type { MenuEntry } from './post';

/**
 * Follow and unfollow are separate keys here, so each icon is fixed and no follow state has to be
 * passed in. A key without an icon fails the type check.
 */
const ICONS: Record<MenuEntry['key'], React.ReactNode> = {
  follow: <Feather name="user-plus" size={16} color="white" />,
  unfollow: <Feather name="user-minus" size={16} color="white" />,
  subscribe: <Ionicons name="person-add" size={16} color="orange" />,
  delete: <Ionicons name="trash" size={16} color={Palette.red500} />,
};

/**
 * The colour applies to the three-dot trigger only; the entries' icons have their own.
 */
type Props = { entries: MenuEntry[]; color: string; onSelect: (entry: MenuEntry) => void };

/** The card's three-dot menu; with no entries it opens empty. */
export function PostMenu({ entries, color, onSelect }: Props) {
  const { ScreenHeight } = useScreenSize();
  return (
    <ActionMenu
      testID="post-menu"
      label="Post menu"
      triggerStyle={[tw`pl-2 py-1`, { paddingRight: 4, marginRight: -4 }]}
      trigger={<Entypo name="dots-three-vertical" size={ScreenHeight * 0.018} color={color} />}
      entries={entries.map((entry) => ({ key: entry.key, title: entry.title, icon: ICONS[entry.key], onSelect: () => onSelect(entry) }))}
    />
  );
}
