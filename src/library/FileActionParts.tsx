/** The pieces FileActions draws: the create menu's tiles, a name dialog and the download options. */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Ionicons } from '../widgets/icons';
import { t } from '../i18n/Translator';
import { CheckBox } from '../widgets/CheckBox';
import { Colors } from '../widgets/Colors';
import { FormTextInput } from '../widgets/FormTextInput';
import { platformIcon } from '../widgets/ionicons';
import { ModalDialog } from '../widgets/ModalDialog';
import { ModalSheet } from '../widgets/ModalSheet';
import type { FormField } from '../widgets/validateField';
import { FileListStyles } from '../widgets/FileListStyles';
import { NAME_MAX_LENGTH } from './fileActionRules';

/** A glyph of the platform's icon set, by its name without prefix. */
export const getIonicon = (name: string) => platformIcon(name);

/**
 * One tile of the create menu. The testID doubles as the React key, so it must be unique within
 * its section.
 */
type Tile = { label: string; icon: string; onPress: () => void; testID: string };

/**
 * Draws a tile as one pressable, so a tap on the icon or the label counts alike. It closes nothing
 * itself; the tile's onPress has to do that or show another modal.
 */
function TileButton({ label, icon, onPress, testID }: Tile) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.tile}>
      <Ionicons name={getIonicon(icon)} size={36} color={Colors.colorPrimary} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * A null section is left out with its heading, and the divider appears just when both sections are
 * given; an empty array would still draw the heading. Backdrop tap, swipe and back button all end
 * in onClose, so the host's state decides when the sheet goes.
 */
export function CreateMenu({ isVisible, create, view, onClose }: { isVisible: boolean; create: Tile[] | null; view: Tile[] | null; onClose: () => void }) {
  return (
    <ModalSheet isVisible={isVisible} animation="slide" avoidKeyboard style={FileListStyles.bottomModal} onBackdropPress={onClose} onSwipeComplete={onClose} onBackButtonPress={onClose}>
      <View style={styles.sheet} testID="create-menu">
        {create ? (
          <>
            <Text style={styles.sectionTitle}>{t('create.new')}</Text>
            <View style={styles.tiles}>{create.map((tile) => <TileButton key={tile.testID} {...tile} />)}</View>
          </>
        ) : null}
        {create && view ? <View style={FileListStyles.underline} /> : null}
        {view ? (
          <>
            <Text style={styles.sectionTitle}>{t('menu.view')}</Text>
            <View style={styles.tiles}>{view.map((tile) => <TileButton key={tile.testID} {...tile} />)}</View>
          </>
        ) : null}
      </View>
    </ModalSheet>
  );
}

/**
 * The dialog keeps no text of its own: the value comes in through field and each edit goes out
 * through onChange, so the owner must store the edit for the input to show it.
 */
type NameDialogProps = {
  isVisible: boolean;
  title: string;
  placeholder: string;
  field: FormField;
  /**
   * The message needs both this flag and an invalid field, so an untouched empty field shows no
   * error until the owner raises the flag.
   */
  showError: boolean;
  confirmDisabled: boolean;
  /**
   * Also names the input: "rename" gives "rename-input".
   */
  testID: string;
  onChange: (value: string) => void;
  /**
   * Reached from the confirm button and from Enter. The input is not told about confirmDisabled,
   * so the handler has to check validity itself.
   */
  onSubmit: () => void;
  onCancel: () => void;
  /**
   * Runs once the dialog has finished hiding, which lets an owner clear the text without it
   * vanishing from a dialog still in view. An owner that unmounts the dialog instead can leave it
   * out.
   */
  onGone?: () => void;
};

/** A dialog with one name input; Enter submits as the confirm button does. */
export function NameDialog({ isVisible, title, placeholder, field, showError, confirmDisabled, testID, onChange, onSubmit, onCancel, onGone }: NameDialogProps) {
  // Lets onModalShow focus the input after the dialog is up; the optional call covers an input
  // that is not mounted at that moment.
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

/** The watermark choice before a download; the box starts unchecked each time the dialog opens. */
export function DownloadOptionsDialog({ isVisible, onClose, onConfirm }: { isVisible: boolean; onClose: () => void; onConfirm: (choice: { download: 'current'; isWaterMark: boolean }) => void }) {
  // The component stays mounted between openings, so the state would survive; onModalHide puts it
  // back to false after the dialog has gone. Confirming hands over the value as it stands at the
  // press.
  const [watermark, setWatermark] = useState(false);
  return (
    <ModalDialog
      isVisible={isVisible}
      testID="download-options"
      title={t('menu.download')}
      confirmText={t('menu.download')}
      onCancel={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      onModalHide={() => setWatermark(false)}
      onConfirm={() => onConfirm({ download: 'current', isWaterMark: watermark })}
    >
      <CheckBox
        value={watermark}
        title={t('menu.watermark')}
        testID="download-watermark"
        onPress={() => setWatermark((w) => !w)}
        style={styles.check}
        titleStyle={styles.checkLabel}
      />
    </ModalDialog>
  );
}

/**
 * Tiles have a fixed width of 88 and start from the left, so a section with one tile lines up with
 * the first column of a section with three.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', paddingTop: 16, paddingBottom: 26, paddingHorizontal: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.charcoal, marginBottom: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'flex-start' },
  tile: { alignItems: 'center', width: 88, paddingVertical: 8 },
  tileLabel: { marginTop: 4, fontSize: 13, color: Colors.charcoal },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  checkLabel: { marginLeft: 8, fontSize: 15 },
});
