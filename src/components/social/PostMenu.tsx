import React from 'react';
import { Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { Entypo, Feather, Ionicons } from '@expo/vector-icons';
import tw from 'twrnc';
import { AppConfig, ScreenHeight } from '@/core/config';
import type { MenuEntry } from './post';

const ICONS: Record<MenuEntry['key'], React.ReactNode> = {
  follow: <Feather name="user-plus" size={16} color="white" />,
  unfollow: <Feather name="user-minus" size={16} color="white" />,
  subscribe: <Ionicons name="person-add" size={16} color="orange" />,
  delete: <Ionicons name="trash" size={16} color="#ef4444" />,
};

type Props = { entries: MenuEntry[]; color: string; onSelect: (entry: MenuEntry) => void };

/** The card's three-dot menu; with no entries it opens empty. */
export function PostMenu({ entries, color, onSelect }: Props) {
  return (
    <Menu>
      <MenuTrigger testID="post-menu" accessibilityLabel="Post menu" customStyles={{ triggerWrapper: tw`pl-2 py-1` }}>
        <Entypo name="dots-three-vertical" size={ScreenHeight * 0.018} color={color} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: { backgroundColor: 'black', borderColor: AppConfig.darkGray, borderWidth: 1, borderRadius: 8 } }}>
        {entries.map((entry, i) => (
          <MenuOption
            key={entry.key}
            accessibilityLabel={entry.title}
            onSelect={() => onSelect(entry)}
            style={i > 0 ? { borderTopWidth: 1, borderTopColor: AppConfig.darkGray } : null}
          >
            <View style={tw`flex-row items-center px-2 py-1.5`}>
              {ICONS[entry.key]}
              <Text style={{ color: 'white', fontFamily: 'Nunito-Semibold', marginLeft: 10 }}>{entry.title}</Text>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}
