/**
 * The drawing canvas of a phone: react-native-signature-canvas (signature_pad in a web view). Its
 * own buttons and frame are hidden; strokes travel as signature_pad's point groups, the pen width is
 * fixed by setting its minimum and maximum alike. Its answers come back as web-view messages, so each
 * read waits for the next message of its kind.
 *
 * The page is built from the props it is first given: the library loads it afresh, losing every
 * stroke, whenever one of them changes, so a new pen goes to the loaded page by its own calls.
 *
 * Texts are drawn by a script of ours added to the page: it paints them on a fresh canvas when the
 * page loads and posts that picture, which the export then hands out (signature_pad exports only
 * its strokes). The page is rebuilt only when the texts themselves change.
 *
 * The web view sees none of the app's fonts, so a text in one of them (`fontFile`) brings its font
 * file into the page as a font face; the page is built once the file has been read, so that no
 * picture is painted in a stand-in font.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';
import signatureHtml from 'react-native-signature-canvas/h5/html';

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

/** A stroke as signature_pad keeps it (`toData`, `fromData`). */
type PointGroup = {
  color: string;
  minWidth: number;
  maxWidth: number;
  dotSize: number | null;
  compositeOperation?: string;
  points: { x: number; y: number; time?: number }[];
};

const hiddenChrome = `.m-signature-pad{box-shadow:none;border:none;margin:0;height:100%;width:100%;top:0;left:0}
.m-signature-pad--body{border:none;top:0;left:0;right:0;bottom:0}
.m-signature-pad--footer{display:none}
body,html{background:transparent}`;

/** The app's font files read so far, as base64, by name; a failed read is forgotten, so a new page tries again. */
const fontFiles = new Map<string, Promise<string>>();

function readFontFile(file: string): Promise<string> {
  let read = fontFiles.get(file);
  if (!read) {
    // The build puts the app's fonts in the Android assets' fonts folder, and at the top of the iOS app bundle.
    const path = Platform.OS === 'android' ? ReactNativeBlobUtil.fs.asset(`fonts/${file}.ttf`) : `${ReactNativeBlobUtil.fs.dirs.MainBundleDir}/${file}.ttf`;
    read = ReactNativeBlobUtil.fs.readFile(path, 'base64').then(String);
    read.catch(() => fontFiles.delete(file));
    fontFiles.set(file, read);
  }
  return read;
}

type FontFaces = { key: string; css: string } | { key: string; error: Error };

