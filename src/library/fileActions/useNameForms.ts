/*
 * Holds the text, validity and submission of three name fields. A typed value is checked and
 * stored by `updateInput`; `submitFormHandler` reads the stored field, takes the `busy` flag and
 * hands the value to one of three submitters, which releases the flag when it ends. New folder and
 * rename wait for the server and then use `live`, since the host may have rendered again
 * meanwhile; new text builds a node and passes it on at once. `prepareRename` has to run before a
 * rename is submitted, because it stores the extension that the new name is built with.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { DocumentNode } from '../../api/records';
import { t } from '../../i18n/Translator';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import type { FormField } from '../../widgets/validateField';
import { nameError, newTextNode, renamedName, splitForRename, type NameField } from './fileActionRules';
import { MODAL, type ModalId } from '../modalIds';

/** What the name dialogs need of the FileActions host. */
export type NameFormsHost = {
  selectedItem: DocumentNode | null;
  currentPathName?: string;
  tin?: string;
  _hideModal: () => void;
  _onShowModal: (id: ModalId) => void;
  _onRefresh?: () => void;
  _UpdateItemById?: (id: string, name: string) => void;
  _gotoDocumentS?: (node: DocumentNode) => void;
};

type Form = Record<NameField, FormField>;

export type NameForms = {
  form: Form;
  hasErrors: boolean;
  /** The name the rename dialog opened with; renaming to it again is refused. */
  inputValue: string;
  updateInput: (field: NameField, value: string) => void;
  submitFormHandler: (field: NameField) => void;
  prepareRename: () => void;
};

/**
 * Starts invalid with its message already set, so submitting an untouched field is refused with a
 * reason. Being a function, it translates when the form is created, not when the module loads.
 */
const emptyField = (): FormField => ({ value: '', valid: false, type: 'textinput', errorMsg: t('create.require') });
const freshForm = (): Form => ({ new_folder: emptyField(), rename: emptyField(), create_text: emptyField() });

/**
 * The state and the server calls of the three name dialogs (new folder, rename, new text). `props`
 * are the host's props of this render, `live` the ones of the moment a call comes back.
 */
export function useNameForms(props: NameFormsHost, live: { readonly current: NameFormsHost }): NameForms {
  const { selectedItem, _hideModal, _onShowModal } = props;
  const [form, setForm] = useState<Form>(freshForm);
  const [hasErrors, setHasErrors] = useState(false);
  const [inputValue, setInputValue] = useState('');
  const [fileExtension, setFileExtension] = useState('');
  // A ref, because a second tap before the next render would still read the old value of a state
  // variable.
  const busy = useRef(false);

  const updateInput = (field: NameField, value: string) => {
    setHasErrors(false);
    const message = nameError(field, value);
    setForm((f) => ({ ...f, [field]: { ...f[field], value, valid: message === null, errorMsg: message ? t(message as never) : '' } }));
  };

  const submitNewFolder = (name: string) => {
    const p = live.current;
    ApiClient.createFolder(name.trim(), p.tin ?? '', p.currentPathName ?? '')
      .then(() => showSuccessToast(t('alert.create_folder')))
      .catch((failure: unknown) => showErrorToast(failure))
      .finally(() => {
        // Runs after failure too: the dialog closes and the list refreshes either way, and the
        // typed name is cleared.
        Keyboard.dismiss();
        live.current._hideModal();
        busy.current = false;
        live.current._onRefresh?.();
        updateInput('new_folder', '');
      });
  };

  const submitRename = (typed: string) => {
    const item = live.current.selectedItem;
    if (!item) {
      // Without this release every later submit of the three forms would be dropped.
      busy.current = false;
      return;
    }
    const name = renamedName(typed, fileExtension);
    ApiClient.rename(item.id, name)
      .then(() => {
        live.current._UpdateItemById?.(item.id, name);
        showSuccessToast(`${t('alert.rename')}${name}`);
      })
      .catch((failure: unknown) => {
        console.log('rename failed', errorMessage(failure));
        showErrorToast(failure);
      })
      .finally(() => {
        Keyboard.dismiss();
        live.current._hideModal();
        busy.current = false;
      });
  };

  const submitCreateText = (typed: string) => {
    const node = newTextNode(typed);
    _hideModal();
    busy.current = false;
    updateInput('create_text', '');
    props._gotoDocumentS?.(node);
  };

  const submitFormHandler = (field: NameField) => {
    const current = form[field];
    if (!current.valid) {
      setHasErrors(true);
      return;
    }
    // An unchanged name returns before `busy` is taken, leaving the dialog open and no error flag
    // set.
    if (field === 'rename' && current.value === inputValue) return;
    if (busy.current) return;
    busy.current = true;
    if (field === 'new_folder') submitNewFolder(current.value);
    else if (field === 'rename') submitRename(current.value);
    else submitCreateText(current.value);
  };

  const prepareRename = () => {
    if (!selectedItem) return;
    const split = splitForRename(selectedItem);
    setInputValue(split.inputValue);
    setFileExtension(split.fileExtension);
    // Goes through the same check as typing, which also clears an error flag left by an earlier
    // submit.
    updateInput('rename', split.inputValue);
    _onShowModal(MODAL.RENAME);
  };

  return { form, hasErrors, inputValue, updateInput, submitFormHandler, prepareRename };
}
