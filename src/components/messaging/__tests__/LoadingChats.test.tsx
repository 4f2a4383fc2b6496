/*
 * Pins how LoadingChats picks sides for its placeholder bubbles by replacing Math.random with
 * known tosses and reading the sides back from the test ids.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LoadingChats } from '../LoadingChats';

afterEach(() => jest.restoreAllMocks());

const sidesShown = () => screen.getAllByTestId(/^chat-shimmer-/).map((bubble) => bubble.props.testID.replace('chat-shimmer-', ''));

describe('placeholder bubbles', () => {
  it('are one fewer than the size, each on the side of its own toss', () => {
    const tosses = [0.9, 0.2, 0.5, 0.51];
    // A toss must be above 0.5 to land right: 0.5 goes left, 0.51 right. A fifth toss would get 0,
    // so left.
    jest.spyOn(Math, 'random').mockImplementation(() => tosses.shift() ?? 0);
    render(<LoadingChats size={5} />);
    expect(sidesShown()).toEqual(['right', 'left', 'left', 'right']);
  });

  it('toss their sides anew on every drawing', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.9);
    const { rerender } = render(<LoadingChats size={4} />);
    expect(sidesShown()).toEqual(['right', 'right', 'right']);
    random.mockReturnValue(0.1);
    rerender(<LoadingChats size={4} />);
    expect(sidesShown()).toEqual(['left', 'left', 'left']);
  });
});
