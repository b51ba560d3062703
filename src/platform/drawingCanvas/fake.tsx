/**
 * The drawing canvas of a test device. Each mounted canvas is kept under its `testID`; a test draws
 * on it with `fakeDrawingCanvas.draw(id, points)` (as a finger would, in the current colour and
 * width) and reads what it holds. `exportResult` makes exports fail (an Error); otherwise an export
 * is base64 of the canvas's strokes and texts as JSON, so a test can read the picture back.
 */
import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  scaleStrokes,
  type CanvasPoint,
  type CanvasSize,
  type CanvasStroke,
  type CanvasTextItem,
  type DrawingCanvasProps,
  type DrawingCanvasService,
  type TextMeasure,
  type TextMeasurement,
} from './contract';

type Mounted = {
  strokes: CanvasStroke[];
  texts: CanvasTextItem[];
  size: CanvasSize;
  pen: { color: string; width: number; onStrokeEnd?: () => void };
};

const mounted = new Map<string, Mounted>();

export const fakeDrawingCanvas = {
  /** The size every canvas reports unless its style gives a numeric width and height. */
  defaultSize: { width: 800, height: 400 } as CanvasSize,
  exportResult: null as Error | null,
  /** Every text measure asked for; `measure` answers them. */
  measures: [] as TextMeasure[],
  measure: (request: TextMeasure): TextMeasurement => ({ lineCount: 1, height: request.fontSize * 0.8 }),
  canvas(id: string): Mounted {
    const found = mounted.get(id);
    if (!found) throw new Error(`no drawing canvas "${id}" is shown`);
    return found;
  },
  /** A finger stroke through `points` on canvas `id`. */
  draw(id: string, points: CanvasPoint[] = [{ x: 10, y: 10 }, { x: 20, y: 20 }]): void {
    const canvas = fakeDrawingCanvas.canvas(id);
    canvas.strokes.push({ color: canvas.pen.color, width: canvas.pen.width, points });
    canvas.pen.onStrokeEnd?.();
  },
};

/** What an export of the fake holds, decoded. */
export function readExport(base64: string): { size: CanvasSize; strokes: CanvasStroke[]; texts: CanvasTextItem[] } {
  return JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as never;
}

export function resetFakeDrawingCanvas(): void {
  fakeDrawingCanvas.exportResult = null;
  fakeDrawingCanvas.measures = [];
  fakeDrawingCanvas.measure = (request) => ({ lineCount: 1, height: request.fontSize * 0.8 });
}

const sizeOf = (style: DrawingCanvasProps['style']): CanvasSize => {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style.flat(5)) : (style ?? {})) as { width?: unknown; height?: unknown };
  return typeof flat.width === 'number' && typeof flat.height === 'number'
    ? { width: flat.width, height: flat.height }
    : fakeDrawingCanvas.defaultSize;
};

function DrawingCanvas({ strokeColor, strokeWidth, onStrokeEnd, texts, style, testID = 'drawing-canvas', ref }: DrawingCanvasProps) {
  const state = useRef<Mounted>({ strokes: [], texts: [], size: sizeOf(style), pen: { color: strokeColor, width: strokeWidth } });
  useLayoutEffect(() => {
    state.current.pen = { color: strokeColor, width: strokeWidth, onStrokeEnd };
    state.current.texts = texts ?? [];
  });
  useLayoutEffect(() => {
    const own = state.current;
    mounted.set(testID, own);
    return () => {
      if (mounted.get(testID) === own) mounted.delete(testID);
    };
  }, [testID]);

  useImperativeHandle(ref, () => ({
    clear: () => {
      state.current.strokes = [];
    },
    getStrokes: async () => state.current.strokes.map((s) => ({ ...s, points: [...s.points] })),
    getSize: () => state.current.size,
    addStrokes: (added, from) => {
      state.current.strokes.push(...scaleStrokes(added, from, state.current.size));
    },
    exportPng: async () => {
      if (fakeDrawingCanvas.exportResult) throw fakeDrawingCanvas.exportResult;
      const { size, strokes } = state.current;
      return Buffer.from(JSON.stringify({ size, strokes, texts: state.current.texts })).toString('base64');
    },
  }));

  return <View style={style} testID={testID} />;
}

async function measureText(request: TextMeasure): Promise<TextMeasurement> {
  fakeDrawingCanvas.measures.push({ ...request });
  return fakeDrawingCanvas.measure(request);
}

export { DrawingCanvas, measureText };
({ DrawingCanvas, measureText }) satisfies DrawingCanvasService;
