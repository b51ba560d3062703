/**
 * One level of the file browser: the own Files area, the list of the user's sites, or one folder of
 * either. Every folder opened is a new level pushed onto the files stack, so Back walks up the path.
 * The level's data lives in its `FilesLevelController`; this screen draws it and wires navigation in.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Ionicons } from '../../widgets/icons';
import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { DocumentNode, ItemInfo, Site } from '../../api/records';
import { navigateTo, type NavigationLike } from '../../navigation/navigateTo';
import { useScreenRoute, type ScreenNavigation } from '../../navigation/typedRoutes';
import type { ParamsArg, RouteName } from '../../navigation/routes';
import { NavigationService } from '../../navigation/NavigationService';
import { t } from '../../i18n/Translator';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { resetPath, setPath, setTin } from '../../store/PathActions';
import { AppUtils } from '../../session/AppUtils';
import { createDialogHandOver } from '../../widgets/dialogHandOver';
import { Colors } from '../../widgets/Colors';
import { AppStatusBar } from '../../widgets/AppStatusBar';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { ToastHelper } from '../../widgets/ToastHelper';
import { useBackKey } from '../../widgets/useBackKey';
import { BreadcrumbBar } from './BreadcrumbBar';
import { FileActions } from '../fileActions/FileActions';
import { pictures as images } from '../../assets/images/pictures';
import { FileListStyles } from '../../widgets/FileListStyles';
import { DocumentRow, ROW_HEIGHT, SiteRow } from './FileRows';
import { filesHeader } from './FilesHeader';
import { crumbMove, folderRowParams, makeTapGuard, siteRowParams } from './filesLevel';
import { FilesLevelController, type Row } from './FilesLevelController';
import { MODAL, type ModalId } from '../modalIds';
import { UploadProgressPanel } from '../transfers/UploadProgressPanel';
import { UploadService } from '../transfers/UploadService';

/** What the item menu and the hand-offs act on. */
type Subject = { selectedItem: DocumentNode | null; itemInfo: ItemInfo | null };

/**
 * Drawn state comes from `view`, which is replaced whenever the controller reports a change. The
 * press handlers and `opener` read `level.view` instead, so they act on the state at the moment of
 * the call, not on the one captured by the last render.
 */
