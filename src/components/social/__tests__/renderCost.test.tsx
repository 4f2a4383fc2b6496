import { setCommentAdded, setPushToken, setSession } from '@/core/store/actions';
import { withProfile } from '@/core/session/patch';
import { mountCards } from '@/testing/cardRenders';
import { dawit, postOf, selam, viewer } from '@/testing/posts';
import { testStore } from '@/testing/store';

const session = { token: 'token-abebe', posts_count: 3, user: { ...viewer, profile: { balance: 100 }, followers_count: 2 } };
const posts = Array.from({ length: 50 }, (_, i) => postOf([selam, dawit, viewer][i % 3]));

describe('mounted cards', () => {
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
    expect(drawn).toEqual([String(target.id)]);
    expect(cards.view.getAllByTestId('comment-button-count')[7]).toHaveTextContent('3');
  });
});
