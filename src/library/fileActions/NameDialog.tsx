/*
 * Renders a controlled name input inside a modal: typed text goes out through onChange and comes
 * back as field.value, so the dialog stores no text itself. The cancel button, backdrop and back
 * button share onCancel.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';

import { t } from '../../i18n/Translator';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ModalDialog } from '../../widgets/ModalDialog';
import type { FormField } from '../../widgets/validateField';
import { NAME_MAX_LENGTH } from './fileActionRules';

type NameDialogProps = {
  isVisible: boolean;
  title: string;
  placeholder: string;
  field: FormField;
  /**
   * An invalid field shows its message only while this is set, so the owner decides when errors
   * start to appear.
   */
  showError: boolean;
  confirmDisabled: boolean;
  testID: string;
  onChange: (value: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  /**
   * Runs from onModalHide rather than on cancel, so clearing the field here does not blank the
   * input in front of the user.
   */
  onGone?: () => void;
};

/** A dialog with one name input; Enter submits as the confirm button does. */
export function NameDialog({ isVisible, title, placeholder, field, showError, confirmDisabled, testID, onChange, onSubmit, onCancel, onGone }: NameDialogProps) {
  // Focus is requested in onModalShow, once the modal is displayed.
  const input = useRef<TextInput>(null);
  return (
    <ModalDialog
      isVisible={isVisible}
      title={title}
      testID={testID}
      confirmText={t('ok')}
      confirmEabled={confirmDisabled}
      onCancel={onCancel}
      onConfirm={onSubmit}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      onModalShow={() => input.current?.focus()}
      onModalHide={onGone}
    >
      <FormTextInput
        forwardedRef={input}
        testID={`${testID}-input`}
        placeholder={`${placeholder}*`}
        value={field.value}
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="done"
        type={field.type}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        errorMessage={showError && !field.valid ? field.errorMsg : ''}
      />
    </ModalDialog>
  );
}