export function FilesScreen() {
  const navigation = useNavigation<ScreenNavigation<'Files'>>();
  const route = useScreenRoute<'Files'>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The value is thrown away on purpose: the subscription alone makes the screen render again
  // after a change of language, so that the `t()` texts are read anew.
  useAppSelector((s) => s.i18n.locale);
  const upload = useAppSelector((s) => s.upload);

  const [downloadProgress, setDownloadProgress] = useState(0);
  const [downloadIndeterminate, setDownloadIndeterminate] = useState(false);
  // The lazy initialiser builds one controller per mounted screen. Later changes of `params` don't
  // rebuild it, which is why a new `screen` has to be passed on by an effect further down.
  const [level] = useState(
    () =>
      new FilesLevelController(params, {
        listDocuments: (path, tin, page, size) => ApiClient.listDocuments(path, tin, page, size),
        getUser: () => AppUtils.getUser(),
        t: (key) => t(key),
        // Read from the store on each call. The controller outlives many renders, and a plain
        // value given here would stay at the locale of the first one.
        locale: () => store.getState().i18n.locale,
        showError: (message) => ToastHelper.show(message, ToastHelper.ERROR, ToastHelper.LONG),
        // Takes out this very level, even when other screens lie above it: `source` names the
        // route to pop and `target` the stack that holds it. A plain pop would remove whatever is
        // on top. The first route is left alone because there is nothing beneath it to show.
        close: () => {
          const state = navigation.getState();
          if (state.routes[0]?.key === route.key) return;
          navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
        },
        resetStorePath: () => {
          dispatch(setTin(''));
          dispatch(resetPath());
        },
        // The download progress is state of this screen, outside the controller, so the controller
        // has to call back to have it zeroed together with its own data.
        onReset: () => {
          setDownloadProgress(0);
          setDownloadIndeterminate(false);
        },
      }),
  );
  // React calls both functions without a receiver, so they must work detached from `level`.
  // `getView` must also return the same object until something changes, or React would render
  // without end.
  const view = useSyncExternalStore(level.subscribe, level.getView);
  // Kept in state so that one guard survives the renders. The row handlers ask it before they
  // navigate and drop the tap when it answers false.
  const [tapGuard] = useState(() => makeTapGuard());
  const [visibleModal, setVisibleModal] = useState<ModalId | null>(null);
  // `visibleModal` says which dialog is drawn, and the hand-over drives it through the setter. It
  // is disposed of when the level closes, so one instance must last as long as the screen.
  const [modals] = useState(() => createDialogHandOver<ModalId>(setVisibleModal));
  const [subject, setSubject] = useState<Subject>({ selectedItem: null, itemInfo: null });
  const nav: NavigationLike = navigation;
  const multiSelect = view.itemCount > 0;

  const showModal = modals.show;
  const hideModal = modals.hide;

  // A function rather than a value, so that a child level gets the crumbs and tin as they are when
  // the row or crumb is pressed.
  const opener = () => ({ pathNames: level.pathNames, crumbs: level.view.crumbs, tin: level.view.tin, reload: level.refresh });

  // The rest tuple ties the parameters to the route name, so a call with parameters that don't fit
  // its route fails to compile.
  const open = <R extends RouteName>(name: R, ...routeParams: ParamsArg<R>) => navigateTo(nav, name, ...routeParams);
  const selectedItem = subject.selectedItem;

  // The viewer receives this screen's own dialog controls and refresh, so calls it makes to them
  // act on this level, not on the viewer.
  const gotoDocuments = (node: DocumentNode) =>
    navigateTo(nav, 'Documents', {
      item: node,
      currentPathName: level.view.currentPathName,
      tin: level.view.tin,
      _hideModal: hideModal,
      _onShowModal: showModal,
      _onRefresh: level.refresh,
    });

  // While rows are selected, a tap goes to the selection and never navigates. That test comes
  // before the tap guard, so ticking several rows in quick succession loses none of the taps.
  const onPressItemDoclist = (node: DocumentNode) => {
    if (level.view.itemCount > 0) {
      level.selectItem(node);
      return;
    }
    if (!tapGuard()) return;
    if (node.isFolder === true) {
      // A Redux dispatch is synchronous, so the store already holds the folder's name when the new
      // level mounts.
      dispatch(setPath(node.name));
      navigation.push('Files', folderRowParams(node, opener()));
    } else {
      gotoDocuments(node);
    }
  };

  // Sites have no selection branch because `SiteRow` gets no long press handler. The tin stored
  // here is cleared again by the clean-up of a level that closes while the stored path is empty.
  const onPressItemSite = (site: Site) => {
    if (!tapGuard()) return;
    dispatch(setTin(site.tin));
    navigation.push('Files', siteRowParams(site, opener()));
  };

  // Only starts a selection. Once one exists, further rows are added by plain taps, and a long
  // press does nothing.
  const onLongPress = (node: DocumentNode) => {
    if (level.view.itemCount === 0) level.selectItem(node);
  };

  // The catch comes before the last step and turns a failure into null, so the menu opens even
  // when the details can't be read, just with `itemInfo` empty.
  const onMenuPress = (node: DocumentNode) => {
    ApiClient.getInfo(node.id)
      .then((info): ItemInfo | null => info)
      .catch((failure: unknown) => {
        console.log('the item details could not be read', errorMessage(failure));
        return null;
      })
      .then((itemInfo) => {
        // The answer may arrive after the level was closed, and then no menu may be opened for it.
        if (!level.isOpen) return;
        setSubject({ selectedItem: node, itemInfo });
        setVisibleModal(MODAL.MENU_DOC_LIST);
      });
  };

  // Missing permissions count as no write access, because only an explicit true passes. The held
  // `itemInfo` stays as it was, since sharing replaces the item alone.
  const onSharePress = (node: DocumentNode) => {
    if (node.permissions?.write !== true) return;
    setSubject((held) => ({ ...held, selectedItem: node }));
    open('Share', { selectedItem: node, _onRefresh: level.refresh });
  };

  // `crumbMove` decides by index: 'top' unwinds to the first level, 'push' opens the crumb's
  // folder as a further level, and any other kind leaves the screen where it is.
  const onCrumbPress = (index: number) => {
    const move = crumbMove(index, opener());
    if (move.kind === 'top') navigation.popToTop();
    else if (move.kind === 'push') navigation.push('Files', move.params);
  };

  // Opening and closing the level.
  useEffect(() => {
    level.start();
    return () => {
      // Read from the store at clean-up time, not from a render. With an empty path no folder is
      // open, so the tin is dropped; with a folder name still stored, the tin stays for the levels
      // that remain.
      if (store.getState().pathReducer.pathName.length === 0) dispatch(setTin(''));
      modals.dispose();
      level.stop();
    };
  }, [level, store, dispatch, modals]);
  // Returning true marks the key as handled, so the platform doesn't act on it as well. That holds
  // even when there is no top level navigator to go back with.
  useBackKey(
    () => {
      level.refresh();
      NavigationService.getTopLevelNavigator()?.goBack();
      return true;
    },
    { scope: 'mounted' },
  );

  // The drawer hands the first level a new `screen`: it resets in place.
  const screenParam = params.screen;
  useEffect(() => {
    if (screenParam === undefined) return;
    // The comparison has to come before `switchTo`, which may change `level.view.screen`. A dialog
    // opened over the old content is closed; when the same screen is handed in again, it stays.
    if (screenParam !== level.view.screen) modals.hide();
    level.switchTo(screenParam);
  }, [level, modals, screenParam]);

  // A language changed elsewhere relabels crumb 0 and reloads when the level gains or loses focus.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', level.checkLocale);
    const offBlur = navigation.addListener('blur', level.checkLocale);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, level]);

  // What the header and the screens opened from here read from the route.
  useLayoutEffect(() => {
    // `setParams` merges, so parameters such as `nextPath` and `_onRefresh` survive. It also
    // causes a new render, and the dependency list is what keeps that from running in a circle.
    navigation.setParams({ itemCount: view.itemCount, _clearMultiSelect: level.clearMultiSelect, _onShowModal: showModal, _onSearchRefresh: level.refresh });
  }, [navigation, view.itemCount, level, showModal]);

  // Compared by route key, because several levels share the name 'Files' and only the key tells
  // them apart.
  const firstLevel = navigation.getState().routes[0]?.key === route.key;
  const openerRefresh = params._onRefresh;
  const nextPath = params.nextPath;
  // There is no dependency list: the options are set after every render, so the header's callbacks
  // and count never lag behind the screen. Being a layout effect, it runs before the frame is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions(
      filesHeader(navigation, {
        firstLevel,
        screen: view.screen,
        nextPath,
        itemCount: view.itemCount,
        onBack: () => {
          navigation.goBack();
          openerRefresh?.();
        },
        // The search screen calls this refresh when it is left, so changes made to the results
        // show up in this level.
        onSearch: () => navigation.push('Search', { _onRefresh: level.refresh }),
        onClear: level.clearMultiSelect,
        onMultiMenu: () => showModal(MODAL.MENU_MULTI_SELECT),
      }),
    );
  });

  // Decides what the rows are: sites when true, documents otherwise. The casts in `renderItem`, in
  // the list's key and in `docItem` all rest on it, so they must change together.
  const sitesRoot = view.screen === 'Sites';
  const renderItem = ({ item }: { item: Row }) =>
    sitesRoot ? (
      <SiteRow site={item as Site} onPress={onPressItemSite} />
    ) : (
      <DocumentRow
        node={item as DocumentNode}
        multiSelect={multiSelect}
        onPress={onPressItemDoclist}
        onLongPress={onLongPress}
        onMenuPress={onMenuPress}
        onSharePress={onSharePress}
      />
    );

  // The bodies exclude one another in order: the large spinner while page 1 loads, the failure
  // view, the empty picture, then the list. A failure is shown only when there are no rows, so a
  // failed later page leaves the list standing. Later pages load with a spinner in the footer.
  // `getItemLayout` skips measuring, so each row must be exactly ROW_HEIGHT tall: row 10 starts at
  // 10 × ROW_HEIGHT.
  return (
    <View style={[FileListStyles.container, styles.page]} testID="screen-Files">
      <BreadcrumbBar
        entities={view.crumbs}
        isTouchable
        flowDepth={-1}
        height={40}
        borderRadius={1}
        crumbsContainerStyle={styles.crumbs}
        onCrumbPress={onCrumbPress}
      />
      <AppStatusBar />
      {upload.files && upload.files.length > 0 ? (
        <UploadProgressPanel files={upload.files} progress={upload.progress} uploadPath={upload.path ?? ''} cancelUpload={() => UploadService.cancel()} />
      ) : null}
      {view.loading && view.page === 1 ? (
        <View style={FileListStyles.indicator}>
          <ActivityIndicator size="large" color={Colors.colorAccent} testID="files-loading" />
        </View>
      ) : view.docItem.length === 0 && view.failure !== undefined ? (
        <LoadFailedView message={view.failure} onRetry={level.refresh} testID="files-failed" />
      ) : view.docItem.length === 0 ? (
        <View style={FileListStyles.noItemView} testID="files-empty">
          <Image source={images.ic_folder} style={styles.emptyPicture} />
          <Text style={FileListStyles.titleText}>{t('docList.empty_folder')}</Text>
        </View>
      ) : (
        <SafeAreaView style={FileListStyles.container} edges={['bottom', 'left', 'right']}>
          <FlatList
            testID="files-list"
            data={view.docItem}
            extraData={multiSelect}
            keyExtractor={(item) => (sitesRoot ? (item as Site).tin : (item as DocumentNode).id)}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            initialNumToRender={15}
            maxToRenderPerBatch={15}
            windowSize={5}
            onEndReached={level.onEndReached}
            onEndReachedThreshold={0.5}
            contentContainerStyle={styles.listEnd}
            ListFooterComponent={view.loading ? <ActivityIndicator size="large" color={Colors.colorAccent} testID="files-loading-more" /> : null}
            refreshControl={
              <RefreshControl
                refreshing={view.loading}
                onRefresh={level.refresh}
                enabled={!multiSelect}
                title="Pull to refresh"
                tintColor={Colors.colorAccent}
                colors={[Colors.colorAccent]}
              />
            }
          />
        </SafeAreaView>
      )}
      {view.createActionButton ? <CreateButton onPress={() => showModal(MODAL.MENU_CREATE)} /> : null}
      {/* The item menu, whose entries call the hand-offs below, is open only while it has an item. */}
      <FileActions
        selectedItem={selectedItem}
        itemInfo={subject.itemInfo}
        visibleModal={visibleModal}
        currentPathName={view.currentPathName}
        tin={view.tin}
        docItem={sitesRoot ? [] : (view.docItem as DocumentNode[])}
        itemCount={view.itemCount}
        getRole={view.getRole}
        userDataAsyncS={view.userDataAsyncS}
        downloadProgress={downloadProgress}
        downloadIndeterminate={downloadIndeterminate}
        _hideModal={hideModal}
        _onShowModal={showModal}
        _onRefresh={level.refresh}
        _UpdateItemById={level.updateItemById}
        _setDownloadProgress={setDownloadProgress}
        _setDownloadIndeterminate={setDownloadIndeterminate}
        _clearMultiSelect={level.clearMultiSelect}
        _signDocument={() => selectedItem && open('SignDocument', { selectedItem, _onRefresh: level.refresh, isSign: true })}
        _gotoInfo={() => selectedItem && open('InfoS', { selectedItem })}
        _gotoShare={() => selectedItem && open('Share', { selectedItem, _onRefresh: level.refresh })}
        _gotoMove={() => open('Move', { selectedItem, docItemMultiSelect: level.selectedRows(), _onRefresh: level.refresh })}
        _gotoManageMember={() => open('ManageMember', { tin: view.tin })}
        _gotoManagePermission={() => selectedItem && open('ManagePermission', { tin: view.tin, selectedItem, _onRefresh: level.refresh })}
        _gotoDocumentS={gotoDocuments}
      />
    </View>
  );
}

/**
 * Drawn after the list and positioned absolutely, so it floats over the rows instead of taking
 * space from them.
 */
function CreateButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="files-create" accessibilityRole="button" accessibilityLabel="create" onPress={onPress} style={styles.fab}>
      <Ionicons name="add" size={30} color="white" />
    </Pressable>
  );
}

/**
 * The `fab` radius of 28 is half its side of 56, which makes it a circle; change them together.
 * `elevation` gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  // Held to the card's size, so that the list scrolls inside it (a browser would otherwise grow the
  // page to the list's full length and mount every row).
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  emptyPicture: { maxWidth: 100, maxHeight: 100, width: 100, height: 100 },
  crumbs: { justifyContent: 'flex-start', backgroundColor: Colors.colorPrimary, borderWidth: 0 },
  listEnd: { paddingBottom: 60 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
