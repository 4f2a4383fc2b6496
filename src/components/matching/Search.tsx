/*
 * Searches for the keyword it is given and shows the users and posts found in one flat list. A
 * change of keyword switches to placeholders and sends a numbered request; the reply fills two
 * state lists, which resultItems merges into rows with headings. Replies carrying an outdated
 * number are ignored, so the list matches the latest request.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { Post } from '@/components/social/Post';
import { PostShimmer } from '@/components/social/PostShimmer';
import { search_pyrel } from '@/core/api';
import type { PostRecord, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { useLatest, useOnChange } from '@/core/hooks';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { UserSearchResultView } from './UserSearchResultView';

type HeadingIcon = 'account-search-outline' | 'post-outline';

/**
 * The `kind` field tells the rows apart and lets renderItem reach the right data without casts.
 */
type Item =
  | { kind: 'heading'; key: string; icon: HeadingIcon; title: string }
  | { kind: 'user'; key: string; user: UserRecord }
  | { kind: 'post'; key: string; post: PostRecord };

/** The result list in reply order: the users under their heading, then the posts under theirs. */
export function resultItems(users: UserRecord[], posts: PostRecord[]): Item[] {
  // An empty group adds no heading, so no users and no posts gives an empty list and the list
  // shows NoResults. Two users and one post give five rows: heading, user-0, user-1, heading,
  // post-0.
  const items: Item[] = [];
  if (users.length) {
    items.push({ kind: 'heading', key: 'users', icon: 'account-search-outline', title: 'Users' });
    // Keys are built from the position, so they stay unique even if the reply repeats a user; the
    // prefix keeps user-0 apart from post-0.
    users.forEach((user, i) => items.push({ kind: 'user', key: `user-${i}`, user }));
  }
  if (posts.length) {
    items.push({ kind: 'heading', key: 'posts', icon: 'post-outline', title: 'Posts' });
    posts.forEach((post, i) => items.push({ kind: 'post', key: `post-${i}`, post }));
  }
  return items;
}

function Heading({ icon, title }: { icon: HeadingIcon; title: string }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <View style={tw`flex-row items-center px-3 py-2`}>
      <MaterialCommunityIcons name={icon} size={ScreenHeight * 0.025} color={AppConfig.fireGradient.light[0]} />
      <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 15, marginLeft: 6 }}>{title}</Text>
    </View>
  );
}

function renderItem({ item }: { item: Item }) {
  if (item.kind === 'heading') return <Heading icon={item.icon} title={item.title} />;
  if (item.kind === 'user') return <UserSearchResultView item={item.user} />;
  return (
    <View style={tw`px-2`}>
      <Post post={item.post} />
    </View>
  );
}

const keyOf = (item: Item) => item.key;

function NoResults() {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="no-search-result" style={[tw`items-center`, { marginTop: ScreenHeight * 0.15 }]}>
      <MaterialCommunityIcons name="cloud-search-outline" size={ScreenHeight * 0.13} color="gray" />
      <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular' }}>No search result...</Text>
    </View>
  );
}

function Results({ keyword }: { keyword: string }) {
  const { ScreenHeight } = useScreenSize();
  const { getUser, getToken } = useSession();
  // User and token are read once, on the first render, and kept for as long as the component is
  // mounted.
  const [user] = useState(() => getUser());
  const [token] = useState(() => getToken());
  const feature = useAppSelector((s) => s.feature);
  const [users, setUsers] = useState<UserRecord[]>([]);
  const [posts, setPosts] = useState<PostRecord[]>([]);
  // A new keyword shows the placeholders from its first render until its reply is in.
  const [loading, setLoading] = useState(() => !!user && keyword !== '');
  // Without a user or with an empty keyword no request is sent, so no reply would come to end the
  // loading state; hence the same condition as in the search effect below.
  useOnChange(keyword, (next) => {
    if (user && next !== '') setLoading(true);
  });

  // Only the reply to the latest keyword counts; an earlier one arriving late is dropped.
  const latest = useRef(0);
  // No request is ever numbered -1, so a reply that arrives after unmounting matches nothing and
  // sets no state.
  useEffect(() => () => void (latest.current = -1), []);

  const fetchSearch = useCallback(
    (text: string) => {
      const asked = ++latest.current;
      return search_pyrel({ search: text, feature }, token ?? '').then((answer) => {
        if (asked !== latest.current) return;
        // Cleared before the results are checked, so a reply without results still removes the
        // placeholders and leaves the previous lists in place.
        setLoading(false);
        const results = answer?.results;
        if (!results) return;
        // Anything that isn't an array becomes an empty list, because resultItems relies on
        // `length` and forEach.
        setUsers(Array.isArray(results.users) ? results.users : []);
        setPosts(Array.isArray(results.posts) ? results.posts : []);
      });
    },
    [feature, token],
  );

  // A new keyword (or user) searches; a changed token or feature alone does not.
  const search = useLatest(fetchSearch);
  useEffect(() => {
    if (user && keyword !== '') void search.current(keyword);
  }, [keyword, user, search]);

  // Rebuilt only when a list changes, so other renders hand FlatList the same array.
  const items = useMemo(() => resultItems(users, posts), [users, posts]);

  // The placeholders replace the list entirely, so the list is mounted anew after each search and
  // starts from the top.
  if (loading) {
    return (
      <View testID="search-loading" style={tw`px-2 pt-2`}>
        {Array.from({ length: 7 }, (_, i) => (
          <PostShimmer key={i} style={{ marginBottom: ScreenHeight * 0.012 }} />
        ))}
      </View>
    );
  }

  return (
    <FlatList
      testID="search-results"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<NoResults />}
      contentContainerStyle={{ paddingBottom: ScreenHeight * 0.1 }}
      style={{ backgroundColor: 'black' }}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/** The search results for the explore screen's text: users, then posts. */
export const Search = withRenderGuard(Results, drawNothing, 'Search');
