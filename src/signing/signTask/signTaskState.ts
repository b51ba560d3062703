/**
 * The signing screen's state and its members outside the state. Each concern of the screen
 * (documents, pages, items, sign-off, attachments, comments) works through one `SignTaskContext`:
 * it reads `state`, writes with `update` (a merge, as a class screen's setState), and keeps
 * values that must not redraw the screen in `membersRef`.
 */
import type { MutableRefObject } from 'react';
import type { FlatList } from 'react-native';

import type { DocInfo, DocPage, Profile, SignItem, Task, UserRecord } from '../../api/records';
import type { ScreenParams } from '../../navigation/routes';
import type { WatermarkOption } from '../../widgets/Overlays';
import { defaultWatermark, signatureImageAddress } from './documentRules';
import { emptyRatios, type PageRatios } from './pageGeometry';
import { PageScrollControl } from './pageScrollControl';
import type { ZoomViewHandle } from './ZoomView';

export type SignTaskParams = ScreenParams['SignTask'];

export type SignTaskState = {
  loading: boolean;
  currentDate: Date;
  user: Partial<UserRecord>;
  profile: Profile | false | undefined;
  isSign: boolean;
  taskStatus: string;
  initialScrollIndex: number;
  picSign: string;
  taskAttribute: Task | null;
  currentSignItem: SignItem | null;
  docInfo: DocInfo | null;
  docInfoTemp: DocInfo | null;
  scroll: boolean;
  isShowSignListModal: boolean;
  isShowSignAllModal: boolean;
  isShowActionModal: boolean;
  isShowRejectModal: boolean;
  isShowRejectMsgModal: boolean;
  isShowSetPassModal: boolean;
  isShowSignMenuModal: boolean;
  isShowPropertiesModal: boolean;
  isShowDownloadModal: boolean;
  isShowDeleteModal: boolean;
  isShowCommentModal: boolean;
  isShowCommentListModal: boolean;
  isFirstClickSign: boolean;
  rejectMsg: string | null;
  downloadProgress: number;
  zoom: { zoomEnabled: boolean; initialZoom: number; offsetX: number; offsetY: number };
  pageWidth: number;
  pageHeight: number;
  canNotPreview: boolean;
  isAttachFile: boolean;
  docNotFound: boolean;
  isAddComment: boolean;
  modalHeight: number;
  focusToItem: boolean;
  watermarkOption: (WatermarkOption & { text: string }) | null;
  selectDeleteDocId?: string;
  downloadIndeterminate?: boolean;
  /** The header's `loading`: while true every header control does nothing (document loads leave it alone). */
  headerLoading: boolean;
  /** Index in `docList` of the shown document, for the switcher. */
  docIndex: number;
  /** Counts redraws asked for after records were changed in place. */
  revision: number;
};

export function initialSignTaskState(
  params: SignTaskParams,
  profile: Profile | false | undefined,
  window: { width: number; height: number },
  picSign: string,
): SignTaskState {
  return {
    loading: false,
    currentDate: new Date(),
    user: {},
    profile,
    isSign: params.isSign ?? false,
    taskStatus: params.taskStatus ?? '',
    initialScrollIndex: 0,
    picSign,
    taskAttribute: null,
    currentSignItem: null,
    docInfo: null,
    docInfoTemp: null,
    scroll: true,
    isShowSignListModal: false,
    isShowSignAllModal: false,
    isShowActionModal: false,
    isShowRejectModal: false,
    isShowRejectMsgModal: false,
    isShowSetPassModal: false,
    isShowSignMenuModal: false,
    isShowPropertiesModal: false,
    isShowDownloadModal: false,
    isShowDeleteModal: false,
    isShowCommentModal: false,
    isShowCommentListModal: false,
    isFirstClickSign: true,
    rejectMsg: null,
    downloadProgress: 0,
    zoom: { zoomEnabled: true, initialZoom: 1, offsetX: 0, offsetY: 0 },
    pageWidth: window.width,
    pageHeight: window.height,
    canNotPreview: false,
    isAttachFile: false,
    docNotFound: false,
    isAddComment: false,
    modalHeight: 0,
    focusToItem: false,
    watermarkOption: defaultWatermark(),
    headerLoading: false,
    docIndex: 0,
    revision: 0,
  };
}

/** A drawn item's view as the screen reaches it. */
export type DrawnItem = { setFocus: (on: boolean) => void; signItem: SignItem };

export type SignTaskMembers = {
  currentIndex: number;
  ratio: PageRatios;
  /** The drawn item views by their records, so that a view always answers for its own item. */
  drawSign: Map<SignItem, DrawnItem>;
  signWidth: number;
  signHeight: number;
  itemSignWidth: number;
  itemSignHeight: number;
  itemCheckboxWidth: number;
  itemCheckboxHeight: number;
  itemBoxWidth: number;
  itemBoxHeight: number;
  giveYCal: number;
  x: number;
  y: number;
  pageNo: number;
  taskDocIds: string[];
  isOpen: boolean;
  list: FlatList<DocPage> | null;
  zoomLayout: ZoomViewHandle | null;
  scrollControl: PageScrollControl;
  /** The document switcher's popup menu in the header, while it is drawn. */
  documentMenu: { close: () => Promise<void> } | null;
};

export const initialMembers = (): SignTaskMembers => ({
  currentIndex: 0,
  ratio: emptyRatios(),
  drawSign: new Map(),
  signWidth: 0,
  signHeight: 0,
  itemSignWidth: 100,
  itemSignHeight: 50,
  itemCheckboxWidth: 13.5,
  itemCheckboxHeight: 12,
  itemBoxWidth: 22.5,
  itemBoxHeight: 22.5,
  giveYCal: 0,
  x: 0,
  y: 0,
  pageNo: 0,
  taskDocIds: [],
  isOpen: false,
  list: null,
  zoomLayout: null,
  scrollControl: new PageScrollControl(),
  documentMenu: null,
});

export type SignTaskContext = {
  params: SignTaskParams;
  /** The route hosting the screen: "SignTask", or "SignDocument" when that screen draws it. */
  routeName: 'SignTask' | 'SignDocument';
  state: SignTaskState;
  /** Merges into the state; `after` runs once the new state is in place. */
  update: (change: Partial<SignTaskState> | ((s: SignTaskState) => Partial<SignTaskState>), after?: () => void) => void;
  /** The latest state, also inside callbacks made before the last redraw. */
  latest: () => SignTaskState;
  /** Take it out of the context by name (`const { membersRef } = ctx`) before writing to it in a handler. */
  membersRef: MutableRefObject<SignTaskMembers>;
  /** Redraws after records were changed in place. */
  redraw: () => void;
};

export { signatureImageAddress };
