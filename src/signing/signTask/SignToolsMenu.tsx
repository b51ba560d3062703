/** The kinds of item the user can place after a long press on a page; a choice acts at once. */
import React from 'react';

import { t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import { BottomSheetMenu, type BottomSheetMenuProps, type SheetEntry } from '../../widgets/BottomSheetMenu';
import type { FieldType } from './signItemRules';

const tools: (Omit<SheetEntry, 'title'> & { title: TranslationKey; kind: FieldType })[] = [
  { title: 'signTools.signature', icon: 'signature-freehand', iconType: 'material', kind: 'signature' },
  { title: 'signTools.name', icon: 'account', iconType: 'material', kind: 'name' },
  { title: 'signTools.date', icon: 'calendar-month', iconType: 'material', kind: 'date' },
  { title: 'signTools.text', icon: 'format-textbox', iconType: 'material', kind: 'text' },
  { title: 'signTools.checkbox', icon: 'checkbox-outline', iconType: 'ionicons', kind: 'checkbox' },
];

/** The kind of the entry at `index`, by its place in the list. */
export const toolKind = (index: number): FieldType | undefined => tools[index]?.kind;

type Props = Omit<BottomSheetMenuProps, 'headerTitle' | 'button' | 'onButtonPress'> & { isVisible: boolean; onSelectMenu: (kind: FieldType) => void };

export function SignToolsMenu({ isVisible, onSelectMenu, ...sheet }: Props) {
  if (!isVisible) return null;
  return (
    <BottomSheetMenu
      testID="sign-tools"
      isVisible
      headerTitle={t('leftPanel.tools')}
      button={tools.map(({ title, icon, iconType }) => ({ title: t(title), icon, iconType }))}
      onButtonPress={(index) => {
        const kind = toolKind(index);
        if (kind) onSelectMenu(kind);
      }}
      {...sheet}
    />
  );
}
