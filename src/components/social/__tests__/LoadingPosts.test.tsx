/*
 * Pins how many shimmer cards the loading list draws for a given size, and that a card styled with
 * display "none" drops out of the default queries.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LoadingPosts } from '../LoadingPosts';
import { PostShimmer } from '../PostShimmer';

describe('post placeholders', () => {
  // A given size draws one card fewer, floored at zero: 3 gives 2, 1 gives 0, and -2 also stops at
  // 0. Leaving the size out gives 6.
  it.each<[number | undefined, number]>([
    [undefined, 6],
    [3, 2],
    [1, 0],
    [0, 0],
    [-2, 0],
  ])('LoadingPosts of size %s shows %s placeholders', (size, count) => {
    render(<LoadingPosts size={size} />);
    expect(screen.getByTestId('loading-posts')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('post-shimmer')).toHaveLength(count);
  });

  it('a PostShimmer given display "none" is hidden', () => {
    render(<PostShimmer style={{ display: 'none' }} />);
    expect(screen.queryByTestId('post-shimmer')).toBeNull();
    expect(screen.getByTestId('post-shimmer', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
