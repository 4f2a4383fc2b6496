/*
 * Exercises the search bar in its two modes, then its navigation. The `search` prop does double
 * duty: the value "messages" picks the messages mode, while another word is the starting text of
 * the field. The first two groups render the component alone and watch `onSearching`; the last
 * mounts it as a route, because the glyph and the back button then change the path.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { storeWrapper, testStore } from '@/testing/store';
import { SearchPyrel } from '../SearchPyrel';

/**
 * Makes a new store on each call, so no state passes from one test to the next.
 */
const wrapper = () => storeWrapper(testStore());
const field = () => screen.getByTestId('search-field');

describe('SearchPyrel, messages mode', () => {
  it('starts empty, never takes the prop as text, and does not take the focus', () => {
    render(<SearchPyrel search="messages" />, { wrapper: wrapper() });
    expect(field().props.placeholder).toBe('Search Messages...');
    // "messages" selects the mode and must not show up as text the user would have to delete.
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBeFalsy();
    expect(screen.getByTestId('pyrel-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('filters as the user types; its search glyph does nothing', () => {
    const onSearching = jest.fn();
    render(<SearchPyrel search="messages" onSearching={onSearching} />, { wrapper: wrapper() });
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');
    fireEvent.press(screen.getByTestId('search-button'));
    // Two edits give two calls and the press adds none. In general mode the same kind of sequence
    // gives a third call.
    expect(onSearching.mock.calls).toEqual([['a'], ['ab']]);
  });
});

describe('SearchPyrel, general mode', () => {
  it('prefills the field from the prop; a new word replaces it, an empty value leaves it', () => {
    // Kept in one variable so that the rerenders below stay under the same store and update the
    // mounted field instead of starting a new one.
    const Wrapper = wrapper();
    const { rerender } = render(<SearchPyrel search="sunset" />, { wrapper: Wrapper });
    expect(field().props.placeholder).toBe('Search Pyrel...');
    expect(field().props.value).toBe('sunset');
    rerender(<SearchPyrel search="coffee" />);
    expect(field().props.value).toBe('coffee');
    rerender(<SearchPyrel search="" />);
    // An empty prop does not clear the field: after "sunset" and then "coffee", passing "" still
    // leaves "coffee".
    expect(field().props.value).toBe('coffee');
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('with searchAutofocus %s, autoFocus is %s', (searchAutofocus, focused) => {
    render(<SearchPyrel searchAutofocus={searchAutofocus} />, { wrapper: wrapper() });
    expect(field().props.autoFocus).toBe(focused);
  });

  it('hands each change to onSearching, and the glyph hands over the whole text once more', () => {
    const onSearching = jest.fn();
    render(<SearchPyrel onSearching={onSearching} />, { wrapper: wrapper() });
    fireEvent.changeText(field(), 'j');
    fireEvent.changeText(field(), 'jo');
    fireEvent.press(screen.getByTestId('search-button'));
    // The last "jo" comes from the glyph, which repeats the full text even though it has not
    // changed since the last edit.
    expect(onSearching.mock.calls).toEqual([['j'], ['jo'], ['jo']]);
  });
});

describe('SearchPyrel navigation', () => {
  function open(props: React.ComponentProps<typeof SearchPyrel>) {
    const app = renderRouter(
      {
        index: () => <Text>home</Text>,
        search: () => <SearchPyrel {...props} />,
        '(screens)/explore': () => <Text>explore</Text>,
      },
      { initialUrl: '/', wrapper: wrapper() },
    );
    // Pushed on top of home rather than used as the initial route, so that the back button has a
    // screen to return to.
    act(() => router.push('/search'));
    return app;
  }

  it.each([
    ['an empty field', undefined, ''],
    ['a typed word', 'tea', 'tea'],
  ])('without onSearching, the glyph opens explore with %s as keyword', async (_name, typed, keyword) => {
    const app = open({});
    // With no typed word the field is left untouched, and the keyword is still passed, as an empty
    // string.
    if (typed) fireEvent.changeText(routerScreen.getByTestId('search-field'), typed);
    fireEvent.press(routerScreen.getByTestId('search-button'));
    expect(await routerScreen.findByText('explore')).toBeOnTheScreen();
    // The file sits in the `(screens)` group, and group names do not appear in the path.
    expect(app.getPathname()).toBe('/explore');
    expect(app.getSearchParams()).toEqual({ keyword });
  });

  it('with disableSearching, the field cannot be edited and the glyph does nothing, but back still works', async () => {
    const onSearching = jest.fn();
    const app = open({ disableSearching: true, onSearching, search: 'locked' });
    expect(routerScreen.getByTestId('search-field').props.editable).toBe(false);
    fireEvent.press(routerScreen.getByTestId('search-button'));
    // Both possible effects of the glyph are ruled out: calling the handler here, and leaving for
    // explore in the next check.
    expect(onSearching).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/search');
    fireEvent.press(routerScreen.getByTestId('back-button'));
    expect(await routerScreen.findByText('home')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});
