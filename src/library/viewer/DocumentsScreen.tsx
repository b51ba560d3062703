/**
 * One document of the repository: an image under the watermark, a video, a PDF (and every other
 * type the device can render), a plain-text editor that saves back as a new version, or a
 * cannot-preview view with a Download button. Its header's more button opens the preview menu.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { DocumentNode } from '../../api/records';
import { SESSION_HEADER } from '../../api/sharedHeaders';
import { navigateTo, type NavigationLike } from '../../navigation/navigateTo';
import { useScreenRoute, type ScreenNavigation } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { PdfView, VideoView, WebPage } from '../../platform/documentView';
import { request as httpRequest } from '../../platform/http';
import { addOrientationListener, getOrientation } from '../../platform/orientation';
import * as textFile from '../../platform/textFile';
import { useAppDispatch } from '../../store';
import { uploadFiles, uploadProgress } from '../../store/UploadActions';
import { AppUtils } from '../../session/AppUtils';
import { Colors } from '../../widgets/Colors';
import { createDialogHandOver, SHEET_CHOICE_MS } from '../../widgets/dialogHandOver';
import { defaultHeader, HeaderButtons, HeaderIconButton } from '../../widgets/HeaderParts';
import { platformIcon } from '../../widgets/ionicons';
import { LoadingOverlay, WatermarkOverlay } from '../../widgets/Overlays';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import { useBackKey } from '../../widgets/useBackKey';
import { builtInWatermark, contentAddress, imageBox, loadPlan, PREVIEW_DELAY_MS, previewKind, watermarkFrom, type Watermark } from './documentRules';
import { DownloadService } from '../transfers/DownloadService';
import { FileActions } from '../fileActions/FileActions';
import { pictures as images } from '../../assets/images/pictures';
import { MODAL, type ModalId } from '../modalIds';
import { UploadService } from '../transfers/UploadService';

/**
 * Platform.Version is a string such as "16.4" on iOS, which parses to 16. Elsewhere the answer is
 * 0.
 */
const iosMajor = () => (Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : 0);

/**
 * The item, its link and its load plan are fixed on the first render, so later changes to the
 * route parameters do not swap the document under an open editor. The mount effect then carries
 * out the plan, and the spinner gives way to one body chosen by kind. A view that fails switches
 * to the cannot-preview body.
 */
