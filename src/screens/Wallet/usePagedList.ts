// Paging of a list screen. The next page is asked for whenever no page is
// loading, the cloud may have more, and the end of the rows is within 0.8 of
// a list length of the bottom of the list: so rows that do not fill the list
// (a tall screen) bring the next page at once, and an end reached while a
// page was loading is looked at again once it has arrived. A page that
// failed is asked for again at the next end, not skipped.
import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Paging } from '../../stores/wallet';

/** How near the end, in lengths of the list, the next page is asked for. */
export const END_THRESHOLD = 0.8;

export interface PagedListProps {
  onEndReached(): void;
  onEndReachedThreshold: number;
  onLayout(e: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  scrollEventThrottle: number;
}

/**
 * `paging` reads the store's state of the list as it is now (a page asked for
 * is loading before the screen draws again), `rows` is how many rows the list
 * shows, `load(page)` asks for one page.
 */
export function usePagedList(paging: () => Paging, rows: number, load: (page: number) => void): PagedListProps {
  const latest = useRef({ paging, load });
  latest.current = { paging, load };
  const drawn = paging();
  const view = useRef({ list: 0, content: 0, offset: 0 });
  const rowsBefore = useRef(rows);

  const check = () => {
    const { paging: now, load: ask } = latest.current;
    const p = now();
    const { list, content, offset } = view.current;
    if (p.loading || p.end || p.page === 0 || list <= 0) return;
    if (content - (offset + list) < END_THRESHOLD * list) ask(p.page + 1);
  };

  // A page has arrived: new rows are measured first (the content size follows), a page that added none is looked at now.
  useEffect(() => {
    const added = rows !== rowsBefore.current;
    rowsBefore.current = rows;
    if (!drawn.loading && !added) check();
  }, [drawn, rows]);

  return {
    onEndReached: check,
    onEndReachedThreshold: END_THRESHOLD,
    onLayout: (e) => {
      view.current.list = e.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_w, h) => {
      view.current.content = h;
      check();
    },
    onScroll: (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      view.current = { list: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      check();
    },
    scrollEventThrottle: 16,
  };
}
