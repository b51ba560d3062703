/** Signature registration from the user's name written in one of ten script fonts. */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, PixelRatio, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/ApiError';
import { t } from '../../i18n/Translator';
import { DrawingCanvas, measureText } from '../../platform/drawingCanvas';
import type { CanvasTextItem, DrawingCanvasHandle } from '../../platform/drawingCanvas/contract';
import * as imageResize from '../../platform/imageResize';
import { useAppDispatch } from '../../store';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ToastHelper } from '../../widgets/ToastHelper';
import { useSignatureFonts } from '../useSigningFonts';
import { FontSampleText } from './FontSampleText';
import { registrationUpload, signatureIdOf } from './registrationUpload';
import { canvasFontFamily, EXPORT_SIZE, FIT, fitFontSize, nameError, rowFontFamily, signatureFonts } from './signatureRules';
import { usePortraitWhileOpen } from './usePortraitWhileOpen';
import { useRegistrationHeader } from './useRegistrationHeader';

/**
 * Size of the canvas the signature is exported from, in layout units; the exported picture is then
 * resized within EXPORT_SIZE.
 */
const CANVAS = { width: 200, height: 50 };

/**
 * The name is held once and drawn twice: as a sample in each row, and on an invisible canvas in
 * the chosen font. Typing or choosing a row fits the canvas font size again, and Done exports the
 * canvas, resizes the picture and uploads it.
 */
