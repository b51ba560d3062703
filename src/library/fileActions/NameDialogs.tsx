/*
 * Maps the single visibleModal value onto three name dialogs, so at most one of them is visible at
 * a time. Text, validity and submission come from the forms object, where each dialog addresses
 * its own field by key. The new-folder and new-text dialogs stay mounted and empty their field
 * once hidden; the rename dialog is mounted only while it is chosen and an item is selected.
 */
import React from 'react';

import type { DocumentNode } from '../../api/records';
import { t } from '../../i18n/Translator';
import { NameDialog } from './NameDialog';
import { MODAL, type ModalId } from '../modalIds';
import type { NameForms } from './useNameForms';

type NameDialogsProps = { visibleModal: ModalId | null; selectedItem: DocumentNode | null; forms: NameForms; onCancel: () => void };

/** The new-folder, rename and new-text dialogs, over the state of `useNameForms`. */
export function NameDialogs({ visibleModal, selectedItem, forms, onCancel }: NameDialogsProps) {
  // For the rename, text equal to inputValue sets confirmDisabled just as an invalid name does.
  const { form, hasErrors, inputValue, updateInput, submitFormHandler } = forms;
  // No selected item, or one without an isFolder value, counts as a document; this only picks the
  // rename placeholder.
  const isFolder = selectedItem?.isFolder === true;
  return (
    <>
      <NameDialog
        isVisible={visibleModal === MODAL.NEW_FOLDER}
        testID="new-folder"
        title={t('create.new_folder')}
        placeholder={t('create.placeholder_folder')}
        field={form.new_folder}
        showError={hasErrors}
        confirmDisabled={!form.new_folder.valid}
        onChange={(v) => updateInput('new_folder', v)}
        onSubmit={() => submitFormHandler('new_folder')}
        onCancel={onCancel}
        onGone={() => updateInput('new_folder', '')}
      />
      {visibleModal === MODAL.RENAME && selectedItem ? (
        <NameDialog
          isVisible
          testID="rename"
          title={t('menu.rename')}
          placeholder={isFolder ? t('create.placeholder_folder') : t('create.placeholder_document')}
          field={form.rename}
          showError={hasErrors}
          confirmDisabled={!form.rename.valid || form.rename.value === inputValue}
          onChange={(v) => updateInput('rename', v)}
          onSubmit={() => submitFormHandler('rename')}
          onCancel={onCancel}
        />
      ) : null}
      <NameDialog
        isVisible={visibleModal === MODAL.CREATE_TEXT}
        testID="create-text-dialog"
        title={t('create.create_text')}
        placeholder={t('create.require')}
        field={form.create_text}
        showError={hasErrors}
        confirmDisabled={!form.create_text.valid}
        onChange={(v) => updateInput('create_text', v)}
        onSubmit={() => submitFormHandler('create_text')}
        onCancel={onCancel}
        onGone={() => updateInput('create_text', '')}
      />
    </>
  );
}
