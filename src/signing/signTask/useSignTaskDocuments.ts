/**
 * Loading of the signing screen: the stored user, the watermark, the task (or the pseudo task of a
 * plain document), the page geometry of the shown document, the signature picture's size, and
 * what happens when the device turns and when the screen closes.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, Platform } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Task } from '../../api/records';
import { fileTransfer } from '../../platform/fileTransfer';
import * as orientation from '../../platform/orientation';
import * as remoteImage from '../../platform/remoteImage';
import { useAppDispatch, useAppSelector } from '../../store';
import { setZoom } from '../../store/ZoomActions';
import { AppUtils } from '../../session/AppUtils';
import { showErrorToast } from '../../widgets/ToastHelper';
import { canNotPreview, pseudoTask, signatureImageAddress, startPage, watermarkFrom } from './documentRules';
import { calculatePageRatio } from './pageGeometry';
import { resetZoom } from './pageScrollControl';
import type { SignTaskContext } from './signTaskState';
import type { PageView } from './usePageView';

export const GEOMETRY_DPI = 120;
export const REDRAW_AFTER_TURN_MS = 100;

export function useSignTaskDocuments(ctx: SignTaskContext, pageView: PageView) {
  const { params, membersRef, update, latest } = ctx;
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.User.profile);
  const { scrollToIndex, focusToSelectItem } = pageView;

  const recalculateRatios = useCallback(() => {
    const s = latest();
    membersRef.current.ratio = calculatePageRatio(s.docInfo, s.pageWidth);
  }, [latest, membersRef]);

  /** Reads the pixel size of the signature picture at `address`; a failure keeps the last size. */
  const measureSignature = useCallback(
    async (address: string): Promise<boolean> => {
      try {
        const { width, height } = await remoteImage.getSize(address, {});
        membersRef.current.signWidth = width;
        membersRef.current.signHeight = height;
        return true;
      } catch {
        return false;
      }
    },
    [membersRef],
  );

  // Switches can overlap (the switcher stays usable while a document loads) and their answers can
  // come back in any order: only the latest switch may draw, or one document's geometry would lie
  // under another's pages.
  const latestSwitch = useRef(0);

  const changeDocument = useCallback(
    async (docIndex: number) => {
      const thisSwitch = ++latestSwitch.current;
      const superseded = () => thisSwitch !== latestSwitch.current;
      // A focus asked for (a comment chosen in All Comments) belongs to this switch alone: a later
      // switch, to another document, opens at its own start page.
      const asked = latest();
      const focusItem = asked.focusToItem ? asked.currentSignItem : null;
      membersRef.current.currentIndex = docIndex;
      update({ docIndex, loading: true, docInfo: null, focusToItem: false });
      try {
        const answer = await ApiClient.transformPdf(membersRef.current.taskDocIds, GEOMETRY_DPI);
        if (superseded()) return;
        if (!answer || answer.length === 0) {
          update({ docNotFound: true });
          return;
        }
        const info = answer[docIndex];
        if (!info) return;
        const s = latest();
        const doc = s.taskAttribute?.docList?.[docIndex];
        const hidden = canNotPreview(info);
        const start = startPage(doc, { email: s.user.email, currentLevel: s.taskAttribute?.currentLevel }, s.isSign);
        update({ docInfo: info, initialScrollIndex: start, isAttachFile: doc?.isAttachFile === true, docNotFound: false, canNotPreview: hidden }, () => {
          if (hidden || superseded()) return;
          recalculateRatios();
          if (focusItem) focusToSelectItem(docIndex, focusItem, 200);
          else scrollToIndex(start);
        });
      } catch (failure) {
        if (!superseded()) showErrorToast(failure);
      } finally {
        if (!superseded()) update({ loading: false });
      }
    },
    [membersRef, update, latest, recalculateRatios, focusToSelectItem, scrollToIndex],
  );

  const showTask = useCallback(
    async (task: Task) => {
      membersRef.current.taskDocIds = (task.docList ?? []).map((d) => d.docId);
      update({ taskAttribute: task });
      if (profile && profile.hasSignature) await measureSignature(latest().picSign);
      await changeDocument(0);
    },
    [membersRef, update, profile, measureSignature, latest, changeDocument],
  );

  const getData = useCallback(async () => {
    if (!membersRef.current.isOpen || params.taskId === undefined) return;
    try {
      await showTask(await ApiClient.getTask(params.taskId, false));
    } catch (failure) {
      showErrorToast(failure);
    }
  }, [membersRef, params.taskId, showTask]);

  const getDocument = useCallback(async () => {
    const id = params.selectedItem?.id;
    if (!membersRef.current.isOpen || !id) return;
    try {
      const info = await ApiClient.getInfo(id);
      await showTask(pseudoTask({ id: String(info.id), name: String(info.name) }));
    } catch (failure) {
      showErrorToast(failure);
    }
  }, [membersRef, params.selectedItem, showTask]);

  const getWatermark = useCallback(async () => {
    try {
      const setting = await ApiClient.getWatermark();
      update({ watermarkOption: watermarkFrom(setting) });
    } catch {
      // The built-in watermark stays.
    }
  }, [update]);

  const orientationDidChange = useCallback(() => {
    if (!membersRef.current.isOpen) return;
    const shown = latest().docInfo;
    if (shown) update({ docInfoTemp: shown });
    dispatch(setZoom(resetZoom()));
    update({ loading: true, docInfo: null });
    setTimeout(() => {
      const { width, height } = Dimensions.get('window');
      update((s) => ({ loading: false, docInfo: s.docInfoTemp, pageWidth: width, pageHeight: height }), recalculateRatios);
    }, REDRAW_AFTER_TURN_MS);
  }, [membersRef, latest, update, dispatch, recalculateRatios]);

  /** After a new signature was registered: a fresh picture address and its size. */
  const refreshSignature = useCallback(async (): Promise<boolean> => {
    const address = signatureImageAddress(ApiClient.serviceUrl, ApiClient.headers['x-auth-token'] ?? '');
    if (!(await measureSignature(address))) return false;
    update({ picSign: address });
    return true;
  }, [measureSignature, update]);

  useEffect(() => {
    const members = membersRef.current;
    members.isOpen = true;
    dispatch(setZoom(resetZoom()));
    const stopListening = orientation.addOrientationListener(orientationDidChange);
    (async () => {
      let user = null;
      try {
        user = await AppUtils.getUser();
      } catch {
        user = null;
      }
      update({ user: user ?? {}, isShowSetPassModal: user?.isFirstLogin === true });
      void getWatermark();
      if (params.taskId !== undefined) await getData();
      else if (params.selectedItem?.id) await getDocument();
    })();
    return () => {
      members.isOpen = false;
      // iOS keeps the documents the screen fetched in a folder of its own; it goes with the screen.
      if (Platform.OS === 'ios') fileTransfer.unlink(`${fileTransfer.cacheFolder()}/signtask`).catch(() => undefined);
      stopListening();
    };
    // Opening runs once; its operations read the latest state through the context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sign-off, reject and uploads: the spinner covers the pages and every header control does nothing. */
  const loading = useCallback((on: boolean) => update({ loading: on, headerLoading: on }), [update]);

  return { changeDocument, getData, getDocument, recalculateRatios, refreshSignature, measureSignature, loading };
}
