/*
 * Hands the same contract cases to the fake and the native drawing canvas, then checks the native
 * one's page, texts, fonts and text measuring. The signature library is replaced by a model of its
 * web page: props build a page, the component's calls go to that page's handle, and the answers
 * come back later through the props' callbacks. Tests draw or paint on the latest page in
 * `mockPages` and read the results through the canvas's ref. Font files come from a map that a
 * test fills before the file is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform } from 'react-native';

import { describeContract, type Backing } from '../backingTests';
import type { CanvasPoint, CanvasStroke, CanvasTextItem, DrawingCanvasHandle, DrawingCanvasProps, DrawingCanvasService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/**
 * react-native-signature-canvas as the phone runs it: a plain view over a page that keeps
 * signature_pad's point groups (`color`, `minWidth`, `maxWidth`, `dotSize`, points with times). The
 * library builds the page from its props and loads it afresh, with no strokes, whenever one of
 * them changes; the page answers reads with messages, after the call that asked.
 */
type MockGroup = { color: string; minWidth: number; maxWidth: number; dotSize: number | null; compositeOperation?: string; points: { x: number; y: number; time?: number }[] };
type MockProps = Record<string, unknown>;
/**
 * `built` stays as the page was loaded, while `pen` changes through the handle. `groups` is a
 * function because clearing and adding replace the array, and a plain property would go on showing
 * the old one.
 */
type MockPage = {
  built: MockProps;
  pen: { color: string; minWidth: number; maxWidth: number };
  groups(): MockGroup[];
  draw(points: CanvasPoint[]): void;
  paint(): void;
  handle: Record<string, (...args: never[]) => void>;
};
/** Every page loaded in this test, the latest last. */
const mockPages: MockPage[] = [];
/**
 * Handlers can change from render to render without a new page, so they are looked up here at the
 * moment of the call.
 */
const mockLatestProps = new Map<MockPage, MockProps>();

/** A page as the library builds it from `built`; it calls the view's latest props back. */
function mockOpenPage(built: MockProps): MockPage {
  // Runs in a microtask, after the asking call has returned. A caller that expects its answer at
  // once gets nothing, as with a real web view.
  const later = (run: () => void) => void Promise.resolve().then(run);
  // The picture is only the base64 of a text, so a test can tell exactly what was exported. It has
  // the data prefix that exportPng must leave out.
  const picture = (text: string) => `data:image/png;base64,${Buffer.from(text).toString('base64')}`;
  const pen = { color: built.penColor as string, minWidth: built.minWidth as number, maxWidth: built.maxWidth as number };
  let groups: MockGroup[] = [];
  // `page` is declared below, which works because nothing calls this until the page exists. A
  // handler that isn't set is skipped.
  const call = (name: string, ...args: unknown[]) => (mockLatestProps.get(page)?.[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
  const page: MockPage = {
    built,
    pen,
    groups: () => groups,
    /** A finger stroke through the points, in the page's pen. */
    draw(points: CanvasPoint[]) {
      // The pen is copied into the group, so a later pen change leaves this stroke alone. A pen of
      // 3 and 3 gives a dotSize of 3. The points also carry pressure and time, which getStrokes
      // has to drop to match the contract.
      const { color, minWidth, maxWidth } = pen;
      groups.push({ color, minWidth, maxWidth, dotSize: (minWidth + maxWidth) / 2, compositeOperation: 'source-over', points: points.map((p, i) => ({ ...p, pressure: 0.5, time: 1000 + i })) });
      call('onEnd');
    },
    /** The page's own script runs: it posts the texts' picture, when the page holds texts. */
    paint() {
      // Finds the texts by the line `var items = [...];` in the page's HTML. The pattern doesn't
      // cross line breaks, so the array has to stand on one line. Without customHtml nothing is
      // posted.
      const html = (built.customHtml as ((script: string) => string) | undefined)?.('');
      const items = html && /var items = (\[.*\]);/.exec(html)?.[1];
      if (items) call('onOK', picture(items));
    },
    handle: {
      // Changes the pen in place: the page and its strokes stay, unlike a change of the `penColor`
      // prop, which loads a new page.
      changePenColor: (color: string) => void (pen.color = color),
      changePenSize: (minWidth: number, maxWidth: number) => void Object.assign(pen, { minWidth, maxWidth }),
      clearSignature: () => void (groups = []),
      getData: () => later(() => call('onGetData', JSON.stringify(groups))),
      // With `suppressClear` the groups are added after those held; without it they replace them.
      // The answer carries only the added groups and comes through `onGetData`, as getData's does,
      // so a caller waiting for all strokes must tell the two apart.
      fromData: (added: MockGroup[], suppressClear = false) => {
        groups = [...(suppressClear ? groups : []), ...added];
        later(() => call('onGetData', JSON.stringify(added)));
      },
      // An empty page answers through `onEmpty` and not `onOK`, so an export has to listen to both
      // or it would wait for ever.
      readSignature: () => later(() => (groups.length === 0 ? call('onEmpty') : call('onOK', picture(JSON.stringify(groups))))),
    },
  };
  mockPages.push(page);
  return page;
}

jest.mock('react-native-signature-canvas', () => {
  const { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useMemo } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: MockProps, ref) => {
      const { penColor, minWidth, maxWidth, backgroundColor, imageType, webStyle, customHtml } = props;
      // A change in any of these props opens a new page without strokes, which is how the
      // contract's pen case catches a canvas that passes a new pen as props. `customHtml` is
      // compared by identity, so a new function on each render would reload the page each time.
      const page = useMemo(
        () => mockOpenPage({ penColor, minWidth, maxWidth, backgroundColor, imageType, webStyle, customHtml }),
        [penColor, minWidth, maxWidth, backgroundColor, imageType, webStyle, customHtml],
      );
      // No dependency list: the props are stored after each render, so callbacks reach the newest
      // handlers.
      useLayoutEffect(() => {
        mockLatestProps.set(page, props);
      });
      useImperativeHandle(ref, () => page.handle, [page]);
      return createElement(View, { testID: 'signature-view' });
    }),
  };
});

