/*
 * Runs two screens in one stack, each with its own comment sheet, and checks that they do not open
 * each other's sheet although the open position sits in one shared store. Each screen hands its
 * opener out through openOn, the test calls it as a host would, and positions reads where the
 * mounted sheets rest: -1 for closed, 0 for open.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { testStore, withSession } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { CommentModal } from '../CommentModal';
import { useCommentSheet } from '../useCommentSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/restingSheet').restingSheetModule());

const sessionWith = (balance: number) => ({ token: 't', user: { id: 1, pyrel_user_id: 'u1', first_name: 'Abebe', profile: { balance } } });
const backend = () =>
  routeFetch((method, path) => (method === 'GET' && path.startsWith('/posts/p1/comments') ? { comments: { data: [], current_page: 1, next_page_url: null } } : new Error(`unexpected ${method} ${path}`)));
type Opener = ReturnType<typeof useCommentSheet>['handleCommenting'];

afterEach(() => jest.restoreAllMocks());

describe('sheets of two screens', () => {
  // The feed stays mounted beneath the pushed screen, where queries skip it by default. Including
  // hidden elements keeps its sheet in the result, so [-1, 0] reads as feed closed, post open.
  const positions = () => screen.getAllByTestId('resting-sheet', { includeHiddenElements: true }).map((s) => s.props.accessibilityValue.now);
  let openOn: Record<string, Opener> = {};
  function Screen({ name }: { name: string }) {
    const { handleCommenting, sheetProps } = useCommentSheet();
    // With no dependency list the effect runs after each render, so openOn holds the latest opener
    // and not one from an earlier render.
    React.useEffect(() => {
      openOn[name] = handleCommenting;
    });
    return (
      <>
        <Text>{`${name} screen`}</Text>
        <CommentModal {...sheetProps} />
      </>
    );
  }
  function start() {
    openOn = {};
    const store = testStore({ session: sessionWith(100) });
    backend();
    renderRouter(
      { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <Screen name="feed" />, post: () => <Screen name="post" /> },
      { initialUrl: '/', wrapper: withSession(store) },
    );
    return store;
  }

  it('an open sheet closes when its screen is hidden; the next screen\'s request opens only its own', async () => {
    const store = start();
    await screen.findByText('feed screen');
    act(() => openOn.feed(false, 'p1'));
    expect(positions()).toEqual([0]);
    act(() => router.push('/post'));
    await screen.findByText('post screen');
    expect(store.getState().commentBSIndex).toBe(-1);
    act(() => openOn.post(false, 'p1'));
    expect(positions()).toEqual([-1, 0]);
    fireEvent.press(screen.getByTestId('sheet-drag-closed'));
    act(() => router.back());
    // Once the post screen is gone one sheet is left, the feed's, and it must not reopen on
    // return.
    await waitFor(() => expect(screen.queryByText('post screen')).toBeNull());
    expect(positions()).toEqual([-1]);
  });
});
