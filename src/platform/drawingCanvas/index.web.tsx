/**
 * The drawing canvas of a browser: an HTML canvas at the size the layout gives it, one canvas pixel
 * per layout unit, so an export of a 475 × 200 canvas is a 475 × 200 picture. Strokes are kept as
 * point lists and the canvas is redrawn from them, so a resize loses nothing.
 */
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import {
  scaleStrokes,
  type CanvasSize,
  type CanvasStroke,
  type CanvasTextItem,
  type DrawingCanvasProps,
  type DrawingCanvasService,
  type TextMeasure,
  type TextMeasurement,
} from './contract';

/**
 * A stroke without points draws nothing, and one with a single point becomes a filled disc,
 * because a path that only moves to a point strokes nothing. A tap with a pen 4 wide leaves a dot
 * of radius 2.
 */
function drawStroke(context: CanvasRenderingContext2D, stroke: CanvasStroke) {
  const [first, ...rest] = stroke.points;
  if (!first) return;
  context.strokeStyle = stroke.color;
  context.fillStyle = stroke.color;
  context.lineWidth = stroke.width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  if (rest.length === 0) {
    context.beginPath();
    context.arc(first.x, first.y, stroke.width / 2, 0, Math.PI * 2);
    context.fill();
    return;
  }
  context.beginPath();
  context.moveTo(first.x, first.y);
  for (const p of rest) context.lineTo(p.x, p.y);
  context.stroke();
}

/**
 * Places the item by fractions of the canvas, then shifts it back by the anchor's share of its own
 * size. On 475 × 200 with x, y and both anchors at 0.5, a text 100 wide with ascent 30, descent 10
 * and multiple 1 starts at 237.5 - 50 = 187.5; its top is 100 - 20 = 80 and its baseline 110.
 */
function drawText(context: CanvasRenderingContext2D, item: CanvasTextItem, size: CanvasSize) {
  context.font = `${item.fontSize}px "${item.fontFamily}"`;
  context.fillStyle = item.color;
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  const metrics = context.measureText(item.text);
  // A missing or zero measurement falls back to a share of the font size: at size 40, 32 above the
  // baseline and 8 below.
  const ascent = metrics.actualBoundingBoxAscent || item.fontSize * 0.8;
  const descent = metrics.actualBoundingBoxDescent || item.fontSize * 0.2;
  const lineHeight = (ascent + descent) * item.lineHeightMultiple;
  const left = item.x * size.width - item.anchorX * metrics.width;
  const top = item.y * size.height - item.anchorY * lineHeight;
  context.fillText(item.text, left, top + ascent);
}

function DrawingCanvas({ strokeColor, strokeWidth, onStrokeEnd, touchEnabled = true, texts, style, testID, ref }: DrawingCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<CanvasStroke[]>([]);
  const current = useRef<CanvasStroke | null>(null);
  const [size, setSize] = useState<CanvasSize>({ width: 0, height: 0 });
  const sizeRef = useRef(size);
  const pen = useRef({ strokeColor, strokeWidth, onStrokeEnd });
  // Runs after each commit and before the redraw effect below, so that effect already finds the
  // new size in the ref. The handlers read the pen from here too.
  useLayoutEffect(() => {
    sizeRef.current = size;
    pen.current = { strokeColor, strokeWidth, onStrokeEnd };
  });

  // Texts go first, so strokes lie over them. A new `texts` array gives a new function, which
  // makes the effect below run again.
  const redraw = useCallback(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    context.clearRect(0, 0, element.width, element.height);
    for (const item of texts ?? []) drawText(context, item, sizeRef.current);
    for (const stroke of strokes.current) drawStroke(context, stroke);
  }, [texts]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // Setting a canvas's width or height wipes its picture, even when the value is unchanged, so
    // the redraw has to come after both.
    element.width = size.width;
    element.height = size.height;
    redraw();
  }, [size, redraw]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        strokes.current = [];
        redraw();
      },
      // The point lists are copied because a stroke still being drawn goes on pushing into its
      // own.
      getStrokes: async () => strokes.current.map((s) => ({ ...s, points: [...s.points] })),
      getSize: () => sizeRef.current,
      addStrokes: (added, from) => {
        strokes.current = [...strokes.current, ...scaleStrokes(added, from, sizeRef.current)];
        redraw();
      },
      exportPng: async () => {
        const element = canvas.current;
        // A canvas without area has no PNG to give, so the export rejects.
        if (!element || element.width === 0 || element.height === 0) throw new Error('The signature could not be exported');
        if (document.fonts) await document.fonts.ready;
        redraw();
        return element.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
      },
    }),
    [redraw],
  );

  const at = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const onPointerDown = (e: React.PointerEvent<HTMLCanvasElement>) => {
    if (!touchEnabled) return;
    // With the pointer captured, moves and the release still arrive here once the finger leaves
    // the canvas.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The stroke keeps the pen it began with. The same object goes into the list below, so points
    // pushed by later moves show up in the next redraw.
    current.current = { color: pen.current.strokeColor, width: pen.current.strokeWidth, points: [at(e)] };
    strokes.current = [...strokes.current, current.current];
    redraw();
  };
  const onPointerMove = (e: React.PointerEvent<HTMLCanvasElement>) => {
    // A mouse moving with no button pressed has no stroke to extend.
    if (!current.current) return;
    current.current.points.push(at(e));
    redraw();
  };
  // Serves a cancelled pointer as well: the points drawn so far stay, and the stroke's end is
  // still reported.
  const onPointerUp = () => {
    if (!current.current) return;
    current.current = null;
    pen.current.onStrokeEnd?.();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A canvas has whole pixels, so a layout of 475.4 × 199.6 becomes 475 × 200.
    setSize({ width: Math.round(width), height: Math.round(height) });
  };

  return (
    <View style={style} onLayout={onLayout} testID={testID} pointerEvents={touchEnabled ? 'auto' : 'none'}>
      <canvas
        ref={canvas}
        data-testid={testID ? `${testID}-canvas` : undefined}
        style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      />
    </View>
  );
}

/** Lays the text out in a hidden box as the phones do: long words break where they must. */
async function measureText({ text, width, fontFamily, fontSize }: TextMeasure): Promise<TextMeasurement> {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    fontSize: `${fontSize}px`,
    fontFamily: fontFamily ? `"${fontFamily}"` : '',
    lineHeight: 'normal',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
  });
  box.textContent = text;
  document.body.appendChild(box);
  // Glyph widths decide where lines break, so fonts still loading are waited for before measuring.
  if (document.fonts) await document.fonts.ready;
  const range = document.createRange();
  range.selectNodeContents(box);
  // One line may give several rectangles, so lines are counted by distinct rounded tops: 0, 0.2
  // and 24 make two lines. An empty text gives no rectangle and is counted as one line below.
  const lineTops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
  const height = box.getBoundingClientRect().height;
  box.remove();
  return { lineCount: Math.max(1, lineTops.size), height };
}

export { DrawingCanvas, measureText };
({ DrawingCanvas, measureText }) satisfies DrawingCanvasService;