/** The app's font files as the phone holds them, by path; a read of any other path fails. */
const mockFontFiles = new Map<string, string>();
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { MainBundleDir: '/bundle/Quorvel.app' },
      asset: (path: string) => `bundle-assets://${path}`,
      readFile: jest.fn(async (path: string, encoding: string) => {
        // Only a read as base64 succeeds, the form in which the font goes into the page's CSS.
        const file = mockFontFiles.get(path);
        if (file === undefined || encoding !== 'base64') throw new Error(`ENOENT: ${path}`);
        return file;
      }),
    },
  },
}));

/**
 * The latest page is the one on screen; after a rebuild, call this again, as a page kept from
 * before is no longer drawn.
 */
const page = (): MockPage => {
  const found = mockPages.at(-1);
  if (!found) throw new Error('no signature view is drawn');
  return found;
};

beforeEach(() => {
  mockPages.length = 0;
  mockLatestProps.clear();
  mockFontFiles.clear();
});

const ID = 'canvas';
const SIZE = { width: 400, height: 200 };

/** Sets the canvas out at its size and draws on it as a finger would. */
type Device = { layout(): void; draw(points: CanvasPoint[]): void };

const backings: Backing<DrawingCanvasService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: { layout: () => undefined, draw: (points) => act(() => fake.fakeDrawingCanvas.draw(ID, points)) },
  },
  {
    name: 'native',
    service: native,
    device: {
      // Nothing is laid out in a test, so the native canvas gets its size from this event. The
      // fake takes it from the numeric width and height of the style and needs no layout.
      layout: () => fireEvent(screen.getByTestId(ID), 'layout', { nativeEvent: { layout: SIZE } }),
      draw: (points) => act(() => page().draw(points)),
    },
  },
];

/**
 * The given props come last, so a case can override the pen or the style; the ref travels among
 * them to the canvas.
 */
function Canvas({ service, ...props }: { service: DrawingCanvasService } & Partial<DrawingCanvasProps>) {
  return <service.DrawingCanvas strokeColor="black" strokeWidth={3} testID={ID} style={SIZE} {...props} />;
}

const A = [{ x: 10, y: 20 }, { x: 30, y: 40 }];
const B = [{ x: 50, y: 60 }, { x: 70, y: 80 }, { x: 90, y: 100 }];

