/**
 * A view that zooms and pans its content: two fingers pinch, one finger pans while zoomed, and a
 * double tap steps the zoom (back to the smallest past the largest). It takes a touch only when its
 * host's move test says so, so the page list scrolls and items drag as long as it does not.
 */
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type PanResponderGestureState } from 'react-native';

export type ZoomReport = { zoomLevel: number; offsetX: number; offsetY: number; lastZoomLevel: number; lastX: number; lastY: number };

export type ZoomViewHandle = { zoomTo: (level: number) => void };

type Props = {
  children: ReactNode;
  zoomEnabled?: boolean;
  maxZoom?: number;
  minZoom?: number;
  zoomStep?: number;
  initialZoom?: number;
  initialOffsetX?: number;
  initialOffsetY?: number;
  movementSensibility?: number;
  /** A touch starts that nothing inside took; the answer says whether the view takes it at once. */
  onTouchStart?: () => boolean;
  /** Whether the view takes a moving touch; `verdict` is the view's own (zoomed, or two fingers). */
  onMoveTest?: (gesture: PanResponderGestureState, state: ZoomReport, verdict: boolean) => boolean;
  onPanEnd?: (state: ZoomReport) => void;
  onDoubleTapAfter?: (state: ZoomReport) => void;
  testID?: string;
};

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;

const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

export const ZoomView = forwardRef<ZoomViewHandle, Props>(function ZoomView(props, ref) {
  const {
    children,
    maxZoom = 1.5,
    minZoom = 1,
    zoomStep = 0.5,
    initialZoom = 1,
    initialOffsetX = 0,
    initialOffsetY = 0,
    movementSensibility = 1,
    testID,
  } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [scale] = useState(() => new Animated.Value(initialZoom));
  const [shiftX] = useState(() => new Animated.Value(initialOffsetX));
  const [shiftY] = useState(() => new Animated.Value(initialOffsetY));
  const state = useRef<ZoomReport>({ zoomLevel: initialZoom, offsetX: initialOffsetX, offsetY: initialOffsetY, lastZoomLevel: initialZoom, lastX: initialOffsetX, lastY: initialOffsetY });
  const size = useRef({ width: 0, height: 0 });
  const gestureStart = useRef({ zoom: initialZoom, x: 0, y: 0, distance: 0 });
  const lastTap = useRef({ at: 0, x: 0, y: 0 });

  const clampOffsets = (zoom: number, x: number, y: number) => {
    // The content may move until its edge meets the view's edge.
    const maxX = (size.current.width * (zoom - 1)) / (2 * zoom);
    const maxY = (size.current.height * (zoom - 1)) / (2 * zoom);
    return { x: Math.max(-maxX, Math.min(maxX, x)), y: Math.max(-maxY, Math.min(maxY, y)) };
  };

  const apply = (zoom: number, x: number, y: number) => {
    const s = state.current;
    const clamped = clampOffsets(zoom, x, y);
    state.current = { zoomLevel: zoom, offsetX: clamped.x, offsetY: clamped.y, lastZoomLevel: s.zoomLevel, lastX: s.offsetX, lastY: s.offsetY };
    scale.setValue(zoom);
    shiftX.setValue(clamped.x);
    shiftY.setValue(clamped.y);
  };

  useImperativeHandle(ref, () => ({ zoomTo: (level: number) => apply(level, 0, 0) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Seen first on every touch, before the list or an item can take it; only watched here, for double taps.
        onStartShouldSetPanResponderCapture: (e) => {
          const { pageX, pageY } = e.nativeEvent;
          const now = Date.now();
          const tap = lastTap.current;
          const second = now - tap.at < DOUBLE_TAP_MS && Math.hypot(pageX - tap.x, pageY - tap.y) < DOUBLE_TAP_DISTANCE;
          lastTap.current = second ? { at: 0, x: 0, y: 0 } : { at: now, x: pageX, y: pageY };
          if (second && latest.current.zoomEnabled !== false) {
            const current = state.current.zoomLevel;
            const next = current + zoomStep > maxZoom + 1e-9 ? minZoom : current + zoomStep;
            apply(next, 0, 0);
            latest.current.onDoubleTapAfter?.({ ...state.current });
          }
          return false;
        },
        // A touch that nothing inside took.
        onStartShouldSetPanResponder: () => latest.current.onTouchStart?.() ?? false,
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          if (latest.current.zoomEnabled === false) return false;
          const verdict = state.current.zoomLevel > minZoom || g.numberActiveTouches >= 2;
          return latest.current.onMoveTest ? latest.current.onMoveTest(g, { ...state.current }, verdict) : verdict;
        },
        onPanResponderGrant: (e) => {
          gestureStart.current = { zoom: state.current.zoomLevel, x: state.current.offsetX, y: state.current.offsetY, distance: distance(e) };
        },
        onPanResponderMove: (e, g) => {
          const start = gestureStart.current;
          if (g.numberActiveTouches >= 2) {
            const d = distance(e);
            if (!start.distance) gestureStart.current = { ...start, distance: d };
            else apply(Math.max(minZoom, Math.min(maxZoom, (start.zoom * d) / start.distance)), state.current.offsetX, state.current.offsetY);
            return;
          }
          const zoom = state.current.zoomLevel;
          apply(zoom, start.x + (g.dx * movementSensibility) / zoom, start.y + (g.dy * movementSensibility) / zoom);
        },
        onPanResponderRelease: () => latest.current.onPanEnd?.({ ...state.current }),
        onPanResponderTerminate: () => latest.current.onPanEnd?.({ ...state.current }),
        onPanResponderTerminationRequest: () => false,
      }),
    // The responder is made once; it reads the latest props through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[styles.frame, { transform: [{ scale }, { translateX: shiftX }, { translateY: shiftY }] }]}>{children}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
