/*
 * Turns a list of menu entries into a bottom sheet and passes the action of the tapped entry to
 * onChoose, while backdrop, back button and swipe end in onHide.
 */
import React from 'react';

import { t } from '../../i18n/Translator';
import { BottomSheetMenu } from '../../widgets/BottomSheetMenu';
import type { MenuEntry } from './fileActionRules';

type MenuSheetProps = { entries: MenuEntry[]; headerTitle: string; testID: string; onHide: () => void; onChoose: (action: MenuEntry['action']) => void };

/** One of the action sheets, created afresh each time it opens. */
export function MenuSheet({ entries, headerTitle, testID, onHide, onChoose }: MenuSheetProps) {
  return (
    <BottomSheetMenu
      isVisible
      testID={testID}
      headerTitle={headerTitle}
      button={entries.map((e) => ({ title: t(e.title), icon: e.icon }))}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      onSwipeComplete={onHide}
      onButtonPress={(index) => {
        // The sheet reports only an index, so the buttons must keep the order of entries; an index
        // outside the list chooses nothing.
        const chosen = entries[index];
        if (chosen) onChoose(chosen.action);
      }}
    />
  );
}