describeContract('drawing canvas', backings, [
  [
    'each stroke comes back in the pen it was drawn with; a new pen keeps what was drawn',
    async (service, device) => {
      const ref = createRef<DrawingCanvasHandle>();
      const onStrokeEnd = jest.fn();
      const { rerender } = render(<Canvas service={service} ref={ref} onStrokeEnd={onStrokeEnd} />);
      device.layout();
      device.draw(A);
      rerender(<Canvas service={service} ref={ref} onStrokeEnd={onStrokeEnd} strokeColor="blue" strokeWidth={7} />);
      device.draw(B);
      expect(await ref.current?.getStrokes()).toEqual([
        { color: 'black', width: 3, points: A },
        { color: 'blue', width: 7, points: B },
      ]);
      expect(onStrokeEnd).toHaveBeenCalledTimes(2);
    },
  ],
  [
    "strokes of another canvas are scaled to this one's size, axis by axis, after what it holds; clear empties it",
    async (service, device) => {
      const ref = createRef<DrawingCanvasHandle>();
      render(<Canvas service={service} ref={ref} />);
      device.layout();
      expect(ref.current?.getSize()).toEqual(SIZE);
      device.draw(A);
      // From 1600 by 100 to 400 by 200, x is multiplied by 0.25 and y by 2: (800, 50) becomes
      // (200, 100) and (400, 100) becomes (100, 200). The unequal factors expose swapped axes.
      // Stroke A, already held, must stay as it was.
      const copied: CanvasStroke[] = [{ color: 'red', width: 5, points: [{ x: 800, y: 50 }, { x: 400, y: 100 }] }];
      act(() => ref.current?.addStrokes(copied, { width: 1600, height: 100 }));
      expect(await ref.current?.getStrokes()).toEqual([
        { color: 'black', width: 3, points: A },
        { color: 'red', width: 5, points: [{ x: 200, y: 100 }, { x: 100, y: 200 }] },
      ]);
      act(() => ref.current?.clear());
      expect(await ref.current?.getStrokes()).toEqual([]);
    },
  ],
  [
    'an export of what was drawn is base64 without a data prefix',
    async (service, device) => {
      const ref = createRef<DrawingCanvasHandle>();
      render(<Canvas service={service} ref={ref} />);
      device.layout();
      device.draw(A);
      const exported = await ref.current?.exportPng();
      // The colon and comma of a data prefix don't match this pattern, and neither does an empty
      // export. The contents differ between the backings, so only the form is checked.
      expect(exported).toMatch(/^[A-Za-z0-9+/]+=*$/);
    },
  ],
]);

