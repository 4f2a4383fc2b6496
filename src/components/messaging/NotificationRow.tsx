import React, { createContext, useContext, type RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';
import { router, type Href } from 'expo-router';
import Feather from '@expo/vector-icons/Feather';
import tw from 'twrnc';
import type { NotificationRecord } from '@/core/api/types';
import { useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { isSeen } from './notifications';
import { toggleState } from '@/platform/toggle-state';

/** Marks one notification seen; resolves once the request has ended, whatever its outcome. */
export type MarkAsSeen = (record?: NotificationRecord) => Promise<unknown>;

export type NotificationRowProps = { noti: NotificationRecord; mark_as_seen: MarkAsSeen };

type Props = NotificationRowProps & {
  icon: React.ReactNode;
  /** The text line; none for types without one. */
  text: React.ReactNode;
  route: Href | null;
};

export const TEXT_COLOR = 'rgba(255,255,254,.8)';
export const NAME_COLOR = Palette.teal500;

/**
 * Whether the screen holding the rows is still open. A tap's route opens while it is, also when the
 * row itself went with a reload of the list; without a screen, the row's own life counts.
 */
export const RowsScreenOpen = createContext<RefObject<boolean> | null>(null);

/** One notification: icon, text and time; a tap marks it seen, then opens its route. Taps until then are ignored. */
export function NotificationRow({ noti, mark_as_seen, icon, text, route }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { run, mounted } = useOneAtATime();
  const open = useContext(RowsScreenOpen) ?? mounted;

  const onPress = async () => {
    try {
      await mark_as_seen(noti);
    } catch {
      // The route opens all the same.
    }
    if (!route || !open.current) return;
    try {
      router.push(route);
    } catch {
      // Nothing to tell: the list stays as it is.
    }
  };

  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      {...toggleState(!isSeen(noti))}
      onPress={() => void run(onPress)}
      style={[
        tw`w-full flex-row items-center px-3`,
        { paddingVertical: ScreenHeight * 0.014, borderBottomWidth: 1, borderBottomColor: 'rgba(17, 24, 39, 0.6)' },
        isSeen(noti) ? null : { backgroundColor: 'rgba(10, 10, 10, 0.8)' },
      ]}
    >
      <View style={{ width: ScreenWidth * 0.09 }}>{icon}</View>
      <View style={tw`flex-1`}>
        {text}
        <View style={tw`flex-row items-center mt-1`}>
          <Feather name="clock" size={10} color="gray" />
          <Text testID="notified-at" style={{ color: 'gray', fontSize: 11, marginLeft: 4, fontFamily: 'Nunito-Regular' }}>
            {noti.notified_at}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
