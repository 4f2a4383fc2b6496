/*
 * Tests the list of one user's posts, which is fetched by post type and page. serve() prepares
 * pages per type and open() mounts one list for each type under a shared query client, so
 * captions() reads the rows of all mounted lists together. Paging, the empty text, the reload
 * after a deletion and the separation of the two types are covered. The deletion test installs its
 * own fetch instead of serve(), because its answers change along the way.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { PostListType } from '@/core/api/types';
import { testStore, withSession } from '@/testing/store';
import { pageOf, postOf, selam } from '@/testing/posts';
import { jsonResponse, routeFetch } from '../../../../jest/fetchMock';
import { UserPostsList } from '../UserPostsList';

let fetchSpy: ReturnType<typeof routeFetch>;

/**
 * Pages are looked up by type, then by number. Only GET requests for this user's posts are
 * answered; anything else gets an Error.
 */
function serve(pages: Partial<Record<PostListType, Record<number, unknown>>>) {
  fetchSpy = routeFetch((method, path) => {
    const url = new URL(path, 'https://api.test');
    if (method === 'GET' && url.pathname === '/user/u-selam/posts') {
      return pages[url.searchParams.get('type') as PostListType]?.[Number(url.searchParams.get('page'))] ?? new Error('no such page');
    }
    return new Error(`unexpected ${method} ${path}`);
  });
}

/**
 * The page numbers requested for one type, in call order.
 */
const asked = (type: string) =>
  fetchSpy.mock.calls.map(([url]) => new URL(url)).filter((u) => u.searchParams.get('type') === type).map((u) => Number(u.searchParams.get('page')));

function open(types: PostListType[] = ['pyrel']) {
  const store = testStore({ session: { token: 'tok', user: selam } });
  const Lists = () => (
    <>
      {types.map((type) => (
        <UserPostsList key={type} type={type} pyrel_user_id="u-selam" token="tok" handleCommenting={jest.fn()} />
      ))}
    </>
  );
  return renderRouter({ index: Lists }, { initialUrl: '/', wrapper: withSession(store) });
}

const captions = () => screen.queryAllByTestId('post-caption').map((t) => t.props.children);
/**
 * `from` shifts the numbering: posts(1, 5) gives a single "Post 6".
 */
const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => postOf(selam, { caption: `Post ${from + i + 1}` }));

afterEach(() => jest.restoreAllMocks());

describe("a user's posts", () => {
  it('pages on at the end of the list, "2" leading to page 3, and stops after the last page', async () => {
    // Page 2 reports its number as text; the next request must be for page 3, not "21".
    serve({
      pyrel: {
        1: pageOf('pyrel', posts(1), 1),
        2: pageOf('pyrel', posts(1, 1), '2'),
        3: pageOf('pyrel', posts(1, 2), 3, false),
      },
    });
    open();
    await waitFor(() => expect(captions()).toEqual(['Post 1']));
    const list = () => screen.getByTestId('user-posts-pyrel');
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(captions()).toHaveLength(2));
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(captions()).toEqual(['Post 1', 'Post 2', 'Post 3']));
    fireEvent(list(), 'onEndReached');
    // Lets a wrongly started fourth request show up before the pages are compared.
    await act(async () => {});
    expect(asked('pyrel')).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  });

  it('an empty list, or a failed first page, shows "No posts yet"', async () => {
    // One list is empty and the other fails, so the text has to appear twice, once per list.
    serve({ pyrel: { 1: pageOf('pyrel', [], 1, false) }, subscriptions: { 1: { status: 500 } } });
    open(['pyrel', 'subscriptions']);
    await waitFor(() => expect(screen.getAllByText('No posts yet')).toHaveLength(2));
  });

  it("deleting one's own post shows the placeholders, reloads, and the post is gone", async () => {
    const own = postOf(selam, { caption: 'Mine to delete' });
    let deleted = false;
    // A Promise runs its callback at once, so the next line already replaces this placeholder with
    // the real resolver.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
      // The comma expression marks the post as deleted and then returns the answer, so the reload
      // that follows sees the new state.
      if (init?.method === 'DELETE') return (deleted = true), jsonResponse({ status: 200 });
      // Holds back only loads after the deletion. Without the gate the reload could finish before
      // the placeholders are checked.
      if (deleted) await gate;
      return jsonResponse(pageOf('pyrel', deleted ? posts(1) : [own, ...posts(1)], 1, false));
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open();
    await waitFor(() => expect(captions()).toEqual(['Mine to delete', 'Post 1']));
    fireEvent.press(screen.getAllByTestId('post-menu')[0]);
    fireEvent.press(screen.getByText('Delete Post'));
    // The alert is stubbed, so nothing is shown; the third argument holds its buttons, and the
    // second of them confirms the deletion.
    await act(async () => void alert.mock.calls[0][2]![1].onPress?.());
    // The placeholders stand in while the list loads again.
    expect(screen.getByTestId('loading-posts')).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(captions()).toEqual(['Post 1']));
  });

  it('the two types are separate queries of the same user', async () => {
    serve({ pyrel: { 1: pageOf('pyrel', posts(1), 1, false) }, subscriptions: { 1: pageOf('subscriptions', posts(1, 5), 1, false) } });
    open(['pyrel', 'subscriptions']);
    await waitFor(() => expect(captions()).toEqual(['Post 1', 'Post 6']));
    expect([asked('pyrel'), asked('subscriptions')]).toEqual([[1], [1]]);
  });
});