describe('drawing canvas on react-native-signature-canvas', () => {
  it("hides the library's own chrome on a transparent PNG page, with the pen's width as both its bounds", () => {
    render(<native.DrawingCanvas strokeColor="#1d4ed8" strokeWidth={5} touchEnabled={false} testID={ID} />);
    expect(page().built).toMatchObject({ penColor: '#1d4ed8', minWidth: 5, maxWidth: 5, backgroundColor: 'rgba(0,0,0,0)', imageType: 'image/png' });
    expect(page().built.webStyle).toMatch(/\.m-signature-pad--footer\{display:none\}/);
    // Without texts the page has no HTML of its own, so it posts no picture by itself.
    expect(page().built.customHtml).toBeUndefined();
    // An export canvas takes no touches.
    expect(screen.getByTestId(ID).props.pointerEvents).toBe('none');
  });

  it('an export of an empty canvas fails', async () => {
    const ref = createRef<DrawingCanvasHandle>();
    render(<native.DrawingCanvas strokeColor="black" strokeWidth={3} ref={ref} />);
    await expect(ref.current?.exportPng()).rejects.toThrow('There is nothing to export');
  });

  describe('texts', () => {
    // Ratios of 0.5 for place and anchor put the middle of the text on the middle of the canvas.
    // No `fontFile` is given, so there is no file to wait for.
    const name = (text: string): CanvasTextItem[] => [
      { text, fontFamily: 'Sacramento', fontSize: 40, color: 'black', x: 0.5, y: 0.5, anchorX: 0.5, anchorY: 0.5, alignment: 'center', lineHeightMultiple: 1 },
    ];
    // What the mock page posts for these texts, less the prefix. The comparison is exact, so the
    // page has to write the items as plain JSON with their keys in this order.
    const painted = (texts: CanvasTextItem[]) => Buffer.from(JSON.stringify(texts)).toString('base64');
    const draw = (texts: CanvasTextItem[], ref: React.Ref<DrawingCanvasHandle>) => (
      <native.DrawingCanvas strokeColor="black" strokeWidth={1} touchEnabled={false} texts={texts} ref={ref} />
    );

    it('are painted by the page; the export hands out that picture, waiting for it while the page paints', async () => {
      const ref = createRef<DrawingCanvasHandle>();
      render(draw(name('Ann Lee'), ref));
      // The script passed in must turn up in the result: the texts are added to the library's page
      // and its own script is kept.
      const html = (page().built.customHtml as (script: string) => string)('/*pad*/');
      expect(html).toContain('/*pad*/');
      expect(html).toMatch(/var items = \[.*"Ann Lee".*\];[\s\S]*<\/script><\/body>/);

      // Asked before the page has painted, so the promise stays open until `paint` posts the
      // picture. The second export comes after it and must get the same picture without another
      // paint.
      const waiting = ref.current?.exportPng();
      act(() => page().paint());
      await expect(waiting).resolves.toBe(painted(name('Ann Lee')));
      await expect(ref.current?.exportPng()).resolves.toBe(painted(name('Ann Lee')));
    });

    it('the same texts on a new render keep the page; new ones rebuild it, and the old picture is not handed out for them', async () => {
      const ref = createRef<DrawingCanvasHandle>();
      const { rerender } = render(draw(name('Ann Lee'), ref));
      act(() => page().paint());
      // `name` builds a new array on each call, so the page survives only if the texts are
      // compared by content.
      rerender(draw(name('Ann Lee'), ref));
      expect(mockPages).toHaveLength(1);

      rerender(draw(name('Ann Leeds'), ref));
      expect(mockPages).toHaveLength(2);
      // Asked between the rebuild and the new page's paint, when the only picture so far shows the
      // old name; the export has to wait for the new one.
      const waiting = ref.current?.exportPng();
      act(() => page().paint());
      await expect(waiting).resolves.toBe(painted(name('Ann Leeds')));
    });
  });

  describe("texts in the app's own fonts", () => {
    const inFont = (fontFamily: string, fontFile: string): CanvasTextItem[] => [
      { text: 'Ann Lee', fontFamily, fontFile, fontSize: 40, color: 'black', x: 0.5, y: 0.5, anchorX: 0.5, anchorY: 0.5, alignment: 'center', lineHeightMultiple: 1 },
    ];
    const html = () => (page().built.customHtml as ((script: string) => string) | undefined)?.('');
    const draw = (texts: CanvasTextItem[], ref: React.Ref<DrawingCanvasHandle>) => (
      <native.DrawingCanvas strokeColor="black" strokeWidth={1} touchEnabled={false} texts={texts} ref={ref} />
    );
    // The cases below overwrite `Platform.OS` for the whole module, so the first value is kept and
    // put back after each.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    // The platforms differ in both columns: on ios the family is the font's name and the file lies
    // in the bundle directory, on android the family is the file's path under fonts and the read
    // goes through the asset prefix.
    it.each([
      ['ios', 'Pacifico', '/bundle/Quorvel.app/pacifico-webfont.ttf'],
      ['android', 'fonts/pacifico-webfont.ttf', 'bundle-assets://fonts/pacifico-webfont.ttf'],
    ] as const)('on %s carry the font file into the page as its face, and paint only once it is there', async (platform, family, path) => {
      Platform.OS = platform;
      mockFontFiles.set(path, 'AAECAw==');
      const ref = createRef<DrawingCanvasHandle>();
      render(draw(inFont(family, 'pacifico-webfont'), ref));
      // No page with the texts before the file has been read: it would paint them in a stand-in font.
      expect(html()).toBeUndefined();
      const waiting = ref.current?.exportPng();
      // An empty async act lets the pending file read settle and the render that follows it run.
      await act(async () => {});
      // The family is quoted, which CSS needs for a name with a slash and a dot such as the
      // android one.
      expect(html()).toContain(`@font-face{font-family:${JSON.stringify(family)};src:url(data:font/ttf;base64,AAECAw==)}`);
      expect(html()).toMatch(/document\.fonts\.load\(/);
      act(() => page().paint());
      await expect(waiting).resolves.toBe(Buffer.from(JSON.stringify(inFont(family, 'pacifico-webfont'))).toString('base64'));
    });

    it('an export fails when the font file cannot be read; a new page reads it again', async () => {
      Platform.OS = 'ios';
      // Silences the warning and counts it: the one failed read must warn once, though two exports
      // fail because of it.
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const ref = createRef<DrawingCanvasHandle>();
      const { rerender } = render(draw(inFont('Damion', 'damion-regular-webfont'), ref));
      // The expectation is attached before the read fails, so the rejection already has a handler
      // when it comes; it is awaited only afterwards.
      const waiting = expect(ref.current?.exportPng()).rejects.toThrow('The signature font could not be loaded');
      await act(async () => {});
      await waiting;
      // An export asked after the failure must fail too and not wait for a paint that won't come.
      await expect(ref.current?.exportPng()).rejects.toThrow('The signature font could not be loaded');

      mockFontFiles.set('/bundle/Quorvel.app/damion-regular-webfont.ttf', 'AAEC');
      // The changed text makes a new page, and the file now exists. Its contents in the HTML show
      // that the earlier failure wasn't kept.
      rerender(draw([{ ...inFont('Damion', 'damion-regular-webfont')[0]!, text: 'Ann Leeds' }], ref));
      await act(async () => {});
      expect(html()).toContain('base64,AAEC)');
      expect(warned).toHaveBeenCalledTimes(1);
      warned.mockRestore();
    });
  });

  // At font size 20 each line counts 24 high, so one, two and three lines give 24, 48 and 72.
  // Empty text counts as one line, so its box never has a height of zero.
  it.each([
    ['a short name on one line', 'Ann', 100, 20, { lineCount: 1, height: 24 }],
    ['a name just over the width', 'Annabelle Lee', 140, 20, { lineCount: 2, height: 48 }],
    ['no text still takes a line', '', 100, 20, { lineCount: 1, height: 24 }],
    ['forty letters over three lines', 'x'.repeat(40), 180, 20, { lineCount: 3, height: 72 }],
  ])('measures %s', async (_case, text, width, fontSize, measured) => {
    await expect(native.measureText({ text, width, fontSize })).resolves.toEqual(measured);
  });
});
