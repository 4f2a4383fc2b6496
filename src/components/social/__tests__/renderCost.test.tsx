/*
 * Guards the cost of long lists by counting card renders after store changes and live video
 * players while lists report what is in view. Cards are mounted once, a change is dispatched, and
 * the renders that follow are counted. Players are handed out through showVideoPlayers, which
 * takes a list name and the ids in view and works apart from the store. The last test drives the
 * same path through the real feed list.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { setCommentAdded, setPushToken, setSession } from '@/core/store/actions';
import { withProfile } from '@/core/session/patch';
import { mountCards } from '@/testing/cardRenders';
import { dawit, pageOf, postOf, selam, video, viewer } from '@/testing/posts';
import { testStore, withSession } from '@/testing/store';
import { livePlayers, resetPlayers } from '../../../../jest/videoMock';
import { routeFetch } from '../../../../jest/fetchMock';
import { FeedList } from '../FeedList';
import { showVideoPlayers } from '../videoSlots';

const session = { token: 'token-abebe', posts_count: 3, user: { ...viewer, profile: { balance: 100 }, followers_count: 2 } };
/**
 * Authors repeat in turn, so the viewer's own posts are among the 50 and would reveal a card that
 * depends on the viewer's changing fields.
 */
const posts = Array.from({ length: 50 }, (_, i) => postOf([selam, dawit, viewer][i % 3]));

describe('mounted cards', () => {
  // Each change produces a new session object, so a card that subscribed to the whole session or
  // user would draw again. Cards have to select narrower values.
  it.each([
    ['a balance patch', (s: typeof session) => withProfile(s, { balance: 40 })],
    ['a push token in the profile', (s: typeof session) => withProfile(s, { push_token: 'ExponentPushToken[x]' })],
    ['a new follower count', (s: typeof session) => ({ ...s, user: { ...s.user, followers_count: 3 } })],
    ['a new own posts count', (s: typeof session) => ({ ...s, posts_count: 4 })],
    ['a renewed avatar', (s: typeof session) => ({ ...s, user: { ...s.user, avatar: { image: { id: 9, signedPathUrl: 'https://files.test/a9.png' } } } })],
  ])('none of 50 draws again on %s', (_what, change) => {
    const store = testStore({ session });
    const cards = mountCards(store, posts);
    expect(cards.after(() => void store.dispatch(setSession(change(store.getState().session as typeof session)))).renders).toBe(0);
  });

  it('none draws again when the device push token changes', () => {
    const store = testStore({ session });
    const cards = mountCards(store, posts);
    expect(cards.after(() => void store.dispatch(setPushToken('ExponentPushToken[y]'))).renders).toBe(0);
  });

  it('a comment sent on one post draws only the card of that post', () => {
    const store = testStore({ session });
    const cards = mountCards(store, posts);
    const target = posts[7];
    const { cards: drawn } = cards.after(() => void store.dispatch(setCommentAdded({ seq: 1, pyrel_post_id: target.pyrel_post_id })));
    // The counter is shared by all the cards, so each has to ignore a value naming another post.
    // The list of drawn ids shows which card reacted.
    expect(drawn).toEqual([String(target.id)]);
    expect(cards.view.getAllByTestId('comment-button-count')[7]).toHaveTextContent('3');
  });
});

describe('video players', () => {
  // The index goes into each video's address, which lets the tests tell from a player's source
  // which card holds it.
  const videos = Array.from({ length: 60 }, (_, i) => postOf(selam, { media: [video(i)] }));
  // The ids in view outlive a single test because they are not part of the store made per test.
  // Without clearing them, cards of the next test could start with players.
  beforeEach(() => {
    resetPlayers();
    act(() => showVideoPlayers('pyrel', []));
  });

  it('a card not in view holds no player and shows a dark frame with the play mark', () => {
    const cards = mountCards(testStore({ session }), videos);
    expect(livePlayers()).toHaveLength(0);
    expect(cards.view.getAllByTestId('video-frame')).toHaveLength(60);
    expect(cards.view.getAllByLabelText('Play video')).toHaveLength(60);
  });

  it('scrolling through 60 videos keeps at most two players alive, for the cards in view', () => {
    mountCards(testStore({ session }), videos);
    let most = 0;
    for (let first = 0; first < 60; first++) {
      // Three ids are reported per step, one more than the number of players allowed, so the cap
      // is put to work and not just the release of old players.
      act(() => showVideoPlayers('pyrel', videos.slice(first, first + 3).map((p) => String(p.id))));
      most = Math.max(most, livePlayers().length);
    }
    expect(most).toBe(2);
    // In the last step the slice holds a single id, so one player remains, for video 59. Players
    // of cards that scrolled away are gone.
    expect(livePlayers().map((p) => p.source)).toEqual([{ uri: 'https://files.test/v59.webm' }]);
  });

  it('a post shown in two lists gets a player only in the list that reports it in view', () => {
    // Each post is mounted once per list, giving two cards with the same id. If slots went by post
    // id alone, the two reported posts would hold four players.
    mountCards(testStore({ session }), videos.slice(0, 4), ['pyrel', 'following']);
    act(() => showVideoPlayers('following', [String(videos[0].id), String(videos[1].id)]));
    expect(livePlayers()).toHaveLength(2);
  });

  it('the feed gives the players to the video cards its list reports in view', async () => {
    const store = testStore({ session });
    // Requests for posts get one page of six videos whatever the type; other paths get an empty
    // list, so the feed's side requests still resolve.
    routeFetch((_method, path) => {
      const url = new URL(path, 'https://api.test');
      if (url.pathname === '/posts') return pageOf(url.searchParams.get('type')!, videos.slice(0, 6), 1, false);
      return { data: [] };
    });
    const Wrapper = withSession(store);
    render(
      <Wrapper>
        <MenuProvider>
          <FeedList type="pyrel" handleCommenting={() => undefined} token="token-abebe" />
        </MenuProvider>
      </Wrapper>,
    );
    const list = await screen.findByTestId('feed-pyrel');
    expect(livePlayers()).toHaveLength(0);
    const token = (i: number) => ({ item: videos[i], key: String(videos[i].id), index: i, isViewable: true });
    // The test renderer does no layout, so the list would not report viewable items by itself and
    // the handler is called directly. Item 0 is left out to show that players follow the report
    // and not the position in the list.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [token(1), token(2)], changed: [] }));
    expect(livePlayers().map((p) => p.source)).toEqual([{ uri: 'https://files.test/v1.webm' }, { uri: 'https://files.test/v2.webm' }]);
  });
});
