/*
 * Lists the campaigns on offer and lets the user join one with a tap. The query supplies the list,
 * while a separate `joined` array holds the ids shown as joined; it is rebuilt from delivered
 * lists and changed at once by a tap, before the backend has answered. A join that is not
 * confirmed takes its id out again and shows an error. Each card has a guard of its own inside the
 * guard of the screen, so one bad card does not close the screen.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import Toast from 'react-native-toast-message';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { BackableNav, CloseOnFailure, images, RenderGuard, SafeArea, ThemedStatusBar, useStillOpen, VerticalFlatlist, withRenderGuard } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { reportedFlag } from '@/core/api/outcomes';
import { showError } from '@/components/shell/showError';
import { getFile, join_campaign } from '@/core/api';
import type { Campaign, Id } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { useLatest, useOnChange } from '@/core/hooks';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { joinedFrom } from './campaigns';
import { useCampaigns } from './settingsQueries';

const ORANGE = AppConfig.fireGradient.light[0];

type CardProps = { campaign: Campaign; joined: boolean; onJoin: (id: Id) => void };

/**
 * Memoised so that a tap re-renders the cards whose `joined` flipped, not the whole list; this
 * relies on `onJoin` keeping its identity between renders. A joined card stays pressable, and the
 * parent ignores the extra press.
 */
const CampaignCard = memo(function CampaignCard({ campaign, joined, onJoin }: CardProps) {
  const { ScreenHeight } = useScreenSize();
  return (
    <LinearGradient
      testID={`campaign-${campaign.id}`}
      colors={['rgba(255,255,255,.08)', 'rgba(255,255,255,.02)']}
      style={[tw`items-center rounded-2xl mb-4 pb-4 overflow-hidden`, { borderWidth: 1, borderColor: 'rgba(255,255,255,.12)' }]}
    >
      <Image accessibilityLabel={`Picture of ${campaign.title}`} source={{ uri: getFile(campaign.signedPathUrl) ?? undefined }} contentFit="contain" style={{ width: '100%', height: ScreenHeight * 0.15 }} />
      <Text style={[tw`text-white mt-3 text-center`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.021 }]}>{campaign.title}</Text>
      <Text style={[tw`text-gray-400 mt-1 text-center px-3`, { fontFamily: 'Nunito-Regular', maxWidth: 320 }]}>{campaign.description}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => onJoin(campaign.id)}
        style={[tw`rounded-full px-6 py-2 mt-3`, { backgroundColor: joined ? 'gray' : ORANGE }]}
      >
        <Text style={[tw`text-white`, { fontFamily: 'Nunito-Bold' }]}>{joined ? 'Joined!' : campaign.action_btn_text}</Text>
      </Pressable>
    </LinearGradient>
  );
});

/** One card a campaign; a card that cannot be drawn is left out. */
const VerticalCampaign = withRenderGuard<CardProps>(CampaignCard, drawNothing, 'VerticalCampaign');

function SectionHeader() {
  const { ScreenHeight } = useScreenSize();
  const theme = useAppSelector((s) => s.theme);
  return (
    <View style={[tw`flex-row items-center pb-2 mb-3`, { borderBottomWidth: 1, borderColor: theme === 'system' ? AppConfig.tealyColor : 'teal' }]}>
      <MaterialCommunityIcons name="fireplace" size={ScreenHeight * 0.022} color="teal" />
      <Text style={[tw`ml-2 uppercase text-xs`, { color: 'teal', fontFamily: 'Nunito-Bold' }]}>Pyrel Campaigns</Text>
    </View>
  );
}

/**
 * Has to stay a component of its own: an error boundary catches only what its children throw, so
 * these hooks must run below the guard in `CampaignScreen`.
 */
