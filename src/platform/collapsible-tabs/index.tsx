// Native and browser forms share one extension, so that the bundler picks the browser one on web.
// The phone uses the library; the browser has its own module beside this one.
export { MaterialTabBar, Tabs } from 'react-native-collapsible-tab-view';
export type { CollapsibleRef, MaterialTabItemProps, TabBarProps } from 'react-native-collapsible-tab-view';
