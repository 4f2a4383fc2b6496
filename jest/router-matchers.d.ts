// Matchers that expo-router/testing-library adds to expect(screen).
declare namespace jest {
  interface Matchers<R, T = {}> {
    toHavePathname(pathname: string): R;
    toHavePathnameWithParams(pathname: string): R;
    toHaveSegments(segments: string[]): R;
    toHaveSearchParams(params: Record<string, string>): R;
    toHaveRouterState(state: unknown): R;
  }
}
