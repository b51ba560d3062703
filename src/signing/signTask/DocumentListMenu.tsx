/**
 * The document switcher in the signing screen's title: the shown document's name opens a list of
 * the task's documents; attachments have their own rows with the delete control.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import type { TaskDocument, UserRecord } from '../../api/records';
import { AppUtils } from '../../session/AppUtils';
import { Colors } from '../../widgets/Colors';
import { ioniconName, platformIcon } from '../../widgets/ionicons';
import { usePopupMenu, type PopupMenu } from '../../widgets/popupMenuParts';

/**
 * `docIndex` is a position in `docList`, and `changeDocument` gets such a position back, whereas
 * deleting goes by `docId`. Without `deleteAttachFile` a press on the delete control does nothing.
 */
type Props = {
  loading: boolean;
  docList: TaskDocument[] | undefined;
  docIndex: number;
  changeDocument: (index: number) => void;
  deleteAttachFile?: (docId: string) => void;
  /** The route parameter `isSign`. */
  signer: boolean;
  taskStatus: string | undefined;
  /** Receives the popup menu, so that the screen can close it. */
  menuRef?: (menu: PopupMenu | null) => void;
};

/** Whether an attachment row offers its delete control. */
export const showsAttachmentDelete = (doc: TaskDocument, signer: boolean, taskStatus: string | undefined, email: string | undefined): boolean =>
  signer && (!doc.uploadBy || doc.uploadBy === email) && taskStatus !== 'N';

/**
 * Renders from its own copy of the list, index and user rather than straight from the props. The
 * title and rows therefore change only once the user read started by new props has settled, while
 * `loading`, `signer` and `taskStatus` take effect at once.
 */
export function DocumentListMenu({ loading, docList, docIndex, changeDocument, deleteAttachFile, signer, taskStatus, menuRef }: Props) {
  const { Menu, MenuOption, MenuOptions, MenuTrigger } = usePopupMenu();
  // The three values are set together so that an index is not applied to a list it does not belong
  // to. Until the first read settles the list is empty and the title blank.
  const [copy, setCopy] = useState<{ docList: TaskDocument[]; docIndex: number; user: UserRecord | null }>({ docList: [], docIndex: 0, user: null });

  // The stored user is read again whenever the inputs change; a read overtaken by newer inputs is dropped.
  useEffect(() => {
    let live = true;
    AppUtils.getUser().then(
      (user) => {
        if (live) setCopy({ docList: docList ?? [], docIndex, user });
      },
      () => {
        // A failed read still brings the new list and index in. Without a user there is no email
        // to match, so the delete control is left to attachments that name no uploader.
        if (live) setCopy({ docList: docList ?? [], docIndex, user: null });
      },
    );
    // Runs before the next read starts and also on unmount, so a late answer sets no state on a
    // menu that has gone.
    return () => {
      live = false;
    };
  }, [docList, docIndex]);

  // Undefined when the index lies outside the list, for instance while it is empty; the title then
  // falls back to a blank.
  const shown = copy.docList[copy.docIndex];
  const choose = (index: number) => {
    // The disabled trigger only keeps the menu from opening. Loading can begin while it is already
    // open, so the choice is checked here as well.
    if (!loading) changeDocument(index);
  };

  return (
    <Menu ref={menuRef} style={styles.title}>
      <MenuTrigger disabled={loading} customStyles={{ triggerWrapper: styles.trigger }} testID="document-switcher">
        <Text numberOfLines={1} style={styles.triggerText}>
          {shown?.docName ?? ''}
        </Text>
        <Ionicons name={ioniconName('md-arrow-dropdown')} size={25} color="white" />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: { width: Dimensions.get('window').width * 0.8 } }}>
        <ScrollView style={{ maxHeight: 300 }}>
          {copy.docList.map((doc, index) => (
            <MenuOption
              key={`${doc.docId}-${index}`}
              onSelect={() => choose(index)}
              style={[styles.row, index === copy.docIndex && styles.current]}
            >
              <View testID={`document-row-${index}`}>
              {doc.isAttachFile ? (
                <View style={styles.attachment}>
                  <Ionicons name={platformIcon('attach')} size={20} color={Colors.tabLabel} />
                  <Text numberOfLines={1} ellipsizeMode="middle" style={styles.attachmentName}>
                    {doc.docName}
                  </Text>
                  {showsAttachmentDelete(doc, signer, taskStatus, copy.user?.email) ? (
                    <Ionicons
                      name={platformIcon('trash')}
                      size={20}
                      color={Colors.tabLabel}
                      testID={`document-delete-${index}`}
                      onPress={() => {
                        // The same check for deleting, since a menu opened before loading began
                        // still shows this control.
                        if (!loading) deleteAttachFile?.(doc.docId);
                      }}
                    />
                  ) : null}
                </View>
              ) : (
                <Text>{doc.docName}</Text>
              )}
              </View>
            </MenuOption>
          ))}
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
}

/**
 * The name shrinks in the trigger so that a long one leaves room for the arrow; in an attachment
 * row it takes the free width and pushes the delete control to the edge.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  trigger: { width: '90%', flexDirection: 'row', alignItems: 'center' },
  triggerText: { color: 'white', fontSize: 16, flexShrink: 1 },
  row: { padding: 10 },
  current: { backgroundColor: Colors.gray },
  attachment: { flexDirection: 'row', alignItems: 'center' },
  attachmentName: { flex: 1, fontSize: 14, marginHorizontal: 8 },
});
