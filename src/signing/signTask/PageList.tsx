/** The zoomable list of the shown document's pages, each with its watermark, items and footer. */
import React, { useCallback, useRef, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View, type GestureResponderEvent, type ListRenderItemInfo } from 'react-native';

import type { DocPage } from '../../api/records';
import { WatermarkOverlay } from '../../widgets/Overlays';
import { takesNewItems } from './documentRules';
import { PageImage } from './PageImage';
import { pressPoint } from './pressPoint';
import { getItemLayout, pageFooter, shownHeight } from './pageGeometry';
import { useSignItemFont } from '../useSigningFonts';
import type { SignTaskContext } from './signTaskState';
import { SignTaskStyles } from './SignTaskStyles';
import { ZoomView } from './ZoomView';

export type PageListProps = {
  ctx: SignTaskContext;
  /** The items drawn over a page, in screen units of that page. */
  renderItems?: (page: DocPage, shownWidth: number, shownHeight: number) => ReactNode;
  /** A long press on a page that takes new items: the point is in `membersRef.current.x`, `y`, `pageNo`. */
  onPageLongPress?: () => void;
  /** A tap on a page while a comment is being added. */
  onPageTap?: () => void;
};

export function PageList({ ctx, renderItems, onPageLongPress, onPageTap }: PageListProps) {
  const { state, membersRef } = ctx;
  const { docInfo, pageWidth } = state;
  const pages = docInfo?.pages ?? [];
  const opened = useRef(false);
  // Items are drawn at once; on the web their texts take the Thai font once it has arrived, and are measured again.
  useSignItemFont();

  /** Keeps the pressed point of the page; false when the press carried none. */
  const keepPoint = (event: GestureResponderEvent, page: DocPage): boolean => {
    const point = pressPoint(event);
    if (!point) return false;
    membersRef.current.x = point.x;
    membersRef.current.y = point.y;
    membersRef.current.pageNo = page.pageNo;
    return true;
  };

  const renderPageItem = useCallback(
    ({ item: page }: ListRenderItemInfo<DocPage>) => {
      const height = shownHeight(page, pageWidth);
      const s = ctx.latest();
      return (
        <View testID={`page-${page.pageNo}`}>
          <Pressable
            delayLongPress={500}
            // A touch on the page is a touch on the zoom view: focus goes, a drag left on ends.
            onPressIn={() => membersRef.current.scrollControl.onTouchStart()}
            onLongPress={(event) => {
              const now = ctx.latest();
              if (!now.isSign || !takesNewItems(now.docInfo, now.isAttachFile)) return;
              if (keepPoint(event, page)) onPageLongPress?.();
            }}
            onPress={(event) => {
              if (!ctx.latest().isAddComment) return;
              if (keepPoint(event, page)) onPageTap?.();
            }}
            style={{ width: pageWidth, height }}
            testID={`page-touch-${page.pageNo}`}
          >
            <PageImage
              style={{ width: pageWidth, height }}
              pageInfo={page}
              docId={membersRef.current.taskDocIds[membersRef.current.currentIndex] ?? ''}
              dpi={120}
              lastmodify={s.currentDate.getTime()}
            />
            {s.watermarkOption ? <WatermarkOverlay text={s.watermarkOption.text} watermarkOption={s.watermarkOption} /> : null}
            {renderItems?.(page, pageWidth, height)}
          </Pressable>
          <View style={SignTaskStyles.layoutPage}>
            <Text style={SignTaskStyles.textPage}>{pageFooter(page.pageNo, docInfo?.totalPages)}</Text>
          </View>
        </View>
      );
    },
    // Rows are drawn again on every change of the screen's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, pageWidth, docInfo, renderItems, onPageLongPress, onPageTap],
  );

  const below = pages.length > 1 && ctx.routeName !== 'SignDocument' ? 100 : 0;

  return (
    <ZoomView
      ref={(view) => {
        membersRef.current.zoomLayout = view;
      }}
      zoomEnabled={state.zoom.zoomEnabled}
      initialZoom={state.zoom.initialZoom}
      initialOffsetX={state.zoom.offsetX}
      initialOffsetY={state.zoom.offsetY}
      onTouchStart={() => membersRef.current.scrollControl.onTouchStart()}
      onMoveTest={(gesture, zoomState, verdict) => membersRef.current.scrollControl.moveTest(gesture, zoomState.zoomLevel, verdict)}
      onPanEnd={(report) => membersRef.current.scrollControl.logOutZoomState(report)}
      onDoubleTapAfter={(report) => membersRef.current.scrollControl.logOutZoomState(report)}
      testID="page-zoom"
    >
      <FlatList
        ref={(list) => {
          membersRef.current.list = list;
        }}
        testID="page-list"
        data={pages}
        extraData={state}
        initialScrollIndex={Math.min(state.initialScrollIndex, Math.max(0, pages.length - 1))}
        getItemLayout={(data, index) => getItemLayout(data as DocPage[] | null | undefined, index, pageWidth)}
        keyExtractor={(page) => String(page.pageNo)}
        renderItem={renderPageItem}
        scrollEnabled={state.scroll}
        // The list opens at its start page; where the scroller ignores the opening offset (the web), it is put there at once.
        onLayout={() => {
          const index = Math.min(ctx.latest().initialScrollIndex, pages.length - 1);
          if (index > 0 && !opened.current) membersRef.current.list?.scrollToIndex({ index, animated: false });
          opened.current = true;
        }}
        onContentSizeChange={(_w, h) => membersRef.current.scrollControl.checkDisableScroll(h, ctx.latest().pageHeight)}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          membersRef.current.scrollControl.onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height);
        }}
        scrollEventThrottle={16}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        ListFooterComponent={<View style={{ height: below }} />}
        style={{ marginBottom: state.modalHeight }}
        scrollIndicatorInsets={{ right: 1 }}
        // Page pictures are large: only the visible pages and a small window around them are drawn.
        windowSize={3}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
      />
    </ZoomView>
  );
}
