/** The menus and dialogs of the file actions, by the id a host's `visibleModal` holds. */
export const MODAL = {
  MENU_CREATE: 1,
  NEW_FOLDER: 2,
  MENU_DOC_LIST: 3,
  RENAME: 4,
  CONFIRM_DELETE: 5,
  DOWNLOAD: 6,
  MENU_MULTI_SELECT: 7,
  CONFIRM_MULTI_DELETE: 8,
  MENU_PREVIEW: 9,
  CREATE_TEXT: 10,
} as const;

export type ModalId = (typeof MODAL)[keyof typeof MODAL];
