/*
 * Checks two tables of the app shell without starting the router: how each root screen is
 * presented, and how each kind of toast draws its text. The toast components are rendered directly
 * from the table with the props the toast library would pass, which leaves its timing and
 * animation out of the picture.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DECLARED_SCREENS, screenPresentation } from '../RootLayoutNav';
import { toastConfig } from '../toastConfig';

describe('root stack', () => {
  it.each([
    ['(screens)/post/create', 'modal'],
    ['(screens)/post/media/[post_id]', 'modal'],
    ['(screens)/drawers/settings/index', 'modal'],
    ['(screens)/drawers/campaigns', 'modal'],
    ['(screens)/post/[id]', 'card'],
    ['(drawer)', 'card'],
  ])('%s is presented as %s', (name, presentation) => {
    // Checked apart from the presentation, so a name missing from the list is reported as such and
    // not hidden by a 'card' result.
    expect(DECLARED_SCREENS).toContain(name);
    expect(screenPresentation(name)).toBe(presentation);
  });

  it('declares 31 screens, six of them modal', () => {
    // The set drops duplicates, so a screen listed twice can't make up for a missing one.
    expect(new Set(DECLARED_SCREENS).size).toBe(31);
    expect(DECLARED_SCREENS.filter((name) => screenPresentation(name) === 'modal')).toHaveLength(6);
  });
});

describe('custom toast', () => {
  it('shows both lines in the two Nunito families and ignores a press action', () => {
    const onPress = jest.fn();
    const Custom = toastConfig.customToast!;
    render(<Custom {...({ text1: 'New follower', text2: 'Sara follows you', onPress, isVisible: true } as any)} />);
    expect(screen.getByText('New follower').props.style).toMatchObject({ fontFamily: 'Nunito-Semibold' });
    expect(screen.getByText('Sara follows you').props.style).toMatchObject({ fontFamily: 'Nunito-Regular' });
    // The handler was passed in above, yet it must not reach the toast's outer element.
    expect(screen.getByTestId('custom-toast').props.onPress).toBeUndefined();
  });
});

describe('toast kinds', () => {
  const message = 'Amount must be a whole number of points between 100 and 10,000; plans below that are not offered.';

  const kinds = ['info', 'success', 'error', 'customToast'];
  // Crosses four kinds with two lines, giving eight cases, because either line may carry the long
  // message.
  it.each(kinds.flatMap((type) => [[type, 'text1'], [type, 'text2']]))('%s shows a long %s on up to three lines', (type, line) => {
    const Kind = toastConfig[type]!;
    const lines = line === 'text1' ? { text1: message } : { text1: 'Failed!', text2: message };
    render(<Kind {...({ type, ...lines, isVisible: true, hide: jest.fn(), show: jest.fn() } as any)} />);
    const shown = screen.getByText(message);
    expect(shown.props.numberOfLines).toBe(3);
    // No box of a fixed height cuts the lines off.
    let box = shown.parent;
    // Climbs from the text to the root, since a fixed height on an ancestor at any level could
    // clip the second and third lines.
    while (box) {
      expect(StyleSheet.flatten(box.props.style)?.height).toBeUndefined();
      box = box.parent;
    }
  });

  // A toast can stay mounted while out of view, so screen readers must skip it then. The default
  // query ignores hidden elements; the second query shows that the text is still there, and the
  // rerender that it comes back.
  it.each(['info', 'error', 'customToast'])('a hidden %s is out of the accessibility tree', (type) => {
    const Kind = toastConfig[type]!;
    const { rerender } = render(<Kind {...({ type, text1: 'Saved', isVisible: false } as any)} />);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeOnTheScreen();
    rerender(<Kind {...({ type, text1: 'Saved', isVisible: true } as any)} />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
