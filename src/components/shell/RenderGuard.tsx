import React, { useContext, useEffect } from 'react';

type Props = {
  /** What stands in for the children once drawing them has failed. */
  fallback: (error: Error) => React.ReactNode;
  children: React.ReactNode;
};

// Inside a fallback: draws the guard's children again.
const RetryContext = React.createContext<(() => void) | null>(null);

/** Catches a failure while drawing its children and shows the fallback instead. */
export class RenderGuard extends React.Component<Props, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  retry = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <RetryContext.Provider value={this.retry}>{this.props.fallback(this.state.error)}</RetryContext.Provider>;
    return this.props.children;
  }
}

export const drawNothing = () => null;

type GuardedComponent<P> = ((props: P) => React.JSX.Element) & { displayName: string };

/**
 * `Inner` inside its own guard, as a component named `displayName`: once drawing it has failed,
 * `fallback` (given the error and the props) stands in for it.
 */
export function withRenderGuard(Inner: () => React.ReactNode, fallback: (error: Error) => React.ReactNode, displayName: string): (() => React.JSX.Element) & { displayName: string };
export function withRenderGuard<P extends object>(
  Inner: React.ComponentType<P>,
  fallback: (error: Error, props: P) => React.ReactNode,
  displayName: string,
): GuardedComponent<P>;
export function withRenderGuard<P extends object>(
  Inner: React.ComponentType<P>,
  fallback: (error: Error, props: P) => React.ReactNode,
  displayName: string,
): GuardedComponent<P> {
  function Guarded(props: P) {
    return (
      <RenderGuard fallback={(error) => fallback(error, props)}>
        <Inner {...props} />
      </RenderGuard>
    );
  }
  Guarded.displayName = displayName;
  Object.defineProperty(Guarded, 'name', { value: displayName });
  return Guarded;
}

// The guards whose fallback is an error screen on show.
const shownErrorScreens = new Set<() => void>();

/** Called by an error screen: while it shows, going home draws its guard's content again. */
export function useLeftByGoingHome() {
  const retry = useContext(RetryContext);
  useEffect(() => {
    if (!retry) return;
    shownErrorScreens.add(retry);
    return () => {
      shownErrorScreens.delete(retry);
    };
  }, [retry]);
}

/** Leaves every error screen on show: each guard behind one draws its content again. */
export function leaveErrorScreens() {
  for (const retry of [...shownErrorScreens]) retry();
}
