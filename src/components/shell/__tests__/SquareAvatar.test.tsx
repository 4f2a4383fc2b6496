/*
 * Pins down which picture or icon SquareAvatar picks from its props and, for the signed-in user,
 * from the store. `shown` renders one case and boils the result down to a short string, so the
 * table of cases reads as the order of precedence. The remaining tests keep one avatar mounted to
 * see it follow the store and its props, and check the box drawn around icons.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setActiveFeature, setMatchAvatar } from '@/core/store/actions';
import type { StoreState } from '@/core/store/state';
import { storeWrapper, testStore } from '@/testing/store';
import { SquareAvatar } from '../SquareAvatar';

/**
 * The two addresses differ so that a result reveals which field was read: `avatar` under the
 * social feature, `match_avatar` under findMatch and buddyHunt.
 */
const OWN = { avatar: 'https://img/own-social.jpg', match_avatar: 'https://img/own-dating.jpg', feature: 'social' } as Partial<StoreState>;

type Props = React.ComponentProps<typeof SquareAvatar>;

/**
 * Looks for an image first, then the empty box, the gender icon and the neutral icon, and returns
 * at the first one found. "nothing" therefore means that none of the four was drawn.
 */
function shown(props: Props, state: Partial<StoreState> = OWN) {
  const store = testStore(state);
  render(<SquareAvatar {...props} />, { wrapper: storeWrapper(store) });
  const image = screen.queryByTestId('avatar-image');
  if (image) return `image ${image.props.source[0].uri}`;
  if (screen.queryByTestId('avatar-empty')) return 'empty box';
  const gender = screen.queryByTestId('avatar-gender');
  // The glyph name is a prop of the icon component, which the rendered host text need not carry,
  // so the lookup goes through component props instead of the test id query.
  if (gender) return `icon ${screen.UNSAFE_getByProps({ testID: 'avatar-gender' }).props.name}`;
  if (screen.queryByTestId('avatar-neutral')) return 'neutral';
  return 'nothing';
}

describe('SquareAvatar', () => {
  // Read together, the rows give the order: a path beats a gender, and a gender beats the
  // signed-in user's own picture. Empty texts count as absent, so path "" with gender "Male" gives
  // the `user` icon. Case is ignored for male, and a gender other than male gets `user-female`.
  it.each<[string, Props, Partial<StoreState>, string]>([
    ['a path', { path: 'https://img/a.jpg' }, OWN, 'image https://img/a.jpg'],
    ['a path and a gender', { path: 'https://img/a.jpg', gender: 'female' }, OWN, 'image https://img/a.jpg'],
    ['gender male', { gender: 'male' }, OWN, 'icon user'],
    ['gender MALE', { gender: 'MALE' }, OWN, 'icon user'],
    ['gender female', { gender: 'female' }, OWN, 'icon user-female'],
    ['another gender', { gender: 'other' }, OWN, 'icon user-female'],
    ['an empty path and a gender', { path: '', gender: 'Male' }, OWN, 'icon user'],
    ['neither, for someone else', {}, OWN, 'neutral'],
    ['empty texts, for someone else', { path: '', gender: '' }, OWN, 'neutral'],
    ['neither, for the signed-in user (social)', { isSelf: true }, OWN, 'image https://img/own-social.jpg'],
    ['neither, for the signed-in user (dating)', { isSelf: true }, { ...OWN, feature: 'buddyHunt' }, 'image https://img/own-dating.jpg'],
    ['neither, for the signed-in user without a stored avatar', { isSelf: true }, { ...OWN, avatar: null }, 'empty box'],
    ['a gender, for the signed-in user', { isSelf: true, gender: 'male' }, OWN, 'icon user'],
  ])('with %s shows the right thing', (_name, props, state, expected) => {
    expect(shown(props, state)).toBe(expected);
  });

  it("follows the store while the signed-in user's avatar is on screen", () => {
    const store = testStore(OWN);
    render(<SquareAvatar isSelf />, { wrapper: storeWrapper(store) });
    const uri = () => screen.getByTestId('avatar-image').props.source[0].uri;
    expect(uri()).toBe('https://img/own-social.jpg');
    // Switching the feature alone moves the mounted avatar from the social to the dating picture,
    // with no new props.
    act(() => void store.dispatch(setActiveFeature('findMatch')));
    expect(uri()).toBe('https://img/own-dating.jpg');
    act(() => void store.dispatch(setMatchAvatar('https://img/new-dating.jpg')));
    expect(uri()).toBe('https://img/new-dating.jpg');
  });

  it('shows a new path in place of the old one', () => {
    const store = testStore(OWN);
    const { rerender } = render(<SquareAvatar path="https://img/1.jpg" />, { wrapper: storeWrapper(store) });
    rerender(<SquareAvatar path="https://img/2.jpg" />);
    // A picture kept from the first render would still show 1.jpg here.
    expect(screen.getByTestId('avatar-image').props.source[0].uri).toBe('https://img/2.jpg');
  });

  it.each<[string, Props]>([
    ['a gender icon', { gender: 'male' }],
    ['the neutral icon', {}],
  ])('draws %s in the box a picture of that size takes, centred', (_name, props) => {
    // The icon size of 30 is smaller than the box of 40, so the box must take its size from the
    // style and centre the icon; a box shrunk to the icon would shift the layout next to real
    // pictures.
    render(<SquareAvatar {...props} style={{ width: 40, height: 40, borderRadius: 6 }} iconSize={30} />, { wrapper: storeWrapper(testStore(OWN)) });
    expect(screen.getByTestId('avatar-icon-box')).toHaveStyle({ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' });
  });
});
