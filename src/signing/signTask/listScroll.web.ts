import type { FlatList } from 'react-native';

/** Switches a drawn list's scrolling directly, without a redraw: the browser's scroller takes its overflow. */
export function setListScrollEnabled(list: FlatList<unknown> | null, on: boolean): void {
  const node = list?.getNativeScrollRef() as unknown as HTMLElement | null | undefined;
  if (node?.style) node.style.overflowY = on ? 'auto' : 'hidden';
}