export function PatternSignScreen() {
  const dispatch = useAppDispatch();
  // Turns true only after a successful upload. It is a ref so that the callback given to
  // usePortraitWhileOpen can stay the same function and still read the current value.
  const done = useRef(false);
  usePortraitWhileOpen(useCallback(() => done.current, []));
  // The header hook gets this ref instead of a function; the layout effect below fills it with the
  // handler of the latest render.
  const onDone = useRef(() => {});
  const { navigation, params, setDisable } = useRegistrationHeader(onDone);
  const canvas = useRef<DrawingCanvasHandle>(null);
  const profile = params.profile ?? {};
  // Only undefined parts are dropped, so a profile with just fName 'Ann' gives 'Ann' without a
  // trailing space, and an empty profile gives an empty name.
  const [name, setName] = useState(() => [profile.fName, profile.lName].filter((part) => part !== undefined).join(' '));
  const [error, setError] = useState<ReturnType<typeof nameError>>(null);
  const [hasErrors, setHasErrors] = useState(false);
  // -1 means that no row is chosen: no row is highlighted, and the lookup in signatureFonts finds
  // no font file.
  const [indexPattern, setIndexPattern] = useState(-1);
  const [canvasFontSize, setCanvasFontSize] = useState<number>(FIT.startSize);
  const [loading, setLoading] = useState(false);
  // The rows wait for their fonts, so that no row is first drawn in the default font.
  const fonts = useSignatureFonts();

  // Measuring and uploading can end after the screen has closed; their results are put into state
  // only while this is true.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // A canvas that is not mounted becomes a rejection too, so the caller handles it like a failed
  // export. The PNG is wrapped as a data URI because the resizer takes its input as a uri.
  const exportPicture = async () => {
    const base64 = await (canvas.current?.exportPng() ?? Promise.reject(new Error('The signature could not be exported')));
    return imageResize.resize({
      uri: `data:image/png;base64,${base64}`,
      maxWidth: EXPORT_SIZE.width,
      maxHeight: EXPORT_SIZE.height,
      format: 'PNG',
      quality: 100,
    });
  };

  // Done is disabled before the first await, so a second press cannot start another upload. A
  // failed export shows its message, enables Done again and ends here with null; the loading
  // overlay covers only the upload.
  const onDonePress = async () => {
    setDisable(true);
    const resized = await exportPicture().catch((failure: unknown) => {
      ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
      setDisable(false);
      return null;
    });
    if (!resized) return;
    setLoading(true);
    const file = { uri: resized.uri, type: 'image/png', name: 'signature' };
    const sent = await registrationUpload(signatureIdOf(params.profile), file, dispatch, {
      navigation,
      cb: params.cb ?? null,
      depth: 2,
    });
    // Set only when the upload reports success; after a failure the screen stays as it was and
    // Done can be pressed again. The overlay is cleared only if the screen is still there, as the
    // upload is also handed the navigation.
    if (sent) done.current = true;
    if (live.current) setLoading(false);
    setDisable(false);
  };
  // Without a dependency list this runs after each render, so Done works with the current params.
  // A handler stored once would keep those of the first render.
  useLayoutEffect(() => {
    onDone.current = () => void onDonePress();
  });

  // Finds the size at which the text suits FIT.width in the font of the given row, by measuring it
  // at the sizes fitFontSize tries. The row is a parameter because a caller that has just set
  // indexPattern would still read the old value here.
  const adjustFitFontSize = useCallback(
    (text: string, size: number, index: number) =>
      fitFontSize(text, size, (word, at) => measureText({ text: word, width: FIT.width, fontFamily: rowFontFamily(index), fontSize: at })).then(
        (fitted) => {
          if (live.current) setCanvasFontSize(fitted);
        },
      ),
    [],
  );

  useEffect(() => {
    // Index -1 stands for no chosen row, so the first fit is made before any script font is
    // picked.
    void adjustFitFontSize(name, FIT.startSize, -1);
    // Only the name the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The error is computed from the new text, since the state still holds the old name in this
  // call. An invalid name disables Done at once; a valid one leaves Done as it is, and choosing a
  // row settles it. The fit starts again from FIT.startSize, so a shortened name can grow back.
  const updateInput = (text: string) => {
    setHasErrors(false);
    setName(text);
    const problem = nameError(text);
    setError(problem);
    if (problem) {
      setHasErrors(true);
      setDisable(true);
    }
    void adjustFitFontSize(text, FIT.startSize, indexPattern);
  };

  // Done changes only after the fit for the new font has finished, so a first choice cannot be
  // exported at a size measured for another font. It stays disabled if the name was invalid when
  // the row was pressed.
  const selectPattern = (index: number) => {
    setIndexPattern(index);
    const invalid = hasErrors;
    void adjustFitFontSize(name, FIT.startSize, index).then(() => setDisable(invalid));
  };

  // The size found by the fit is multiplied by the pixel ratio on Android only: a fitted 20 at
  // ratio 3 is drawn at 60 there and at 20 elsewhere. The vertical anchor differs by platform too.
  const texts: CanvasTextItem[] = [
    {
      text: name,
      fontFamily: canvasFontFamily(indexPattern) ?? '',
      fontFile: signatureFonts[indexPattern]?.file,
      fontSize: Platform.OS === 'android' ? canvasFontSize * PixelRatio.get() : canvasFontSize,
      color: 'black',
      x: 0.5,
      y: 0.5,
      anchorX: 0.5,
      anchorY: Platform.OS === 'android' ? 0.35 : 0.5,
      alignment: 'center',
      lineHeightMultiple: 1,
    },
  ];

  // The canvas is rendered whatever the state of the fonts, while the rows appear only once the
  // fonts are ready; a failed load offers a retry in their place. A row's index is its place in
  // signatureFonts, which the canvas text uses as well.
  return (
    <View style={styles.screen} testID="screen-PatternSign">
      <FormTextInput
        placeholder={t('registerSignature.fullname')}
        returnKeyType="done"
        type="textinput"
        value={name}
        maxLength={255}
        onChangeText={updateInput}
        errorMessage={error && hasErrors ? t(error) : ''}
        testID="pattern-name"
      />
      <View style={styles.listArea}>
        <DrawingCanvas
          ref={canvas}
          testID="pattern-canvas"
          touchEnabled={false}
          strokeColor="black"
          strokeWidth={1}
          texts={texts}
          style={styles.canvas}
        />
        {fonts.status === 'ready' ? (
          <FlatList
            data={signatureFonts}
            keyExtractor={(font) => font.file}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: index === indexPattern }}
                testID={`pattern-row-${index}`}
                onPress={() => selectPattern(index)}
                style={[styles.row, index === indexPattern && styles.chosen]}
              >
                <FontSampleText value={name} fontFamily={rowFontFamily(index)} />
              </Pressable>
            )}
          />
        ) : fonts.status === 'loading' ? (
          <ActivityIndicator size="large" color={Colors.colorAccent} style={styles.fontsWait} testID="pattern-fonts-loading" />
        ) : (
          <View style={styles.fontsFailed} testID="pattern-fonts-failed">
            <Text style={styles.fontsFailedText}>{t('registerSignature.fonts_failed')}</Text>
            <Pressable accessibilityRole="button" testID="pattern-fonts-retry" onPress={fonts.retry} style={styles.retry}>
              <Text style={styles.retryText}>{t('registerSignature.fonts_retry')}</Text>
            </Pressable>
          </View>
        )}
      </View>
      {loading ? (
        <View style={CommonStyles.loading}>
          <ActivityIndicator size="large" color={Colors.colorAccent} style={CommonStyles.indicator} testID="pattern-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The canvas is hidden by opacity and not left out, because exporting needs it mounted; its
 * absolute position keeps it from pushing the list down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingTop: 10 },
  listArea: { flex: 1 },
  canvas: { position: 'absolute', left: 10, top: 0, width: CANVAS.width, height: CANVAS.height, opacity: 0 },
  row: { paddingVertical: 14, backgroundColor: 'white' },
  chosen: { backgroundColor: Colors.colorAccent },
  separator: { height: 1, backgroundColor: Colors.line },
  fontsWait: { marginTop: 40 },
  fontsFailed: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20 },
  fontsFailedText: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: Colors.colorAccent },
  retryText: { color: 'white', fontSize: 14 },
});
