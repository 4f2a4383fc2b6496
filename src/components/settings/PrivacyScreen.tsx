import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Entypo from '@expo/vector-icons/Entypo';
import tw from 'twrnc';
import { BackableNav, images, SafeArea, ThemedStatusBar, useStillOpen, VerticalFlatlist, withRenderGuard } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { isAccepted } from '@/core/api/outcomes';
import { showError } from '@/components/shell/showError';
import { set_privacy } from '@/core/api';
import type { Id, PrivacyItem } from '@/core/api/types';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useOnChange } from '@/core/hooks';
import { useSession } from '@/core/session/SessionProvider';
import { choicesFrom, isMarked, optionsOf, type ChoiceMap } from './privacyChoices';
import { usePrivacies } from './settingsQueries';

const useSizes = sizedStyles(({ ScreenHeight }) => {
  const DOT = ScreenHeight * 0.02;
  return { DOT };
});

type ItemProps = { item: PrivacyItem; choice: string | undefined; onChoose: (id: Id, option: string) => void };

const PrivacyRow = memo(function PrivacyRow({ item, choice, onChoose }: ItemProps) {
  const { DOT } = useSizes();
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID={`privacy-item-${item.id}`} style={tw`mb-5`}>
      <Text style={[tw`text-white mb-2`, { fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.019 }]}>{item.title}</Text>
      <View style={tw`flex-row`}>
        {optionsOf(item).map((option, i) => {
          const checked = isMarked(choice, option);
          return (
            <Pressable
              key={`${i}-${option}`}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={option}
              onPress={() => onChoose(item.id, option)}
              style={tw`flex-row items-center mr-5`}
            >
              <View style={{ width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5, borderColor: Palette.teal500, backgroundColor: checked ? Palette.teal500 : 'transparent' }} />
              <Text style={[tw`text-gray-400 ml-2`, { fontFamily: 'Nunito-Regular' }]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const GuardedPrivacyRow = withRenderGuard(PrivacyRow, drawNothing, 'GuardedPrivacyRow');

function PrivacyItems() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getToken } = useSession();
  const openRef = useStillOpen();
  // The token is taken once, when the session first has one.
  const [token, setToken] = useState(() => getToken() ?? '');
  useOnChange(getToken(), (current) => {
    if (!token && current) setToken(current);
  });

  const query = usePrivacies(token);
  const [choices, setChoices] = useState<ChoiceMap>(() => (query.data ? choicesFrom(query.data) : {}));
  const delivered = () => void (query.data && setChoices(choicesFrom(query.data)));
  useOnChange(query.data, delivered);
  useOnChange(query.dataUpdatedAt, delivered);

  const { refetch } = query;
  const setChoice = useCallback(
    async (id: Id, option: string) => {
      const answer = await set_privacy({ privacy_id: id, choice: option }, token);
      if (!openRef.current) return;
      if (!isAccepted(answer)) {
        showError('Failed!', 'Please try again.');
        return;
      }
      setChoices((map) => ({ ...map, [String(id)]: option }));
      await refetch();
    },
    [token, openRef, refetch],
  );

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    await refetch();
    if (openRef.current) setRefreshing(false);
  };

  const loading = refreshing || (query.isPending && query.isFetching);
  const list = loading ? [] : (query.data ?? []);

  return (
    <FlatList
      data={list}
      keyExtractor={(item, i) => String(item?.id ?? i)}
      renderItem={({ item }) => (
        <GuardedPrivacyRow item={item} choice={choices[String(item.id)]} onChoose={setChoice} />
      )}
      ListHeaderComponent={
        <View>
          <View style={tw`flex-row items-center my-5`}>
            <Entypo name="eye-with-line" size={ScreenHeight * 0.028} color={AppConfig.fireGradient.light[0]} />
            <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.025 }]}>Privacy Settings</Text>
          </View>
          {loading ? <VerticalFlatlist /> : null}
        </View>
      }
      contentContainerStyle={{ width: ScreenWidth * 0.9, alignSelf: 'center', paddingBottom: ScreenHeight * 0.05 }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppConfig.tealyColor} />}
    />
  );
}

/** The privacy items the backend defines, one choice each. */
export function PrivacyScreen() {
  return (
    <SafeArea>
      <ThemedStatusBar />
      <BackableNav />
      <View style={[tw`flex-1`, { backgroundColor: AppConfig.darkBG }]}>
        <Image accessibilityLabel="" source={images.patt3} contentFit="cover" style={[tw`absolute inset-0`, { opacity: 0.1 }]} />
        <View style={[tw`absolute inset-0`, { backgroundColor: 'black', opacity: 0.45 }]} />
        <PrivacyItems />
      </View>
    </SafeArea>
  );
}
