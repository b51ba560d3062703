/**
 * The landscape drawing pad: the finger draws on the visible pad; an export copies its strokes, in
 * proportion, onto a hidden 475 × 200 canvas and exports that one as the signature picture.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/ApiError';
import { t } from '../../i18n/Translator';
import { DrawingCanvas } from '../../platform/drawingCanvas';
import type { DrawingCanvasHandle } from '../../platform/drawingCanvas/contract';
import * as imageResize from '../../platform/imageResize';
import * as orientation from '../../platform/orientation';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { ToastHelper } from '../../widgets/ToastHelper';
import { EXPORT_SIZE, PEN_SIZES, type PenColor } from './signatureRules';

/**
 * saveSign returns nothing to wait for: the work goes on in the background, and its progress is
 * visible only through setDisable, the spinner and the toast.
 */
export type SignaturePadHandle = {
  saveSign(cb: (() => void) | null): void;
  resetSign(): void;
  disableButton(disable: boolean): void;
};

type Props = {
  /** Sends the exported picture (a file address); resolves once the upload has settled. */
  upload: (uri: string, cb: (() => void) | null) => Promise<void>;
  /**
   * True dims the header's Done button, false enables it.
   */
  setDisable: (disable: boolean) => void;
  ref?: React.Ref<SignaturePadHandle>;
};

/** How long the copied strokes settle on the export canvas before it is exported. */
const EXPORT_DELAY_MS = 500;

/**
 * Holds two canvases: the visible one collects strokes, and the hidden one receives a scaled copy
 * only while saving. Colour and thickness apply to strokes drawn from then on. Done is enabled by
 * the end of a stroke and dimmed by Clear or while a save is running.
 */
export function SignaturePad({ upload, setDisable, ref }: Props) {
  const [color, setColor] = useState<PenColor>('black');
  const [thickness, setThickness] = useState<number>(7);
  const [loading, setLoading] = useState(false);
  const pad = useRef<DrawingCanvasHandle>(null);
  const exportCanvas = useRef<DrawingCanvasHandle>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set again on every mount because the cleanup below clears it; if React runs the effect a
    // second time, as Strict Mode does in development, the ref would otherwise stay false and the
    // spinner would never be removed.
    live.current = true;
    void orientation.lockLandscape();
    return () => {
      live.current = false;
      void orientation.unlock();
    };
  }, []);

  // Copies the strokes, waits, exports, shrinks and uploads, in that order, each step needing the
  // result of the one before. A failure at any step ends in the toast, and the drawing on the
  // visible pad is kept for another try.
  const saveSign = async (cb: (() => void) | null) => {
    const from = pad.current;
    const to = exportCanvas.current;
    // Leaves before anything is disabled, so a canvas that is not mounted cannot leave Done
    // dimmed.
    if (!from || !to) return;
    // Happens before the first await, so a second press during the save finds Done already
    // disabled.
    setDisable(true);
    setLoading(true);
    const settle = () => {
      // A successful upload can navigate away and unmount the pad before this runs; its own state
      // is then left alone.
      if (live.current) setLoading(false);
      setDisable(false);
    };
    try {
      // Only this drawing goes out: whatever an earlier, failed Done copied is dropped first.
      to.clear();
      // The visible pad's size goes along with the strokes so that each axis can be scaled
      // separately. From an 800 × 400 pad, the point (400, 200) lands at (237.5, 100) on the 475 ×
      // 200 canvas.
      to.addStrokes(await from.getStrokes(), from.getSize());
      await new Promise((resolve) => setTimeout(resolve, EXPORT_DELAY_MS));
      const base64 = await to.exportPng();
      // exportPng yields bare base64, so the data prefix is added here. The resizer turns that
      // into a picture with an address of its own, which is what upload expects, and its limits
      // equal the export canvas's size.
      const resized = await imageResize.resize({
        uri: `data:image/png;base64,${base64}`,
        maxWidth: EXPORT_SIZE.width,
        maxHeight: EXPORT_SIZE.height,
        format: 'PNG',
        quality: 100,
      });
      await upload(resized.uri, cb);
    } catch (failure) {
      ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
    }
    // The catch above swallows the failure, so this line is reached after success and failure
    // alike.
    settle();
  };

  /** Empties the pad, and the export canvas with it, so no earlier strokes can reach a later export. */
  const resetSign = () => {
    pad.current?.clear();
    exportCanvas.current?.clear();
    // An empty pad has nothing to export, so Done stays dimmed until the next stroke ends.
    setDisable(true);
  };

  // Without a dependency list the handle is rebuilt on every render, so saveSign uses the latest
  // upload prop. The wrapper discards the promise to match the void signature.
  useImperativeHandle(ref, () => ({ saveSign: (cb) => void saveSign(cb), resetSign, disableButton: setDisable }));

  return (
    <View style={styles.container}>
      <View style={styles.padArea}>
        <DrawingCanvas
          ref={exportCanvas}
          testID="signature-export"
          touchEnabled={false}
          strokeColor={color}
          strokeWidth={thickness}
          style={styles.exportCanvas}
        />
        <View style={styles.pad}>
          <View style={styles.guide} pointerEvents="none" />
          <DrawingCanvas
            ref={pad}
            testID="signature-pad"
            strokeColor={color}
            strokeWidth={thickness}
            onStrokeEnd={() => setDisable(false)}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
      <View style={styles.toolBar}>
        <Pressable accessibilityRole="button" testID="signature-clear" onPress={resetSign}>
          <Text style={styles.clear}>{t('registerSignature.clear')}</Text>
        </Pressable>
        <View style={styles.tools}>
          <Text style={styles.sizeLabel}>{t('registerSignature.drawSize')}</Text>
          <Picker
            testID="signature-size"
            mode="dropdown"
            selectedValue={thickness}
            onValueChange={(value) => setThickness(Number(value))}
            style={styles.picker}
          >
            {PEN_SIZES.map((size) => (
              <Picker.Item key={size.thickness} label={t(size.label)} value={size.thickness} />
            ))}
          </Picker>
          {(['black', 'blue'] as const).map((swatch) => (
            <Pressable
              key={swatch}
              accessibilityRole="button"
              accessibilityLabel={swatch}
              accessibilityState={{ selected: color === swatch }}
              testID={`signature-color-${swatch}`}
              onPress={() => setColor(swatch)}
              style={[styles.swatch, { backgroundColor: swatch, borderColor: color === swatch ? Colors.Hintgray : 'white' }]}
            />
          ))}
        </View>
      </View>
      {loading ? (
        <View style={CommonStyles.loading}>
          <ActivityIndicator size="large" color={Colors.colorAccent} style={CommonStyles.indicator} testID="signature-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The export canvas is hidden by opacity, not removed from layout, so it keeps its exact export
 * size and can be drawn on. The guide line is a plain view behind the strokes and therefore never
 * becomes part of the picture.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  padArea: { flex: 1 },
  exportCanvas: { position: 'absolute', top: 0, left: 0, width: EXPORT_SIZE.width, height: EXPORT_SIZE.height, opacity: 0 },
  pad: { flex: 1, backgroundColor: 'white' },
  guide: { position: 'absolute', left: '2%', width: '96%', top: '70%', height: 1, backgroundColor: Colors.line },
  toolBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  clear: { color: Colors.colorPrimary, fontSize: 16 },
  tools: { flexDirection: 'row', alignItems: 'center' },
  sizeLabel: { marginRight: 6 },
  picker: { width: 130, marginRight: 10 },
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, marginHorizontal: 4 },
});
