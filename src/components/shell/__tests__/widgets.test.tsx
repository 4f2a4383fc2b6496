/*
 * Renders the small shell widgets and checks what they draw and what pressing them does. Widgets
 * that only draw are rendered alone, with a store where they read the theme. Those that navigate
 * run in a small in-memory router, where a test first pushes a page so that there is somewhere to
 * go back to. Results are read from the screen, the current path or the router's state.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { render } from '@testing-library/react-native';
import { screenSize, type Theme } from '@/core/config';
import { storeWrapper, testStore } from '@/testing/store';
import { BackableNav } from '../BackableNav';
import { BackButton } from '../BackButton';
import { PackageShimmer } from '../PackageShimmer';
import { PyrelLogo } from '../PyrelLogo';
import { UpdatePyrel } from '../UpdatePyrel';
import { VerticalFlatlist } from '../VerticalFlatlist';

const inStore = (ui: React.ReactElement, theme: Theme = 'dark') => render(ui, { wrapper: storeWrapper(testStore({ theme })) });

describe('PyrelLogo', () => {
  // The theme picks the picture, while hideText affects only the wordmark, as the two rows for the
  // system theme show.
  it.each<[Theme, boolean, string, boolean]>([
    ['dark', false, 'logo-flame', true],
    ['system', false, 'logo-white', true],
    ['system', true, 'logo-white', false],
  ])('under theme %s with hideText %s shows %s, wordmark %s', (theme, hideText, image, wordmark) => {
    inStore(<PyrelLogo hideText={hideText} />, theme);
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    expect(screen.queryByText('Pyrel') !== null).toBe(wordmark);
  });
});

describe('BackableNav', () => {
  // The drawer toggle takes the place of the back button, so the two never appear together in
  // these rows; hideSearch removes only the search glyph.
  it.each([
    [{}, ['back-button', 'search-button'], ['toggle-drawer']],
    [{ showToggleDrawer: true }, ['toggle-drawer', 'search-button'], ['back-button']],
    [{ hideSearch: true }, ['back-button'], ['search-button', 'toggle-drawer']],
  ])('with %j shows its controls', async (props, shown, hidden) => {
    renderRouter({ index: () => <BackableNav {...props} /> }, { initialUrl: '/', wrapper: storeWrapper(testStore()) });
    // Waits for the logo, which every variant draws, so that the absence checks below do not pass
    // merely because nothing has rendered yet.
    await screen.findByTestId('pyrel-logo');
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('opens the drawer from its menu glyph', async () => {
    const app = renderRouter(
      {
        '(drawer)/_layout': () => <Drawer screenOptions={{ headerShown: false }} />,
        '(drawer)/index': () => <BackableNav showToggleDrawer />,
      },
      { initialUrl: '/', wrapper: storeWrapper(testStore()) },
    );
    // The drawer's state sits under the router's root entry and the root stack.
    const open = () => {
      // Each step down may be missing before a navigator has stored its state; the optional chain
      // then makes the drawer read as closed.
      const drawer = app.getRouterState()?.routes[0]?.state?.routes[0]?.state as { history?: { type: string; status?: string }[] } | undefined;
      // An open drawer is recorded as an entry in the navigator's history, so openness is read
      // from there and not from what is drawn.
      return !!drawer?.history?.some((h) => h.type === 'drawer' && h.status === 'open');
    };
    fireEvent.press(await screen.findByTestId('toggle-drawer'));
    expect(open()).toBe(true);
    // The second press goes to the same glyph, which shows that it toggles and does not merely
    // open.
    fireEvent.press(screen.getByTestId('toggle-drawer'));
    expect(open()).toBe(false);
  });

  it('opens explore from its search glyph, and goes back with its chevron', async () => {
    const app = renderRouter(
      {
        index: () => <Text>home</Text>,
        page: () => <BackableNav />,
        '(screens)/explore': () => <Text>explore</Text>,
      },
      { initialUrl: '/', wrapper: storeWrapper(testStore()) },
    );
    // Pushed on top of home, so the stack is home, page, and after the search press home, page,
    // explore.
    act(() => router.push('/page'));
    fireEvent.press(await screen.findByTestId('search-button'));
    expect(await screen.findByText('explore')).toBeOnTheScreen();
    // Leaves explore through the router, so that the chevron pressed next is the one on the page
    // and leads home.
    act(() => router.back());
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});

describe('BackButton', () => {
  // Glyph tables by font family name, used to turn a glyph's name into the character its font
  // draws.
  const FAMILIES: Record<string, Record<string, string | number>> = { entypo: Entypo.glyphMap, feather: Feather.glyphMap, ionicons: Ionicons.glyphMap };

  // Without a size the glyph is 8% of the screen width, so a width of 400 would give 32. The round
  // chevron and bold arrow come from the same family, and the thin arrow from another.
  it.each<[string, React.ComponentProps<typeof BackButton>, { glyph: string; family: string; size: number; color: string }]>([
    ['by default', {}, { glyph: 'chevron-left', family: 'entypo', size: screenSize().ScreenWidth * 0.08, color: 'white' }],
    ['a round chevron', { glyph: 'roundChevron', size: 20 }, { glyph: 'chevron-back', family: 'ionicons', size: 20, color: 'white' }],
    ['a thin arrow in grey', { glyph: 'arrow', size: 30, color: 'gray' }, { glyph: 'arrow-left', family: 'feather', size: 30, color: 'gray' }],
    ['a bold arrow', { glyph: 'boldArrow', size: 25 }, { glyph: 'arrow-back', family: 'ionicons', size: 25, color: 'white' }],
  ])('%s is a button named Back that draws its glyph and goes back', async (_, props, drawn) => {
    const app = renderRouter({ index: () => <Text>home</Text>, page: () => <BackButton {...props} /> }, { initialUrl: '/', wrapper: storeWrapper(testStore()) });
    act(() => router.push('/page'));
    const back = await screen.findByRole('button', { name: 'Back' });
    const glyph = screen.getByTestId('back-glyph');
    // The font family is checked along with the character, because the same code point can draw a
    // different picture in another icon font.
    expect(glyph).toHaveStyle({ fontSize: drawn.size, color: drawn.color, fontFamily: drawn.family });
    const char = FAMILIES[drawn.family][drawn.glyph];
    // A table entry may be a code point or already a character; only the number needs converting
    // before it is compared with the rendered text.
    expect(glyph).toHaveTextContent(typeof char === 'number' ? String.fromCodePoint(char) : char);
    fireEvent.press(back);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});

describe('placeholders', () => {
  // Leaving the count out gives 6 rows, but an explicit 0 must give none, so the default may not
  // be applied to every falsy value.
  it.each([
    [undefined, 6],
    [3, 3],
    [0, 0],
  ])('VerticalFlatlist with listCount %s draws %s rows', (listCount, rows) => {
    render(<VerticalFlatlist listCount={listCount} />);
    expect(screen.getByTestId('vertical-flatlist').children).toHaveLength(rows);
  });

  it('PackageShimmer always draws 12 tiles', () => {
    render(<PackageShimmer />);
    expect(screen.getByTestId('package-shimmer').children).toHaveLength(12);
  });
});

describe('UpdatePyrel', () => {
  it('runs its action only from the "Update Pyrel" text, as often as it is pressed', () => {
    const onUpdate = jest.fn();
    render(<UpdatePyrel onUpdate={onUpdate} />);
    // The title shares words with the action but is not pressable, so a press on it must leave the
    // callback uncalled.
    fireEvent.press(screen.getByText('Update Required'));
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Update Pyrel'));
    // A second press runs the action again: the widget neither disables itself nor disappears
    // after the first.
    fireEvent.press(screen.getByText('Update Pyrel'));
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('update-pyrel')).toBeOnTheScreen();
  });
});
