/**
 * Finds documents and folders of the own area and the sites by name as the user types, 50 results
 * a page by offset; opens a folder as a file browser level and a file in the viewer, and offers the
 * file browser's item and multi-select menus. Only the answers to the newest query are shown.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { DocumentNode } from '../../api/records';
import { navigateTo, type NavigationLike } from '../../navigation/navigateTo';
import { useScreenRoute, type ScreenNavigation } from '../../navigation/typedRoutes';
import type { ParamsArg, RouteName } from '../../navigation/routes';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { createDialogHandOver } from '../../widgets/dialogHandOver';
import { AppStatusBar } from '../../widgets/AppStatusBar';
import { defaultHeader, HeaderIconButton } from '../../widgets/HeaderParts';
import { platformIcon } from '../../widgets/ionicons';
import { ToastHelper } from '../../widgets/ToastHelper';
import { useBackKey } from '../../widgets/useBackKey';
import { FileActions } from '../fileActions/FileActions';
import { pictures as images } from '../../assets/images/pictures';
import { FileListStyles } from '../../widgets/FileListStyles';
import { DocumentRow, ROW_HEIGHT } from './FileRows';
import { selectionTitle } from './filesLevel';
import { MODAL, type ModalId } from '../modalIds';
import { folderResultParams, resultPlace } from './searchRules';
import { SearchBar } from './SearchBar';

/**
 * Both the page size asked for and the step by which the offset grows (0, 50, 100). If the two
 * differed, pages would overlap or leave gaps.
 */
const TAKE = 50;
/** How long after the list end is reached the next page is asked for. */
export const NEXT_PAGE_MS = 1500;

/**
 * Copies each row instead of changing the answer, and starts it unselected, so newly loaded rows
 * never add to the selection count.
 */
const fresh = (items: DocumentNode[]) => items.map((item) => ({ ...item, isSelect: false }));

/**
 * What is drawn lives in state; what the timers and pending answers need lives in the `query` ref.
 * Those callbacks run long after the render that made them, and state captured there would be
 * stale, whereas the ref always shows the newest query.
 */
