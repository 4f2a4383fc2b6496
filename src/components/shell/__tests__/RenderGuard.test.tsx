/*
 * Checks that a component wrapped by withRenderGuard draws as usual, and that an error thrown
 * while it renders ends in the fallback instead of spreading. Label throws on demand through
 * `fail`, and its two guarded versions differ in what replaces it: text built from the error and
 * the props, or whatever drawNothing gives.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { drawNothing, withRenderGuard } from '../RenderGuard';

type Props = { label: string; fail?: boolean };

function Label({ label, fail }: Props) {
  if (fail) throw new Error(`cannot draw ${label}`);
  return <Text>{label}</Text>;
}

const GuardedLabel = withRenderGuard(Label, (error, props) => <Text>{`fallback for ${props.label}: ${error.message}`}</Text>, 'GuardedLabel');
const SilentLabel = withRenderGuard(Label, drawNothing, 'SilentLabel');

// React reports a caught render failure on console.error; keep that to the cases that throw.
function quietFailures() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The caller must run the returned function in a `finally`; otherwise a render that throws past
  // the guard would leave console.error muted for the tests that follow.
  return () => spy.mockRestore();
}

describe('withRenderGuard', () => {
  it('draws the inner component with the props it was given', () => {
    render(<GuardedLabel label="hello" />);
    expect(screen.getByText('hello')).toBeOnTheScreen();
    expect(screen.queryByText(/fallback/)).toBeNull();
  });

  it('shows the fallback, given the error and the props, when the inner component throws', () => {
    const restore = quietFailures();
    try {
      render(<GuardedLabel label="card" fail />);
    } finally {
      restore();
    }
    expect(screen.getByText('fallback for card: cannot draw card')).toBeOnTheScreen();
    // A string query compares the whole text, so the fallback, which merely contains "card", does
    // not match; a hit here would be Label's own output.
    expect(screen.queryByText('card')).toBeNull();
  });

  it('keeps a failure to its own guard: the siblings still draw', () => {
    const restore = quietFailures();
    try {
      render(
        <>
          <SilentLabel label="first" />
          <SilentLabel label="broken" fail />
          <SilentLabel label="third" />
        </>,
      );
    } finally {
      restore();
    }
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('third')).toBeOnTheScreen();
    expect(screen.queryByText('broken')).toBeNull();
  });

  it('names the component it returns', () => {
    expect(GuardedLabel.displayName).toBe('GuardedLabel');
    expect(SilentLabel.name).toBe('SilentLabel');
  });
});
