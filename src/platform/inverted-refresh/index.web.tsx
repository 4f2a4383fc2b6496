// The browser has no pull gesture, and its refresh wrapper would flip an inverted list a second time.
export function invertedRefreshControl(_onRefresh: () => void, _tintColor: string) {
  return undefined;
}
