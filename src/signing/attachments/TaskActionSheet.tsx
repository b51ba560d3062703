/** The signing screen's Action sheet: sign, reject, attach, and the two downloads of all documents. */
import React from 'react';

import { t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import { BottomSheetMenu, type SheetEntry } from '../../widgets/BottomSheetMenu';
import type { IoniconGlyph } from '../../widgets/icons';
import { SHEET_HAND_OVER_MS } from './useTaskAttachments';

export type ActionHandlers = {
  actionSignOff: () => void;
  showReject: () => void;
  onAttachFile: () => void;
  downloadAll: () => void;
  downloadCombine: () => void;
};

// Glyph names, not free text: a glyph the app does not carry fails the type check instead of drawing "?".
type Entry = { key: TranslationKey; icon: IoniconGlyph; shown: (isSign: boolean, signable: boolean) => boolean; run: keyof ActionHandlers };

const SIGN_ICON: IoniconGlyph = 'create';

const ENTRIES: Entry[] = [
  { key: 'signOff.sign', icon: SIGN_ICON, shown: (isSign) => isSign, run: 'actionSignOff' },
  { key: 'signOff.reject', icon: 'remove-circle-outline', shown: (isSign) => isSign, run: 'showReject' },
  { key: 'leftPanel.attachFile', icon: 'attach', shown: (_isSign, signable) => signable, run: 'onAttachFile' },
  { key: 'menu.downloadAll', icon: 'download', shown: () => true, run: 'downloadAll' },
  { key: 'menu.downloadCombine', icon: 'download', shown: () => true, run: 'downloadCombine' },
];

/**
 * The sheet's entries for the visit: `isSign` and the signable state do not change while the screen is
 * open. A plain document offers "Sign" alone.
 */
export const createActionMenu = (isSign: boolean, signable: boolean, plain = false): SheetEntry[] =>
  plain
    ? [{ title: t('signOff.sign'), icon: SIGN_ICON }]
    : ENTRIES.map((e) => ({ title: t(e.key), icon: e.icon, visible: e.shown(isSign, signable) }));

/** The handler of the first entry, in the table's order, whose text is the chosen title. */
export function actionFor(title: string, handlers: ActionHandlers): (() => void) | undefined {
  const entry = ENTRIES.find((e) => t(e.key) === title);
  return entry ? handlers[entry.run] : undefined;
}

type Props = { isVisible: boolean; plain?: boolean; isSign: boolean; signable: boolean; onHide: () => void; handlers: ActionHandlers };

export function TaskActionSheet({ isVisible, plain = false, isSign, signable, onHide, handlers }: Props) {
  if (!isVisible) return null;
  return (
    <BottomSheetMenu
      isVisible
      testID="task-action-sheet"
      headerTitle={t('signOff.action')}
      button={createActionMenu(isSign, signable, plain)}
      onButtonPress={(_index, title) => {
        onHide();
        setTimeout(() => actionFor(title, handlers)?.(), SHEET_HAND_OVER_MS);
      }}
      onSwipeComplete={onHide}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
    />
  );
}
