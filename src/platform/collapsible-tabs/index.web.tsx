// The browser's collapsible-header tab view: the library's names over a header, a tab strip and
// the active list. The header slides away as the list scrolls down and comes back as it scrolls up.
// As on a phone, header and strip lie over the list, whose content starts below them: moving the
// header never resizes the list, so a scroll is never cut short by the header coming back.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList as RNFlatList,
  Pressable,
  ScrollView as RNScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { InertView } from '@/platform/inert-view';
import type { CollapsibleProps, CollapsibleRef, MaterialTabBarProps, MaterialTabItemProps, TabBarProps, TabProps } from 'react-native-collapsible-tab-view';

export type { CollapsibleRef, MaterialTabItemProps, TabBarProps } from 'react-native-collapsible-tab-view';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const ScrollContext = createContext<((tab: string, y: number) => void) | null>(null);
const TabNameContext = createContext<string>('');
/** The height of the header and the tab strip over the lists. */
const InsetContext = createContext(0);

/** A stand-in for the library's shared values, read once per drawing. */
const fixed = <T,>(value: T) => ({ value }) as unknown as TabBarProps['index'];

function useReportScroll(onScroll?: (event: ScrollEvent) => void) {
  const report = useContext(ScrollContext);
  const tab = useContext(TabNameContext);
  return useCallback(
    (event: ScrollEvent) => {
      report?.(tab, event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [report, tab, onScroll],
  );
}

/** The list's own content style, starting below the header and the tab strip. */
function useContentBelowHeader(style: StyleProp<ViewStyle>) {
  const inset = useContext(InsetContext);
  return useMemo(() => {
    const own = StyleSheet.flatten(style) ?? {};
    const top = own.paddingTop ?? own.paddingVertical ?? own.padding ?? 0;
    return [style, { paddingTop: (typeof top === 'number' ? top : 0) + inset }];
  }, [style, inset]);
}

/** What a tab's list or scroll view adds to its own props: scroll reports and content below the header. */
function useTabScrollProps(props: ScrollViewProps) {
  const onScroll = useReportScroll(props.onScroll as ((event: ScrollEvent) => void) | undefined);
  const contentContainerStyle = useContentBelowHeader(props.contentContainerStyle);
  return { onScroll, scrollEventThrottle: 16, style: [{ flex: 1 }, props.style], contentContainerStyle };
}

function FlatListInner<T>(props: FlatListProps<T>, ref: React.ForwardedRef<RNFlatList<T>>) {
  const own = useTabScrollProps(props);
  return <RNFlatList {...props} ref={ref} {...own} />;
}

const FlatList = forwardRef(FlatListInner) as <T>(props: FlatListProps<T> & { ref?: React.Ref<RNFlatList<T>> }) => React.ReactElement;

const ScrollView = forwardRef<RNScrollView, ScrollViewProps>(function ScrollView(props, ref) {
  const own = useTabScrollProps(props);
  return <RNScrollView {...props} ref={ref} {...own} />;
});

function Tab({ children }: TabProps<string>) {
  return <>{children}</>;
}

function DefaultTabItem({ name, label, onPress, onLayout, style, labelStyle, activeColor, inactiveColor, index, indexDecimal }: MaterialTabItemProps<string>) {
  const active = (indexDecimal as unknown as { value: number }).value === index;
  return (
    <Pressable accessibilityRole="tab" aria-selected={active} onLayout={onLayout} onPress={() => onPress(name)} style={[{ paddingHorizontal: 16, paddingVertical: 12 }, style]}>
      {typeof label === 'string' ? (
        <Text style={[{ color: active ? activeColor ?? 'black' : inactiveColor ?? 'black' }, labelStyle as object]}>{label}</Text>
      ) : (
        label({ name, index, indexDecimal, label })
      )}
    </Pressable>
  );
}

function MaterialTabBar(props: MaterialTabBarProps<string>) {
  const { tabNames, index, indexDecimal, onTabPress, tabProps, scrollEnabled, indicatorStyle, style, contentContainerStyle, tabStyle, labelStyle } = props;
  const Item = props.TabItemComponent ?? DefaultTabItem;
  const selected = (index as unknown as { value: number }).value;
  const items = tabNames.map((name, i) => (
    <View key={name} style={scrollEnabled ? null : { flex: 1 }}>
      <Item
        name={name}
        index={i}
        indexDecimal={indexDecimal}
        label={tabProps.get(name)?.label ?? props.getLabelText?.(name) ?? name}
        onPress={onTabPress}
        scrollEnabled={scrollEnabled}
        style={tabStyle}
        labelStyle={labelStyle}
        activeColor={props.activeColor}
        inactiveColor={props.inactiveColor}
      />
      <View style={[{ height: 2, backgroundColor: 'transparent' }, i === selected ? [{ backgroundColor: '#2196f3' }, indicatorStyle as object] : null]} />
    </View>
  ));
  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={style}>
      {scrollEnabled ? (
        <RNScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}>
          {items}
        </RNScrollView>
      ) : (
        <View style={[{ flexDirection: 'row' }, contentContainerStyle]}>{items}</View>
      )}
    </View>
  );
}

type TabElement = React.ReactElement<TabProps<string>>;

