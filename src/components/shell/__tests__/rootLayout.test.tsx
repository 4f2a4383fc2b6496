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
    expect(DECLARED_SCREENS).toContain(name);
    expect(screenPresentation(name)).toBe(presentation);
  });

  it('declares 31 screens, six of them modal', () => {
    expect(new Set(DECLARED_SCREENS).size).toBe(31);
    expect(DECLARED_SCREENS.filter((name) => screenPresentation(name) === 'modal')).toHaveLength(6);
  });
});

describe('custom toast', () => {
  it('shows both lines in the two Nunito families and ignores a press action', () => {
    const onPress = jest.fn();
    const Custom = toastConfig.customToast!;
    render(<Custom {...({ text1: 'New follower', text2: 'Sara follows you', onPress } as any)} />);
    expect(screen.getByText('New follower').props.style).toMatchObject({ fontFamily: 'Nunito-Semibold' });
    expect(screen.getByText('Sara follows you').props.style).toMatchObject({ fontFamily: 'Nunito-Regular' });
    expect(screen.getByTestId('custom-toast').props.onPress).toBeUndefined();
  });
});
