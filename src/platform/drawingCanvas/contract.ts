import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CanvasPoint = { x: number; y: number };

/** One stroke as drawn: its own colour and width, its points in the canvas's own units. */
export type CanvasStroke = { color: string; width: number; points: CanvasPoint[] };

export type CanvasSize = { width: number; height: number };

/**
 * A line of text drawn into the canvas (and its export). `x`, `y` place the anchor as ratios of the
 * canvas's size; `anchorX`, `anchorY` say which point of the text sits there, as ratios of its box.
 */
export type CanvasTextItem = {
  text: string;
  fontFamily: string;
  /**
   * The app's own font file (its name without ".ttf") that holds `fontFamily`, for a canvas that
   * draws outside the app's fonts (a phone's, in a web view); none for a system font.
   */
  fontFile?: string;
  fontSize: number;
  color: string;
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
  alignment: 'left' | 'center' | 'right';
  lineHeightMultiple: number;
};

/** What a screen does with a drawn canvas, through a reference to it. */
export type DrawingCanvasHandle = {
  /** Empties the canvas of its strokes. */
  clear(): void;
  /** The strokes drawn so far, each with its own colour and width. */
  getStrokes(): Promise<CanvasStroke[]>;
  /** The size the canvas is drawn at. */
  getSize(): CanvasSize;
  /** Adds strokes of a canvas of size `from`, each point scaled by this canvas's size over that one, axis by axis. */
  addStrokes(strokes: CanvasStroke[], from: CanvasSize): void;
  /** The canvas as PNG, base64 text without a data prefix: transparent background, strokes and texts. */
  exportPng(): Promise<string>;
};

export type DrawingCanvasProps = {
  /** Colour and width of strokes drawn from now on. */
  strokeColor: string;
  strokeWidth: number;
  /** Called as each stroke ends. */
  onStrokeEnd?: () => void;
  /** False: the canvas takes no touches (an export canvas). */
  touchEnabled?: boolean;
  texts?: CanvasTextItem[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<DrawingCanvasHandle>;
};

export type TextMeasure = { text: string; width: number; fontFamily?: string; fontSize: number };
export type TextMeasurement = { lineCount: number; height: number };

export type DrawingCanvasService = {
  DrawingCanvas: (props: DrawingCanvasProps) => React.ReactNode;
  /** How the text lays out in a box of `width`: its number of lines and its height. */
  measureText(request: TextMeasure): Promise<TextMeasurement>;
};

/** Each point of `strokes` scaled from a canvas of size `from` into one of size `to`. */
export function scaleStrokes(strokes: CanvasStroke[], from: CanvasSize, to: CanvasSize): CanvasStroke[] {
  const sx = from.width > 0 ? to.width / from.width : 1;
  const sy = from.height > 0 ? to.height / from.height : 1;
  return strokes.map((s) => ({ ...s, points: s.points.map((p) => ({ x: p.x * sx, y: p.y * sy })) }));
}
