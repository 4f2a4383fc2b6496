/*
 * Draws a popup menu from a list of entries, with the control that opens it handed in as a node.
 * It keeps no state of its own: the popup library's Menu opens on a press of the trigger, and
 * choosing a row calls that entry's onSelect.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import tw from 'twrnc';
import { AppConfig } from '@/core/config';

/**
 * The key becomes the row's React key, so it must be unique within one list. The color applies to
 * the title alone and falls back to white; the icon arrives already coloured.
 */
export type ActionMenuEntry = { key: string; title: string; icon: React.ReactNode; color?: string; onSelect: () => void };

type Props = {
  entries: ActionMenuEntry[];
  /** What opens the menu. */
  trigger: React.ReactNode;
  testID: string;
  label: string;
  triggerStyle?: StyleProp<ViewStyle>;
  /**
   * Spread last over the box's own styles, so a backgroundColor given here replaces the black.
   */
  optionsStyle?: ViewStyle;
};

/** A popup menu of labelled actions in a black box with thin rules between them. */
export function ActionMenu({ entries, trigger, testID, label, triggerStyle, optionsStyle }: Props) {
  return (
    <Menu>
      <MenuTrigger testID={testID} accessibilityRole="button" accessibilityLabel={label} customStyles={{ triggerWrapper: triggerStyle }}>
        {trigger}
      </MenuTrigger>
      <MenuOptions
        customStyles={{ optionsContainer: { backgroundColor: 'black', borderColor: AppConfig.darkGray, borderWidth: 1, borderRadius: 8, ...optionsStyle } }}
      >
        {entries.map((entry, i) => (
          <MenuOption
            key={entry.key}
            accessibilityLabel={entry.title}
            onSelect={entry.onSelect}
            style={i > 0 ? { borderTopWidth: 1, borderTopColor: AppConfig.darkGray } : null}
          >
            <View style={tw`flex-row items-center px-2 py-1.5`}>
              {entry.icon}
              <Text style={{ color: entry.color ?? 'white', fontFamily: 'Nunito-Semibold', marginLeft: 10 }}>{entry.title}</Text>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}
