/**
 * A folder picker, one level per screen: the first level lists the own Files area and the user's
 * sites, each further level the folders inside the entry chosen before. Move in the header moves the
 * node (or the selected nodes) into the folder the level shows.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { useScreenRoute, type ScreenNavigation } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { AppUtils } from '../../session/AppUtils';
import { Colors } from '../../widgets/Colors';
import { AppStatusBar } from '../../widgets/AppStatusBar';
import { defaultHeader, HeaderIconButton } from '../../widgets/HeaderParts';
import { platformIcon } from '../../widgets/ionicons';
import { LoadingOverlay } from '../../widgets/Overlays';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import { useBackKey } from '../../widgets/useBackKey';
import { pictures as images } from '../../assets/images/pictures';
import { FileListStyles } from '../../widgets/FileListStyles';
import { isDisabled, isMultiple, moveTitle, rootEntries, serverTin, type MoveEntry } from './moveRules';


/**
 * Each level is its own pushed instance, told apart by params.nextFolder, which is undefined on
 * the first level. The moved nodes, the site key and _onRefresh travel along in the params, and a
 * finished move leaves all levels at once through popToTop.
 */
export function MoveScreen() {
  const navigation = useNavigation<ScreenNavigation<'Move'>>();
  const params = useScreenRoute<'Move'>().params ?? {};
  // Starts true so that the empty-folder picture cannot show before the first answer arrives.
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<MoveEntry[]>([]);
  // The first level has no target folder, so Move starts disabled there. Once a move is sent this
  // stays true, because success and failure both leave the screen.
  const [disable, setDisable] = useState(params.nextFolder === undefined);

  const submitMove = () => {
    const folder = params.nextFolder;
    if (!folder || disable) return;
    setDisable(true);
    // A site or the own area has no folder id, so moving into its top level sends an empty target
    // and leaves the place to tin.
    const target = folder.id ?? '';
    const tin = serverTin(params.hasTin);
    // A non-empty multi-selection wins over selectedItem, both for the request and for the toast.
    const multiple = isMultiple(params);
    const request = multiple
      ? ApiClient.multipleMoveFile((params.docItemMultiSelect ?? []).map((n) => n.id), target, tin)
      : ApiClient.moveFile(params.selectedItem?.id ?? '', target, tin);
    request
      .then(() => {
        showSuccessToast(multiple ? `${t('alert.multi_move_to')} ${folder.name}` : `${params.selectedItem?.name ?? ''} ${t('alert.move_to')} ${folder.name}`);
        params._onRefresh?.();
        navigation.popToTop();
      })
      .catch((failure: unknown) => {
        // A failed move also closes the whole picker, after the toast has named the failure.
        showErrorToast(failure);
        navigation.popToTop();
      });
  };

  // There is no dependency list, so the header is set again after each render. With an empty list,
  // headerRight would keep the first submitMove and its first value of disable.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...defaultHeader,
      headerTitleStyle: { color: 'white', fontSize: 14, fontWeight: 'normal' },
      title: moveTitle(params, { move: t('menu.move'), to: t('move.to'), files: t('main.files') }, params.nextFolder),
      headerLeft: () => <HeaderIconButton title="Back" iconName={platformIcon('arrow-back')} onPress={() => navigation.goBack()} />,
      headerRight: () => <HeaderIconButton title={t('menu.move')} testID="move-submit" disabled={disable} onPress={submitMove} />,
    });
  });

  useBackKey(
    () => {
      navigation.goBack();
      return true;
    },
    { scope: 'mounted' },
  );

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left no longer touches
    // state or navigation.
    let open = true;
    const folder = params.nextFolder;
    // Inside a folder or site the server lists the subfolders; the first level is built from the
    // stored user, and without sites it holds just the Files row.
    const load: Promise<MoveEntry[]> = folder
      ? ApiClient.getFolders(serverTin(params.hasTin), folder.id ?? '').then((page) => page.items)
      : AppUtils.getUser().then((user) => rootEntries(t('main.files'), user?.business));
    load
      .then((list) => {
        if (!open) return;
        setEntries(list);
        setLoading(false);
      })
      .catch((failure: unknown) => {
        showErrorToast(failure);
        // The toast shows even after leaving, but goBack must not run then: it would close
        // whichever screen is now on top.
        if (!open) return;
        setLoading(false);
        navigation.goBack();
      });
    return () => {
      open = false;
    };
    // One load per level.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses push because the next level has the same route name and must be stacked on this one. An
  // entry without id carries its own tin, which becomes the site key; a folder keeps the current
  // one. Choosing site T and then folder 7 inside it gives hasTin T both times.
  const choose = (entry: MoveEntry) =>
    navigation.push('Move', {
      nextFolder: entry,
      hasTin: entry.id ? params.hasTin : (entry as { tin: string }).tin,
      selectedItem: params.selectedItem,
      docItemMultiSelect: params.docItemMultiSelect,
      _onRefresh: params._onRefresh,
    });

  return (
    <View style={FileListStyles.container} testID="screen-Move">
      <AppStatusBar />
      <LoadingOverlay isLoading={loading} />
      {loading || entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.id ?? `tin-${(entry as { tin: string }).tin}`}
          renderItem={({ item }) => {
            // A dimmed row is also disabled for presses, so the picker cannot descend into a moved
            // folder and offer its own subfolders as targets.
            const dimmed = isDisabled(item, params);
            return (
              <Pressable
                testID={`move-row-${item.name}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: dimmed }}
                disabled={dimmed}
                onPress={() => choose(item)}
                style={[styles.row, FileListStyles.docItem, dimmed && styles.dimmed]}
              >
                <Image source={'role' in item ? images.ic_briefcase : images.ic_folder} style={FileListStyles.mimeType} />
                <Text numberOfLines={1} style={styles.title}>
                  {item.name}
                </Text>
              </Pressable>
            );
          }}
        />
      ) : (
        <View style={FileListStyles.noItemView} testID="move-empty">
          <Image source={images.ic_folder} style={styles.emptyPicture} />
          <Text style={FileListStyles.titleText}>{t('docList.empty_folder')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.line },
  dimmed: { opacity: 0.2 },
  title: { flex: 1, marginLeft: 16, fontSize: 16, color: Colors.charcoal },
  emptyPicture: { maxWidth: 100, maxHeight: 100, width: 100, height: 100 },
});