export function DocumentsScreen() {
  const navigation = useNavigation<ScreenNavigation<'Documents'>>();
  const { params } = useScreenRoute<'Documents'>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const [item] = useState<DocumentNode>(() => params.item);
  // Kept in state because it holds the current time and the session token: computed on each
  // render, the address would change and the image or video would load again.
  const [link] = useState(() => contentAddress(ApiClient.serviceUrl, item.id, ApiClient.headers[SESSION_HEADER], Date.now()));
  const [text, setText] = useState('');
  // The plan sets the first values of loading and disable and steers the mount effect, so a new
  // plan has to be considered in all three places.
  const [plan] = useState(() => loadPlan(item.mimeType, item.id));
  // Video and a new text file show at once; the rest once fetched or after the pause.
  const [loading, setLoading] = useState(plan === 'fetch-text' || plan === 'after-delay');
  const [cannotPreview, setCannotPreview] = useState(false);
  const [orientation, setOrientation] = useState('PORTRAIT');
  // Save shows only for a writable text document, once its text is known.
  const [disable, setDisable] = useState(plan !== 'new-text' || item.permissions?.write !== true);
  const [uploading, setUploading] = useState(false);
  const [watermark, setWatermark] = useState<Watermark>(builtInWatermark);
  const [webLoading, setWebLoading] = useState(true);
  const [visibleModal, setVisibleModal] = useState<ModalId | null>(null);
  // Created once, so the header button, the download and FileActions share one hand-over of
  // dialogs. It is disposed on unmount.
  const [modals] = useState(() => createDialogHandOver<ModalId>(setVisibleModal));
  const [downloadProgress, setDownloadProgress] = useState(0);
  const [downloadIndeterminate, setDownloadIndeterminate] = useState(false);
  // Only an explicit true counts; a document without permissions is read-only.
  const writable = item.permissions?.write === true;
  const nav: NavigationLike = navigation;

  // The shared way out for the header arrow, the back key and a finished save, so the caller's
  // refresh runs on each of them, even when nothing was changed.
  const goBack = () => {
    navigation.goBack();
    params._onRefresh?.();
  };

  // Given to the image, video and PDF views as their error handler. It also ends loading, since
  // the spinner is returned before any body is chosen.
  const failPreview = (message: string) => {
    console.log('the preview failed', message);
    setLoading(false);
    setCannotPreview(true);
  };

  // Saves in three steps: write the text to a temporary file, upload that file, then remove it.
  // The outcome arrives through the callbacks of uploadFile, not through its result.
  const saveTextFiles = async () => {
    let saved: { uri: string; size: number };
    try {
      // A failed write returns before uploading is set, so there is no state to undo and the
      // editor keeps its text.
      saved = await textFile.writeTemp(item.name, text);
    } catch (failure) {
      showErrorToast(failure);
      return;
    }
    // Covers the screen and disables Save, so a second press cannot start another upload. Every
    // way out of the callbacks below has to clear it again.
    setUploading(true);
    // Clears the upload list and the progress in the store, which outlive this screen.
    const reset = () => {
      dispatch(uploadFiles());
      dispatch(uploadProgress(0));
    };
    await UploadService.uploadFile(
      [{ name: item.name, size: saved.size, type: 'text/plain', uri: saved.uri }],
      params.currentPathName ?? '',
      params.tin ?? '',
      item.id,
      'text',
      (percent) => dispatch(uploadProgress(percent)),
      () => {
        reset();
        showSuccessToast(t('docList.upload-success'));
        // The screen closes only after the cached copy is gone.
        textFile
          .remove(saved.uri)
          .then(() => {
            setUploading(false);
            goBack();
          })
          .catch((failure: unknown) => {
            setUploading(false);
            showErrorToast(failure);
          });
      },
      (message, busy) => {
        // A busy refusal leaves the upload state in the store as it is. A missing flag counts as
        // not busy, so ordinary failures do reset it.
        if (busy !== true) reset();
        setUploading(false);
        showErrorToast(message);
        // The copy in the cache is not the user's: it goes either way.
        textFile.remove(saved.uri).catch((failure: unknown) => console.log('the saved text could not be removed', errorMessage(failure)));
      },
    );
  };

  // Has no dependency list on purpose: it runs after each render, so the Save button holds the
  // saveTextFiles of that render. With a fixed list, Save would write the text as it was when the
  // header was last set.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...defaultHeader,
      title: params.item.name,
      headerLeft: () => <HeaderIconButton title="Back" iconName={platformIcon('arrow-back')} onPress={goBack} />,
      headerRight: () => (
        <HeaderButtons>
          {disable ? null : <HeaderIconButton title={t('savetext')} testID="document-save" disabled={uploading} onPress={() => void saveTextFiles()} />}
          {item.id ? <HeaderIconButton title="more" testID="document-more" iconName={platformIcon('more')} onPress={() => modals.show(MODAL.MENU_PREVIEW)} /> : null}
        </HeaderButtons>
      ),
    });
  });

  useBackKey(
    () => {
      goBack();
      // True marks the key press as handled, so the default back action does not run on top of
      // goBack.
      return true;
    },
    { scope: 'mounted' },
  );

  useEffect(() => {
    // Asks for the present orientation once, as the listener reports only changes that come later.
    void getOrientation().then(setOrientation);
    const offOrientation = addOrientationListener(setOrientation);
    // Independent of the document's own loading: until the setting arrives, or if it cannot be
    // read, the built-in watermark stays in place.
    ApiClient.getWatermark()
      .then((setting) => setWatermark(watermarkFrom(setting)))
      .catch((failure: unknown) => console.log('the watermark could not be read', errorMessage(failure)));
    let timer: ReturnType<typeof setTimeout> | undefined;
    switch (plan) {
      case 'at-once':
      case 'new-text':
        break;
      case 'fetch-text':
        // No session header is sent because the link already carries the token.
        httpRequest({ method: 'GET', url: link, headers: {}, responseType: 'text' })
          .then((answer) => {
            // An error status does not reject the request. Without this check the body of a 404
            // would be shown in the editor as the document's text, and Save could write it back.
            if (answer.status >= 400) throw new Error(`The document could not be read (${answer.status})`);
            setText(answer.data);
            setLoading(false);
            // Save appears only now, so an empty editor cannot overwrite a document whose text has
            // not arrived. For a read-only document it stays hidden.
            setDisable(!writable);
          })
          .catch((failure: unknown) => {
            // Here disable is left true, so a text that could not be read offers no Save either.
            console.log('the text could not be read', errorMessage(failure));
            setLoading(false);
            setCannotPreview(true);
            showErrorToast(failure);
          });
        break;
      default:
        // Nothing is fetched here; the pause only holds back the view, which loads the link itself
        // once it is mounted.
        timer = setTimeout(() => setLoading(false), PREVIEW_DELAY_MS);
    }
    // Plans without a pause leave timer undefined, which clearTimeout ignores.
    return () => {
      offOrientation();
      clearTimeout(timer);
      modals.dispose();
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, with or without the spinner.
  if (loading) {
    return (
      <View style={styles.centre} testID="screen-Documents">
        <ActivityIndicator size="large" color={Colors.colorAccent} testID="document-loading" />
      </View>
    );
  }

  // A failed preview outranks the document's type, so the same view is not mounted again on the
  // next render.
  const kind = cannotPreview ? 'cannot' : previewKind(item.mimeType, { isIos: Platform.OS === 'ios', majorVersion: iosMajor() });
  const box = imageBox(window, orientation);

  // The download gets the same dialog and progress setters as FileActions below, so what it
  // reports is shown there. It starts after SHEET_CHOICE_MS.
  const downloadAsStored = () =>
    setTimeout(
      () => DownloadService._checkPermissionDownloadFile(item, [], (id) => modals.show(id as ModalId), modals.hide, setDownloadProgress, setDownloadIndeterminate),
      SHEET_CHOICE_MS,
    );

  let body: React.ReactNode;
  if (kind === 'image') {
    // The box and the image share one size and the box clips its overflow, so the watermark is cut
    // off at the image area. The box is worked out anew when the window or the orientation
    // changes.
    body = (
      <View style={[styles.imageBox, box]}>
        <Image testID="document-image" source={{ uri: link }} resizeMode="contain" style={box} onError={() => failPreview('the image could not be loaded')} />
        {watermark ? <WatermarkOverlay text={watermark.text} watermarkOption={watermark.option} /> : null}
      </View>
    );
  } else if (kind === 'video') {
    body = <VideoView uri={link} testID="document-video" onError={failPreview} />;
  } else if (kind === 'text') {
    // keyboardShouldPersistTaps lets a tap on a control inside the scroll view work while the
    // keyboard is open, instead of just closing it.
    body = (
      <ScrollView contentContainerStyle={styles.textPage} keyboardShouldPersistTaps="handled">
        <TextInput testID="document-text" multiline value={text} onChangeText={setText} editable={writable} style={styles.text} textAlignVertical="top" />
      </ScrollView>
    );
  } else if (kind === 'web') {
    // The page has to be mounted to load at all, so the overlay lies on top of it until onLoadEnd,
    // rather than taking its place.
    body = (
      <View style={styles.fill}>
        <WebPage uri={link} onLoadEnd={() => setWebLoading(false)} />
        {webLoading ? <LoadingOverlay isLoading /> : null}
      </View>
    );
  } else if (kind === 'pdf') {
    body = <PdfView uri={link} testID="document-pdf" onError={failPreview} />;
  } else {
    // Reached for 'cannot' and for any kind without a branch above. A missing size is counted as
    // 0, so the line under the title still has a size to show.
    body = (
      <View style={styles.centre} testID="document-cannot-preview">
        <Image source={images.ic_file} style={styles.fileIcon} />
        <Text style={styles.cannotTitle}>{t('viewer.cant_preview')}</Text>
        <Text style={styles.cannotLine}>{`${item.name} • ${AppUtils.fileSize(Number(item.size ?? 0))}`}</Text>
        <Pressable accessibilityRole="button" testID="document-download" onPress={downloadAsStored} style={styles.button}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.buttonText}>
            {t('viewDocument.download')}
          </Text>
        </Pressable>
      </View>
    );
  }

  // FileActions is mounted next to every body, because the preview menu can be opened from the
  // header whatever is shown. The download button reaches its dialogs through the same
  // visibleModal state.
  return (
    <View style={styles.fill} testID="screen-Documents">
      {body}
      <LoadingOverlay isLoading={uploading} />
      <FileActions
        selectedItem={item}
        visibleModal={visibleModal}
        downloadProgress={downloadProgress}
        downloadIndeterminate={downloadIndeterminate}
        _hideModal={modals.hide}
        _onShowModal={modals.show}
        _setDownloadProgress={setDownloadProgress}
        _setDownloadIndeterminate={setDownloadIndeterminate}
        _gotoInfo={() => navigateTo(nav, 'InfoS', { selectedItem: item })}
        _gotoShare={() => navigateTo(nav, 'Share', { selectedItem: item })}
      />
    </View>
  );
}

/**
 * textPage grows so that a short text still fills the page, and minHeight keeps the field easy to
 * tap. The button's maxWidth is what makes a long label end in an ellipsis.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  imageBox: { alignSelf: 'center', backgroundColor: 'transparent', overflow: 'hidden' },
  textPage: { flexGrow: 1, margin: 10 },
  text: { flex: 1, minHeight: 300, fontSize: 16, color: Colors.charcoal, padding: 8 },
  fileIcon: { width: 100, height: 100 },
  cannotTitle: { fontWeight: 'bold', fontSize: 16, marginTop: 16 },
  cannotLine: { color: Colors.Hintgray, marginTop: 6, textAlign: 'center' },
  button: { marginTop: 20, backgroundColor: Colors.colorPrimary, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10, maxWidth: 240 },
  buttonText: { color: 'white', fontSize: 16 },
});