/** The font faces of the texts' own fonts, as CSS with the files inline. */
async function fontFacesOf(texts: CanvasTextItem[]): Promise<string> {
  const faces = new Map(texts.flatMap((item) => (item.fontFile ? [[item.fontFamily, item.fontFile] as const] : [])));
  const rules = await Promise.all(
    [...faces].map(async ([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:url(data:font/ttf;base64,${await readFontFile(file)})}`),
  );
  return rules.join('');
}

const textScript = (texts: CanvasTextItem[], css: string) => `<style>${css}</style><script>
(function(){
  var items = ${JSON.stringify(texts)};
  function paint(){
    var c = document.createElement('canvas');
    c.width = window.innerWidth; c.height = window.innerHeight;
    var x = c.getContext('2d');
    items.forEach(function(i){
      x.font = i.fontSize + 'px "' + i.fontFamily + '"';
      x.fillStyle = i.color; x.textBaseline = 'alphabetic';
      var m = x.measureText(i.text);
      var a = m.actualBoundingBoxAscent || i.fontSize * 0.8, d = m.actualBoundingBoxDescent || i.fontSize * 0.2;
      var h = (a + d) * i.lineHeightMultiple;
      x.fillText(i.text, i.x * c.width - i.anchorX * m.width, i.y * c.height - i.anchorY * h + a);
    });
    window.ReactNativeWebView.postMessage(c.toDataURL('image/png'));
  }
  // A face is fetched only when asked for; painting before it has loaded would draw a stand-in.
  var loads = document.fonts ? items.map(function(i){ return document.fonts.load(i.fontSize + 'px "' + i.fontFamily + '"', i.text); }) : [];
  Promise.all(loads).then(paint, paint);
})();
</script>`;

function DrawingCanvas({ strokeColor, strokeWidth, onStrokeEnd, touchEnabled = true, texts, style, testID, ref }: DrawingCanvasProps) {
  const view = useRef<SignatureViewRef>(null);
  const [size, setSize] = useState<CanvasSize>({ width: 0, height: 0 });
  const sizeRef = useRef(size);
  useEffect(() => {
    sizeRef.current = size;
  });
  const waitingData = useRef<((groups: PointGroup[]) => void) | null>(null);
  /** The page answers `fromData` with the groups it was given, ahead of any later read's answer. */
  const echoes = useRef(0);
  const waitingPicture = useRef<{ resolve: (b64: string) => void; reject: (e: Error) => void } | null>(null);
  const textPicture = useRef<string | null>(null);
  const [firstPen] = useState({ color: strokeColor, width: strokeWidth });

  useEffect(() => {
    view.current?.changePenColor(strokeColor);
    view.current?.changePenSize(strokeWidth, strokeWidth);
  }, [strokeColor, strokeWidth]);

  const textKey = JSON.stringify(texts ?? []);
  const hasTexts = textKey !== '[]';
  const ownFonts = (texts ?? []).some((item) => item.fontFile);
  const [faces, setFaces] = useState<FontFaces>({ key: '', css: '' });
  const facesOfTexts: FontFaces | null = !ownFonts ? { key: textKey, css: '' } : faces.key === textKey ? faces : null;
  const facesCss = facesOfTexts && 'css' in facesOfTexts ? facesOfTexts.css : null;
  const customHtml = useMemo(
    () =>
      hasTexts && facesCss !== null
        ? (script: string) => signatureHtml(script).replace('</body>', `${textScript(JSON.parse(textKey) as CanvasTextItem[], facesCss)}</body>`)
        : undefined,
    [hasTexts, textKey, facesCss],
  );
  const fontError = facesOfTexts && 'error' in facesOfTexts ? facesOfTexts.error : null;
  // A picture of earlier texts is not handed out for these.
  useEffect(() => {
    textPicture.current = null;
  }, [textKey]);
  useEffect(() => {
    if (!ownFonts) return;
    let live = true;
    fontFacesOf(JSON.parse(textKey) as CanvasTextItem[]).then(
      (css) => live && setFaces({ key: textKey, css }),
      (failure: unknown) => {
        console.warn('A font of the drawing canvas could not be read', failure);
        if (live) setFaces({ key: textKey, error: new Error('The signature font could not be loaded') });
      },
    );
    return () => {
      live = false;
    };
  }, [ownFonts, textKey]);
  // An export waiting for a page whose font cannot be read gets no picture.
  useEffect(() => {
    if (!fontError) return;
    waitingPicture.current?.reject(fontError);
    waitingPicture.current = null;
  }, [fontError]);

  const waitForPicture = () =>
    new Promise<string>((resolve, reject) => {
      waitingPicture.current = { resolve, reject };
    });

  useImperativeHandle(ref, () => ({
    clear: () => view.current?.clearSignature(),
    getStrokes: () =>
      new Promise<CanvasStroke[]>((resolve) => {
        waitingData.current = (groups) =>
          resolve(groups.map((g) => ({ color: g.color, width: g.maxWidth, points: g.points.map((p) => ({ x: p.x, y: p.y })) })));
        view.current?.getData();
      }),
    getSize: () => sizeRef.current,
    addStrokes: (added, from) => {
      const groups: PointGroup[] = scaleStrokes(added, from, sizeRef.current).map((s) => ({
        color: s.color,
        minWidth: s.width,
        maxWidth: s.width,
        dotSize: s.width,
        compositeOperation: 'source-over',
        points: s.points.map((p, i) => ({ ...p, time: i })),
      }));
      if (!view.current) return;
      echoes.current += 1;
      view.current.fromData(groups, true);
    },
    exportPng: () => {
      if (fontError) return Promise.reject(fontError);
      // The texts' picture comes once their page has painted it.
      if (hasTexts) return textPicture.current ? Promise.resolve(textPicture.current) : waitForPicture();
      const picture = waitForPicture();
      view.current?.readSignature();
      return picture;
    },
  }));

  const onOK = (dataUrl: string) => {
    const base64 = dataUrl.replace(/^data:image\/\w+;base64,/, '');
    if (hasTexts) textPicture.current = base64;
    const waiting = waitingPicture.current;
    waitingPicture.current = null;
    waiting?.resolve(base64);
  };
  const onEmpty = () => {
    waitingPicture.current?.reject(new Error('There is nothing to export'));
    waitingPicture.current = null;
  };
  const onGetData = (json: string) => {
    if (echoes.current > 0) {
      echoes.current -= 1;
      return;
    }
    const waiting = waitingData.current;
    if (!waiting) return;
    waitingData.current = null;
    waiting(JSON.parse(json) as PointGroup[]);
  };

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View style={style} onLayout={onLayout} testID={testID} pointerEvents={touchEnabled ? 'auto' : 'none'}>
      <SignatureView
        ref={view}
        penColor={firstPen.color}
        minWidth={firstPen.width}
        maxWidth={firstPen.width}
        backgroundColor="rgba(0,0,0,0)"
        imageType="image/png"
        webStyle={hiddenChrome}
        customHtml={customHtml}
        onEnd={onStrokeEnd}
        onOK={onOK}
        onEmpty={onEmpty}
        onGetData={onGetData}
        style={{ flex: 1 }}
      />
    </View>
  );
}

/**
 * Phones lay text out natively only while it is drawn, so the measure works from the size: glyphs of
 * script fonts average about 0.55 of the size in width, and a line is 1.2 sizes high.
 */
async function measureText({ text, width, fontSize }: TextMeasure): Promise<TextMeasurement> {
  const lineCount = Math.max(1, Math.ceil((text.length * fontSize * 0.55) / width));
  return { lineCount, height: lineCount * fontSize * 1.2 };
}

export { DrawingCanvas, measureText };
({ DrawingCanvas, measureText }) satisfies DrawingCanvasService;
