/*
 * Checks the button's label, its icon and its press handler, rendering it alone without a store or
 * router.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PyrelButton } from '../PyrelButton';

describe('PyrelButton', () => {
  // A missing text and an empty one differ: undefined falls back to "continue", while an empty
  // string means no label at all.
  it.each<[string, string | undefined, string[]]>([
    ['no text reads "continue"', undefined, ['continue']],
    ['a text reads it', 'Next', ['Next']],
    ['an empty text has no label', '', []],
  ])('with %s, beside its icon', (_name, text, labels) => {
    render(<PyrelButton text={text} />);
    // The default icon is drawn whatever the label.
    expect(screen.getByTestId('pyrel-button-icon')).toBeOnTheScreen();
    // An icon can itself match as text, so it is filtered out by its test id. What remains is the
    // label, or an empty list when there is none.
    const words = screen.queryAllByText(/.+/).filter((t) => t.props.testID !== 'pyrel-button-icon').map((t) => t.props.children);
    expect(words).toEqual(labels);
  });

  it('shows a given icon in place of the default one', () => {
    render(<PyrelButton icon={<Text>ICON</Text>} />);
    expect(screen.getByText('ICON')).toBeOnTheScreen();
    expect(screen.queryByTestId('pyrel-button-icon')).toBeNull();
  });

  it('calls onPress on every press; it has no disabled state of its own', () => {
    // An empty label is used here, so the presses also show that a button with only its icon still
    // works.
    const onPress = jest.fn();
    render(<PyrelButton onPress={onPress} text="" />);
    fireEvent.press(screen.getByTestId('pyrel-button'));
    fireEvent.press(screen.getByTestId('pyrel-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
