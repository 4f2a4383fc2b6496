/*
 * Shows the matching mode as one deck or as two tabbed decks, depending on the feature toggles in
 * the store. Each deck reports its current match into its own slot, and the slot of the deck on
 * screen is passed to ComplimentSlot. That slot sits outside the scroll views, so a single one
 * serves both layouts. The user is held in state here and shared by the header, the decks and the
 * compliment.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import type { MatchRecord, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { Tabs } from '@/platform/collapsible-tabs';
import { BackableNav, SafeArea, ThemedStatusBar } from '@/components/shell';
import { featureEnabled, PyrelFeatureList } from '@/components/shell/PyrelFeatureList';
import { TabBarScope, useTabBar, type TabSpec } from '@/components/social/tabScreen';
import { ComplimentSlot } from './ComplimentModal';
import { MatchLayout } from './MatchLayout';

/**
 * These values serve as the deck's `type`, as the slot keys and as the single-deck results of
 * matcherLayout, so the three must stay in step.
 */
type DeckType = 'findMatch' | 'buddyHunt';


/**
 * `selected` is an index into MATCH_TABS, so its order decides which deck counts as shown.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  const ICON = ScreenHeight * 0.016;
  const MATCH_TABS: (TabSpec & { type: DeckType })[] = [
    { name: 'FindMatch', label: 'Find Match', type: 'findMatch', icon: (color) => <Feather name="heart" size={ICON} color={color} /> },
    { name: 'BuddyHunt', label: 'Buddy Hunt', type: 'buddyHunt', icon: (color) => <Feather name="user-plus" size={ICON} color={color} /> },
  ];
  return { ICON, MATCH_TABS };
});

/** Two tabs when both features are on or both off; else the one deck that is on. */
export function matcherLayout(find: boolean, buddy: boolean): 'tabs' | DeckType {
  if (find === buddy) return 'tabs';
  // Exactly one flag is true by now, so `find` alone decides: (false, true) gives 'buddyHunt'.
  return find ? 'findMatch' : 'buddyHunt';
}

function Header({ user }: { user: UserRecord | null }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="matcher-header" style={{ minHeight: ScreenHeight * 0.12, backgroundColor: 'black' }}>
      <BackableNav showToggleDrawer hideSearch horizontal />
      <PyrelFeatureList user={user} />
    </View>
  );
}

function MatcherContent({ token }: { token: string | null }) {
  const { MATCH_TABS } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const { getUser } = useSession();
  // The matching mode keeps its own copy of the user; only a compliment with a sticker replaces it.
  const [user, setUser] = useState<UserRecord | null>(() => getUser());
  // One entry per deck, so a match reported by the hidden tab doesn't replace that of the visible
  // one.
  const [slots, setSlots] = useState<Partial<Record<DeckType, MatchRecord>>>({});
  // Survives a change to the single-deck layout. With Buddy Hunt at index 1, going back to tabs
  // mounts the container on that tab again through initialTabName.
  const [selected, setSelected] = useState(0);
  const toggles = useAppSelector((s) => s.matchingFeatures);
  const layout = matcherLayout(featureEnabled(toggles, 'findMatch'), featureEnabled(toggles, 'buddyHunt'));
  const renderTabBar = useTabBar();

  // Built once, so each deck keeps receiving the same setActiveMatch function across renders.
  const handOver = useMemo(
    () => ({
      // The updater form spreads the newest slots, so two decks reporting close together don't
      // erase each other's entry.
      findMatch: (match: MatchRecord) => setSlots((s) => ({ ...s, findMatch: match })),
      buddyHunt: (match: MatchRecord) => setSlots((s) => ({ ...s, buddyHunt: match })),
    }),
    [],
  );
  const renderHeader = useCallback(() => <Header user={user} />, [user]);

  // Comes after the hooks to keep their order fixed; without a token neither a deck nor the
  // compliment slot is drawn.
  if (!token) return null;

  // With tabs the index picks the deck, so 1 gives 'buddyHunt', and an index without a tab falls
  // back to 'findMatch'. With a single deck `selected` is ignored.
  const shown: DeckType = layout === 'tabs' ? MATCH_TABS[selected]?.type ?? 'findMatch' : layout;
  // Undefined until the shown deck has reported its first match.
  const active = slots[shown];
  // The key matters in the single layout: when the toggles swap one deck for the other, React
  // mounts a new MatchLayout instead of carrying over the old deck's state.
  const deck = (type: DeckType) => <MatchLayout key={type} type={type} token={token} user={user} setActiveMatch={handOver[type]} />;

  return (
    <>
      {layout === 'tabs' ? (
        <TabBarScope tabs={MATCH_TABS} selected={selected}>
          <Tabs.Container
            renderHeader={renderHeader}
            renderTabBar={renderTabBar}
            headerHeight={ScreenHeight * 0.12}
            revealHeaderOnScroll
            initialTabName={MATCH_TABS[selected].name}
            onIndexChange={setSelected}
            containerStyle={{ backgroundColor: AppConfig.darkBG }}
          >
            {MATCH_TABS.map((tab) => (
              <Tabs.Tab key={tab.name} name={tab.name} label={tab.label}>
                <Tabs.ScrollView>{deck(tab.type)}</Tabs.ScrollView>
              </Tabs.Tab>
            ))}
          </Tabs.Container>
        </TabBarScope>
      ) : (
        <ScrollView testID="matcher-single">
          <Header user={user} />
          {deck(layout)}
        </ScrollView>
      )}
      <ComplimentSlot match={active} user={user} setUser={setUser} token={token} />
    </>
  );
}

/** Home's matching mode: the header and the feature switch over one deck, or over the two decks' tabs. */
export function Matcher({ token }: { token: string | null; user?: UserRecord | null }) {
  return (
    <SafeArea>
      <ThemedStatusBar />
      <View style={{ flex: 1, backgroundColor: 'black' }}>
        <MatcherContent token={token} />
      </View>
    </SafeArea>
  );
}
