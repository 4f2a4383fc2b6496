/*
 * Draws the explore screen, where the typed text decides between two bodies: with no text it shows
 * the recent searches and the feature cards, otherwise the results for that text. The text is
 * local state fed by the search bar, while the chosen feature and the stored searches come from
 * the store. A chip either opens its user or reports the user's id upwards, and the list around it
 * dispatches the shortened list.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { router } from 'expo-router';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { SafeArea, SearchPyrel, ThemedStatusBar } from '@/components/shell';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { userScreenHref } from '@/components/shell/navigation';
import type { RecentSearch } from '@/core/api/types';
import { Palette } from '@/core/palette';
import { updateSearchKeywords } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ExplorePyrel } from './ExplorePyrel';
import { Search } from './Search';

function Chip({ entry, onDelete }: { entry: RecentSearch; onDelete: (pyrel_user_id: string) => void }) {
  // Stored entries may be something other than records, such as a plain string; these draw
  // nothing, and their neighbours are unaffected.
  if (!entry || typeof entry !== 'object') return null;
  const open = () => {
    if (entry.pyrel_user_id) router.push(userScreenHref(entry.pyrel_user_id));
  };
  return (
    <View testID="recent-search" style={[tw`flex-row items-center px-2 py-1 mr-2`, { borderRadius: 8, borderWidth: 1, borderColor: 'rgba(8, 145, 178, 0.5)' }]}>
      <Text testID="recent-search-name" onPress={open} style={{ color: 'white', fontFamily: 'Nunito-Regular', fontSize: 12 }}>
        {entry.name}
      </Text>
      <Pressable testID="recent-search-delete" accessibilityLabel={`Remove ${entry.name}`} onPress={() => onDelete(entry.pyrel_user_id)} style={tw`ml-1`}>
        <Ionicons name="close" size={14} color={Palette.zinc300} />
      </Pressable>
    </View>
  );
}

/**
 * Created once at module level: a wrapper made during rendering would be a new component type each
 * time, and React would remount every chip.
 */
const GuardedChip = withRenderGuard(Chip, drawNothing, 'GuardedChip');

/**
 * Chips are keyed by position because the same user may be stored more than once, so the id would
 * not be a unique key.
 */
function RecentSearches() {
  const dispatch = useAppDispatch();
  const keywords = useAppSelector((s) => s.keywords);

  // Removes every entry of the user, not just the pressed one: deleting u-selam from selam, Hana,
  // selam leaves Hana. The optional access keeps a null entry from throwing.
  const handleDeleteKeyword = (pyrel_user_id: string) => dispatch(updateSearchKeywords(keywords.filter((k) => k?.pyrel_user_id !== pyrel_user_id)));

  if (!keywords.length) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`grow-0`} contentContainerStyle={tw`px-3 py-2`}>
      {keywords.map((entry, i) => (
        <GuardedChip key={i} entry={entry} onDelete={handleDeleteKeyword} />
      ))}
    </ScrollView>
  );
}

/** Finding people and posts, and choosing what the app is used for. */
export function Explore() {
  const feature = useAppSelector((s) => s.feature);
  // Always what the bar shows; each opening starts empty.
  const [keyword, setKeyword] = useState('');
  // Searching is disabled under both matching features, so the bar is editable only under the
  // remaining ones.
  const matching = feature === 'findMatch' || feature === 'buddyHunt';

  // The comparison with the empty string is exact, so spaces alone already bring up the results,
  // and clearing the bar brings the chips and cards back.
  return (
    <SafeArea>
      <ThemedStatusBar />
      <View style={{ flex: 1, backgroundColor: 'black' }}>
        <SearchPyrel searchAutofocus={false} disableSearching={matching} onSearching={setKeyword} />
        {keyword === '' ? (
          <ScrollView contentContainerStyle={{ paddingBottom: 40 }}>
            <RecentSearches />
            <ExplorePyrel />
          </ScrollView>
        ) : (
          <Search keyword={keyword} />
        )}
      </View>
    </SafeArea>
  );
}

/** The same screen under its route's name. */
export const explore = Explore;
