import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { router } from 'expo-router';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { PyrelGradient, withRenderGuard, SquareAvatar } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { wellFormed } from '@/core/api';
import { isRecord } from '@/core/api/outcomes';
import type { ComplimentRecord, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { useOnChange } from '@/core/hooks';
import { useCompliments } from './chatQueries';

type Props = {
  token: string | null;
  /** The signed-in user; the strip does not read it. */
  user?: UserRecord | null;
  style?: StyleProp<ViewStyle>;
  /** Told whenever the strip has no compliments to show. */
  noCompliments?: () => void;
};

const NO_COMPLIMENTS: ComplimentRecord[] = [];
const PILL_COLORS = ['#006666', '#008B8B', '#006868'] as const;

function Item({ compliment }: { compliment: ComplimentRecord }) {
  const { ScreenWidth } = useScreenSize();
  const creator = compliment.creator;
  if (!creator) return null;
  const size = ScreenWidth * 0.12;
  const open = () => router.push({ pathname: '/(screens)/match/chats', params: { chat_user_id: creator.pyrel_user_id } });
  return (
    <View testID={`compliment-${compliment.id}`} style={tw`items-center mx-2`}>
      <SquareAvatar path={creator.avatar?.image?.signedPathUrl} gender={creator.gender} style={{ width: size, height: size }} iconSize={size * 0.8} />
      <Pressable testID="compliment-open" onPress={open} style={tw`mt-1`}>
        <PyrelGradient colors={PILL_COLORS} style={tw`px-2 py-0.5`}>
          <Ionicons name="heart-outline" size={10} color="white" />
          <Text style={[tw`text-white ml-1`, { fontSize: 10, fontFamily: 'Nunito-Bold' }]}>open</Text>
        </PyrelGradient>
      </Pressable>
    </View>
  );
}

const ComplimentItem = memo(withRenderGuard(Item, drawNothing, 'ComplimentItem'));

const keyOf = (c: ComplimentRecord) => String(c.id);

/** The compliments a row can be drawn for: with an id and the sender's record. */
const sentCompliments = (items: unknown) => wellFormed<ComplimentRecord>(items, 'id', (item) => isRecord(item.creator));
const renderItem = ({ item }: { item: ComplimentRecord }) => <ComplimentItem compliment={item} />;

/** The received compliments, each opening the match conversation with its sender; hidden while loading or empty. */
export function ComplimentsList({ token, style: givenStyle, noCompliments }: Props) {
  const { ScreenWidth } = useScreenSize();
  const style = givenStyle ?? { height: ScreenWidth * 0.3 };
  const query = useCompliments(token);
  // The last list an answer brought stays while the next one loads.
  const [list, setList] = useState<ComplimentRecord[]>(() => (query.data ? sentCompliments(query.data.data) : NO_COMPLIMENTS));
  useOnChange(query.data, (data) => {
    if (data) setList(sentCompliments(data.data));
  });

  // The host hears of an empty strip at each change that finds the list drawn before it empty.
  const drawnBefore = useRef(NO_COMPLIMENTS);
  useEffect(() => {
    if (drawnBefore.current.length === 0) noCompliments?.();
    drawnBefore.current = list;
  }, [query.data, list, noCompliments]);

  if (query.isLoading || query.isFetching || list.length === 0) return null;

  return (
    <View testID="compliments-strip" style={tw`px-3 mt-2`}>
      <View style={tw`flex-row items-center mb-1`}>
        <FontAwesome5 name="heartbeat" size={12} color={AppConfig.fireGradient.light[0]} />
        <Text style={[tw`ml-1 text-xs underline uppercase`, { color: AppConfig.tealyColor, fontFamily: 'Nunito-Bold' }]}>Compliments</Text>
      </View>
      <FlatList horizontal data={list} keyExtractor={keyOf} renderItem={renderItem} showsHorizontalScrollIndicator style={style} />
    </View>
  );
}