export function SearchScreen() {
  const navigation = useNavigation<ScreenNavigation<'Search'>>();
  const openerRefresh = useScreenRoute<'Search'>().params?._onRefresh;
  const nav: NavigationLike = navigation;
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [dataSource, setDataSource] = useState<DocumentNode[]>([]);
  const [selectedItem, setSelectedItem] = useState<DocumentNode | null>(null);
  const [visibleModal, setVisibleModal] = useState<ModalId | null>(null);
  const [modals] = useState(() => createDialogHandOver<ModalId>(setVisibleModal));
  const [downloadProgress, setDownloadProgress] = useState(0);
  const [downloadIndeterminate, setDownloadIndeterminate] = useState(false);
  // The newest query, its paging and its pending page timer; answers to older queries are dropped.
  const query = useRef({ text: '', generation: 0, skip: 0, hasMore: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  // Derived from the row flags, not stored, so replacing the rows with a new answer also ends the
  // selection.
  const itemCount = dataSource.filter((n) => n.isSelect === true).length;

  // Sends a request at once for each change of text, for submit and for refresh. Each call takes
  // the next generation number, and an answer counts only if its number is still the newest.
  // Typing 'a' and then 'ab' makes generations 1 and 2; should the answer to 'a' come last, 1 no
  // longer equals 2 and it is dropped.
  const runQuery = (text: string) => {
    const q = query.current;
    clearTimeout(q.timer);
    q.text = text;
    q.generation += 1;
    q.skip = 0;
    q.hasMore = false;
    const generation = q.generation;
    setSearch(text);
    setLoading(true);
    ApiClient.search(text, 0, TAKE)
      .then((answer) => {
        if (generation !== query.current.generation) return;
        query.current.hasMore = answer.hasMore;
        setDataSource(fresh(answer.items));
        setLoading(false);
      })
      .catch((failure: unknown) => {
        console.log('the search failed', errorMessage(failure));
        // An outdated failure is logged and nothing more. It must not stop the spinner of the
        // newer query or show an error for text that is gone.
        if (generation !== query.current.generation) return;
        setLoading(false);
        ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
      });
  };

  // Asks for the next page after a pause. A page already waiting blocks a second one, since the
  // list may report its end several times. `loading` stays false here, because the large spinner
  // would replace the list and lose the scroll position.
  const onEndReached = () => {
    const q = query.current;
    if (!q.hasMore || q.timer !== undefined) return;
    const generation = q.generation;
    q.timer = setTimeout(() => {
      // Reset as soon as the timer fires, so that reaching the end of the longer list can schedule
      // the page after this one.
      q.timer = undefined;
      if (generation !== q.generation) return;
      // The first further page goes from offset 0 to 50 and so asks for rows 51 to 100.
      q.skip += TAKE;
      ApiClient.search(q.text, q.skip, TAKE)
        .then((answer) => {
          if (generation !== query.current.generation) return;
          query.current.hasMore = answer.hasMore;
          // Appends to the rows as they are when the answer arrives, so a selection or rename made
          // while waiting is kept.
          setDataSource((held) => [...held, ...fresh(answer.items)]);
        })
        .catch((failure: unknown) => console.log('the next search page failed', errorMessage(failure)));
    }, NEXT_PAGE_MS);
  };

  // Rows, item and dialog are cleared before the same text is sent again, so no menu stays open
  // for a row that may not come back.
  const refresh = () => {
    setDataSource([]);
    setSelectedItem(null);
    modals.hide();
    runQuery(query.current.text);
  };

  // Empties the screen without sending a request. Raising the generation is what discards an
  // answer still on its way; otherwise the old results would fill the cleared screen.
  const clearText = () => {
    if (query.current.text === '') return;
    const q = query.current;
    clearTimeout(q.timer);
    q.timer = undefined;
    q.text = '';
    q.generation += 1;
    q.skip = 0;
    setSearch('');
    setDataSource([]);
    setLoading(false);
  };

  // The opener is refreshed on the way out because results may have been renamed, moved or shared
  // from here. A search opened without the callback just goes back.
  const goBack = () => {
    navigation.goBack();
    openerRefresh?.();
  };

  const clearMultiSelect = () => setDataSource((rows) => rows.map((row) => ({ ...row, isSelect: false })));
  // Toggles one row. A missing `isSelect` counts as unselected, so the first toggle turns it on.
  const selectItem = (node: DocumentNode) =>
    setDataSource((rows) => rows.map((row) => (row.id === node.id ? { ...row, isSelect: row.isSelect !== true } : row)));

  const open = <R extends RouteName>(name: R, ...params: ParamsArg<R>) => navigateTo(nav, name, ...params);

  // With a selection active a tap only toggles the row. Otherwise a folder is pushed as a browser
  // level and a file goes to the viewer. Results come from different folders, so path and tin are
  // worked out from the row itself by `resultPlace`.
  const onPress = (node: DocumentNode) => {
    if (itemCount > 0) {
      selectItem(node);
      return;
    }
    if (node.isFolder === true) {
      navigation.push('Files', folderResultParams(node, { files: t('main.files'), site: t('main.site') }, refresh));
      return;
    }
    open('Documents', { item: node, ...resultPlace(node), _hideModal: modals.hide, _onShowModal: modals.show, _onRefresh: refresh });
  };

  // The row shows `fileName`, the menus and dialogs read `name`: a rename changes both.
  const renameResult = (id: string, name: string) => setDataSource((rows) => rows.map((row) => (row.id === id ? { ...row, fileName: name, name } : row)));

  // The catch stands before the last step, so the menu opens once the request has ended, whether
  // or not it succeeded. The item is set before the dialog is shown, since the menu needs one.
  const onMenuPress = (node: DocumentNode) => {
    ApiClient.getInfo(node.id)
      .catch((failure: unknown) => console.log('the item details could not be read', errorMessage(failure)))
      .then(() => {
        setSelectedItem(node);
        setVisibleModal(MODAL.MENU_DOC_LIST);
      });
  };

  // Only an explicit true lets the row be shared; a row without permissions is treated as not
  // writable.
  const onSharePress = (node: DocumentNode) => {
    if (node.permissions?.write !== true) return;
    setSelectedItem(node);
    open('Share', { selectedItem: node });
  };

  // Uses the same `goBack` as the arrow in the header, so the opener is refreshed whichever way
  // the screen is left. True tells the platform that the key was handled.
  useBackKey(
    () => {
      goBack();
      return true;
    },
    { scope: 'mounted' },
  );

  useEffect(() => {
    // The ref's object is changed in place and never replaced, so this reference still shows the
    // latest timer at unmount, and a waiting page can't fire after the screen is gone.
    const pending = query.current;
    return () => {
      clearTimeout(pending.timer);
      modals.dispose();
    };
    // Registered once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after every render, so the header's callbacks see the current text and selection.
  // `setOptions` merges with earlier options, so the selection branch must set `header` to
  // undefined; otherwise the search bar would stay and hide the title and buttons.
  useLayoutEffect(() => {
    navigation.setOptions(
      itemCount > 0
        ? {
            ...defaultHeader,
            headerShown: true,
            header: undefined,
            title: selectionTitle(itemCount, t('menu.item'), t('menu.items')),
            headerLeft: () => <HeaderIconButton title="clear" iconName={platformIcon('close')} onPress={clearMultiSelect} />,
            headerRight: () => <HeaderIconButton title="more" testID="search-multi-menu" iconName={platformIcon('more')} onPress={() => modals.show(MODAL.MENU_MULTI_SELECT)} />,
          }
        : {
            ...defaultHeader,
            headerShown: true,
            // Submitting sends the shown text once more as a new query, which also serves as a
            // retry after a failure.
            header: () => <SearchBar value={search} onChange={runQuery} onSubmit={() => runQuery(search)} onBack={goBack} onClear={clearText} />,
          },
    );
  });

  // The menus need the location of the chosen result, not of the screen, so it is derived again
  // whenever another item is selected.
  const place = selectedItem ? resultPlace(selectedItem) : { currentPathName: '', tin: '' };

  // A running query replaces the list with the large spinner, so the pull control's `refreshing`
  // can stay false. The fixed layout needs each row to be ROW_HEIGHT tall, including the subtitle
  // with its path.
  return (
    <View style={[FileListStyles.container, styles.page]} testID="screen-Search">
      <AppStatusBar />
      {loading ? (
        <View style={FileListStyles.indicator}>
          <ActivityIndicator size="large" color={Colors.colorAccent} testID="search-loading" />
        </View>
      ) : dataSource.length === 0 ? (
        <View style={FileListStyles.noItemView} testID="search-empty">
          <Image source={images.ic_folder} style={styles.emptyPicture} />
          <Text style={FileListStyles.titleText}>{t('docList.empty_folder')}</Text>
        </View>
      ) : (
        <FlatList
          testID="search-list"
          data={dataSource}
          keyExtractor={(item) => item.id}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <DocumentRow
              node={item}
              subtitle={item.path ?? ''}
              multiSelect={itemCount > 0}
              onPress={onPress}
              onLongPress={(node) => {
                if (itemCount === 0) selectItem(node);
              }}
              onMenuPress={onMenuPress}
              onSharePress={onSharePress}
            />
          )}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} title="Pull to refresh" tintColor="#FF5722" titleColor="#FF5722" />}
        />
      )}
      {/* The item menu, whose entries call the hand-offs below, is open only while it has an item. */}
      <FileActions
        selectedItem={selectedItem}
        itemInfo={null}
        visibleModal={visibleModal}
        currentPathName={place.currentPathName}
        tin={place.tin}
        docItem={dataSource}
        itemCount={itemCount}
        getRole=""
        downloadProgress={downloadProgress}
        downloadIndeterminate={downloadIndeterminate}
        _hideModal={modals.hide}
        _onShowModal={modals.show}
        _onRefresh={refresh}
        _UpdateItemById={renameResult}
        _setDownloadProgress={setDownloadProgress}
        _setDownloadIndeterminate={setDownloadIndeterminate}
        _clearMultiSelect={clearMultiSelect}
        _gotoInfo={() => selectedItem && open('InfoS', { selectedItem })}
        _gotoShare={() => selectedItem && open('Share', { selectedItem })}
        _gotoMove={() => open('Move', { selectedItem, docItemMultiSelect: dataSource.filter((n) => n.isSelect === true), _onRefresh: refresh })}
        _signDocument={() => selectedItem && open('SignDocument', { selectedItem, _onRefresh: refresh, isSign: true })}
      />
    </View>
  );
}

/**
 * Pinning `page` to all four sides bounds its height, so the list scrolls within it and needs to
 * mount only the rows near the view.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  emptyPicture: { maxWidth: 100, maxHeight: 100, width: 100, height: 100 },
});