function Campaigns() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getToken } = useSession();
  const token = getToken();
  const openRef = useStillOpen();
  const query = useCampaigns(token);
  const list = query.data;

  // Seeded from a list that is already cached, so joined cards are right on the first draw; with
  // no list yet it starts empty.
  const [joined, setJoinedState] = useState<Id[]>(() => (query.data ? joinedFrom(query.data) : []));
  // Lets the callback read the newest ids without depending on `joined`, which would give it a new
  // identity after each tap.
  const joinedRef = useLatest(joined);

  // Every delivered list decides afresh which campaigns are joined.
  const delivered = () => void (query.data && setJoinedState(joinedFrom(query.data)));
  // Both values are watched because the query library by default keeps the same `data` object when
  // a refetch brings equal content. Only `dataUpdatedAt` moves then, and the ids must still be
  // rebuilt from that answer.
  useOnChange(query.data, delivered);
  useOnChange(query.dataUpdatedAt, delivered);

  const joinCampaign = useCallback(
    async (id: Id) => {
      // Writes the ref ahead of the state: a second tap that comes before the next render must
      // already find the id there, or it would send a second request.
      const setJoined = (next: Id[]) => {
        joinedRef.current = next;
        setJoinedState(next);
      };
      if (joinedRef.current.includes(id)) return;
      setJoined([...joinedRef.current, id]);
      const answer = await join_campaign(id, token ?? '');
      // Once the screen is gone, neither a message nor a rollback is due.
      if (!openRef.current) return;
      if (reportedFlag(answer, 'joined') === true) {
        Toast.show({ type: 'success', text1: 'Campaign joined!', text2: 'You have successfully joined this campaign!' });
      } else {
        // Filters the newest ids rather than restoring the earlier array, so other joins survive:
        // from [1], taps on 2 and 3 give [1, 2, 3], and a failed 2 leaves [1, 3].
        setJoined(joinedRef.current.filter((j) => j !== id));
        showError('Error joining campaign!', 'An error occurred while joining this campaign!');
      }
    },
    [token, openRef, joinedRef],
  );

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    // By default a failed refetch resolves too, so the spinner is cleared either way while the
    // screen is open.
    await query.refetch();
    if (openRef.current) setRefreshing(false);
  };

  // True during every fetch, not just the first, so refreshing a filled list swaps its cards for
  // placeholders until the answer is in.
  const loading = !list || query.isFetching;
  // Stays false until a list has arrived, and outranks `loading` in the header: refetching an
  // empty list keeps the message and shows no placeholders.
  const empty = !!list && list.length === 0;

  const header = (
    <View>
      {empty ? null : <SectionHeader />}
      {!empty && loading ? (
        <VerticalFlatlist listCount={4} shimmerStyle={{ width: ScreenWidth * 0.9, height: ScreenHeight * 0.17 }} />
      ) : null}
      {empty ? (
        <View style={[tw`items-center`, { marginTop: ScreenHeight / 3 }]}>
          <View style={[tw`flex-row items-center rounded-full px-5 py-2`, { backgroundColor: 'rgba(255,255,255,.1)' }]}>
            <MaterialCommunityIcons name="fireplace" size={ScreenHeight * 0.022} color={ORANGE} />
            <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Semibold' }]}>Pyrel Campaigns still in kitchen!</Text>
          </View>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={tw`flex-1`}>
      <Image accessibilityLabel="" source={images.pattern6} contentFit="contain" style={[tw`absolute inset-0`, { opacity: 0.13 }]} />
      <View style={tw`flex-row items-center justify-center my-4`}>
        <MaterialCommunityIcons name="campfire" size={ScreenHeight * 0.032} color={ORANGE} />
        <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.026 }]}>Campaigns</Text>
      </View>
      <FlatList
        data={loading || !list ? [] : list}
        keyExtractor={(c, i) => String(c?.id ?? i)}
        renderItem={({ item }) => <VerticalCampaign campaign={item} joined={joined.includes(item.id)} onJoin={joinCampaign} />}
        ListHeaderComponent={header}
        contentContainerStyle={{ width: ScreenWidth * 0.9, alignSelf: 'center', paddingBottom: ScreenHeight * 0.05 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppConfig.tealyColor} />}
      />
    </View>
  );
}

/** The campaigns on offer, each joined with one tap; a failure while drawing closes the screen. */
export function CampaignScreen() {
  return (
    <SafeArea>
      <ThemedStatusBar />
      <BackableNav />
      <RenderGuard fallback={(error) => <CloseOnFailure error={error} />}>
        <Campaigns />
      </RenderGuard>
    </SafeArea>
  );
}
