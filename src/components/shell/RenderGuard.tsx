import React from 'react';

type Props = {
  /** What stands in for the children once drawing them has failed. */
  fallback: (error: Error) => React.ReactNode;
  children: React.ReactNode;
};

/** Catches a failure while drawing its children and shows the fallback instead. */
export class RenderGuard extends React.Component<Props, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  render() {
    if (this.state.error) return this.props.fallback(this.state.error);
    return this.props.children;
  }
}

export const drawNothing = () => null;
