import type { FlatList } from 'react-native';

/** Switches a drawn list's scrolling directly, without a redraw. */
export function setListScrollEnabled(list: FlatList<unknown> | null, on: boolean): void {
  const scroller = list?.getNativeScrollRef() as { setNativeProps?: (props: object) => void } | null | undefined;
  scroller?.setNativeProps?.({ scrollEnabled: on });
}