/** The labels of the tabs among the children, as one text. */
function labelKeyOf(children: React.ReactNode) {
  const tabs = React.Children.toArray(children).filter(React.isValidElement) as TabElement[];
  return tabs.map((tab) => tab.props.label ?? tab.props.name).join('\n');
}

// The tab bar's container handle: this view has no scroll container to give it.
const NO_CONTAINER = { current: null };

const Container = forwardRef<CollapsibleRef, CollapsibleProps>(function Container(props, ref) {
  const { children, renderHeader, renderTabBar, revealHeaderOnScroll, onIndexChange, onTabChange, containerStyle, headerContainerStyle, initialTabName } = props;
  const tabs = React.Children.toArray(children).filter(React.isValidElement) as TabElement[];
  const tabNames = tabs.map((tab) => tab.props.name);
  const [index, setIndexState] = useState(() => Math.max(0, initialTabName ? tabNames.indexOf(initialTabName) : 0));

  // The tab list is read by name and label: a redraw with the same ones keeps the same props.
  const nameKey = tabNames.join('\n');
  const labelKey = labelKeyOf(children);

  const moveTo = useCallback(
    (next: number) => {
      const names = nameKey.split('\n');
      const prevIndex = index;
      if (next < 0 || next >= names.length) return false;
      if (next === prevIndex) return true;
      setIndexState(next);
      onIndexChange?.(next);
      onTabChange?.({ prevIndex, index: next, prevTabName: names[prevIndex], tabName: names[next] });
      return true;
    },
    [nameKey, index, onIndexChange, onTabChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      jumpToTab: (name: string) => moveTo(nameKey.split('\n').indexOf(name)),
      setIndex: moveTo,
      getFocusedTab: () => nameKey.split('\n')[index],
      getCurrentIndex: () => index,
    }),
    [moveTo, nameKey, index],
  );

  // How much of the header is scrolled away, in pixels.
  const [headerHeight, setHeaderHeight] = useState(props.headerHeight ?? 0);
  const [hidden] = useState(() => new Animated.Value(0));
  const hiddenNow = useRef(0);
  // A header scrolled wholly out of sight takes no focus.
  const [headerGone, setHeaderGone] = useState(false);
  const lastY = useRef<Record<string, number>>({});

  const onScroll = useCallback(
    (tab: string, y: number) => {
      if (tab !== nameKey.split('\n')[index]) return;
      const offset = Math.max(0, y);
      const dy = offset - (lastY.current[tab] ?? 0);
      lastY.current[tab] = offset;
      const next = revealHeaderOnScroll ? hiddenNow.current + dy : offset;
      const clamped = Math.min(headerHeight, Math.max(0, next));
      if (clamped !== hiddenNow.current) {
        hiddenNow.current = clamped;
        hidden.setValue(clamped);
      }
      setHeaderGone(headerHeight > 0 && clamped >= headerHeight);
    },
    [hidden, revealHeaderOnScroll, nameKey, index, headerHeight],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const [inset, setInset] = useState(0);
  const onTopLayout = useCallback((event: LayoutChangeEvent) => setInset(event.nativeEvent.layout.height), []);

  // A list scrolled less far than the header is hidden would show a gap under the strip: the header comes back that far.
  useEffect(() => {
    const shown = lastY.current[nameKey.split('\n')[index]] ?? 0;
    if (hiddenNow.current > shown) {
      hiddenNow.current = shown;
      hidden.setValue(shown);
      setHeaderGone(false);
    }
  }, [index, nameKey, hidden]);

  const barProps = useMemo(() => {
    const shownNames = nameKey.split('\n');
    const labels = labelKey.split('\n');
    return {
      tabNames: shownNames,
      index: fixed(index),
      indexDecimal: fixed(index),
      focusedTab: fixed(shownNames[index]),
      containerRef: NO_CONTAINER,
      onTabPress: (name: string) => void moveTo(shownNames.indexOf(name)),
      tabProps: new Map(shownNames.map((name, i) => [name, { name, label: labels[i], index: i }])),
    } as unknown as TabBarProps<string>;
  }, [nameKey, labelKey, index, moveTo]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, containerStyle]}>
      <ScrollContext.Provider value={onScroll}>
        <InsetContext.Provider value={inset}>
          <View style={{ flex: 1 }}>
            {tabs.map((tab, i) => (
              // Every tab stays mounted, so each list keeps its place; only the active one shows.
              <View key={tab.props.name} testID={`tab-${tab.props.name}`} style={[{ flex: 1 }, i === index ? null : { display: 'none' }]}>
                <TabNameContext.Provider value={tab.props.name}>{tab}</TabNameContext.Provider>
              </View>
            ))}
          </View>
        </InsetContext.Provider>
      </ScrollContext.Provider>
      <Animated.View
        pointerEvents="box-none"
        onLayout={onTopLayout}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, transform: [{ translateY: Animated.multiply(hidden, -1) }] }}
      >
        <Animated.View onLayout={onHeaderLayout} style={headerContainerStyle as object}>
          <InertView testID="collapsible-header" inert={headerGone}>
            {renderHeader?.(barProps)}
          </InertView>
        </Animated.View>
        {renderTabBar === undefined ? <MaterialTabBar {...(barProps as MaterialTabBarProps<string>)} /> : renderTabBar(barProps)}
      </Animated.View>
    </View>
  );
});

export const Tabs = { Container, Tab, FlatList, ScrollView };
export { MaterialTabBar };
