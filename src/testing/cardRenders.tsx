// Counts how often mounted post cards draw again after a change to the store; shared by the tests and the bench.
import React, { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import type { PostRecord } from '@/core/api/types';
import { Post } from '@/components/social/Post';
import { VideoListContext } from '@/components/social/videoSlots';
import { withSession, type TestStore } from './store';

const opener = () => undefined;
const refetch = async () => undefined;

/** Mounts one card a post, in the named lists (one set of cards each); `after` counts the cards a change draws again. */
export function mountCards(store: TestStore, posts: PostRecord[], lists: string[] = ['pyrel']) {
  const drawn = new Set<string>();
  let renders = 0;
  const onRender = (id: string) => {
    renders += 1;
    drawn.add(id);
  };
  const view = render(
    <MenuProvider>
      {lists.map((list) => (
        <VideoListContext.Provider key={list} value={list}>
          {posts.map((post) => (
            <Profiler key={post.id} id={String(post.id)} onRender={onRender}>
              <Post post={post} handleCommenting={opener} refetchPosts={refetch} />
            </Profiler>
          ))}
        </VideoListContext.Provider>
      ))}
    </MenuProvider>,
    { wrapper: withSession(store) },
  );
  return {
    view,
    /** Dispatches in act and gives the number of card renders it caused, and which cards drew. */
    after(change: () => void) {
      renders = 0;
      drawn.clear();
      act(change);
      return { renders, cards: [...drawn] };
    },
  };
}
