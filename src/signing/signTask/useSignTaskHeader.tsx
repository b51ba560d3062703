/** The signing screen's header: the document switcher as its title, Back, "Sign List" and "Action"; all inert while `headerLoading`. */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import type { PopupMenu } from '../../widgets/popupMenuParts';

import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { HeaderBackButton, HeaderButtons, HeaderIconButton } from '../../widgets/HeaderParts';
import { platformIcon } from '../../widgets/ionicons';
import { DocumentListMenu } from './DocumentListMenu';
import type { SignTaskContext } from './signTaskState';

/**
 * The header effect depends on this object's identity, so a new object on each render sets the
 * header options again each time.
 */
export type HeaderActions = {
  changeDocument: (index: number) => void;
  visibleSignListModal: () => void;
  visibleActionModal: () => void;
  visibleDeleteModal: (docId: string) => void;
};

export function useSignTaskHeader(ctx: SignTaskContext, actions: HeaderActions) {
  const navigation = useNavigation<ScreenNavigation<'SignTask' | 'SignDocument'>>();
  const { state, params, membersRef } = ctx;
  // Until the task is loaded, the title uses the task passed with the route; with neither, the
  // title stays empty.
  const taskInfo = state.taskAttribute ?? params.taskInfo ?? null;
  // Follows headerLoading, not loading: a document switch sets only loading, so the switcher and
  // buttons stay usable meanwhile.
  const inert = state.headerLoading;
  // Kept stable through useCallback because the effect below lists it as a dependency.
  const keepMenu = useCallback(
    (menu: PopupMenu | null) => {
      membersRef.current.documentMenu = menu;
    },
    [membersRef],
  );

  // A layout effect, so the options are set before the screen paints with an outdated header.
  useLayoutEffect(() => {
    if (ctx.routeName === 'SignDocument') {
      // A plain document: its name, Back, and the Action sheet of its one entry.
      navigation.setOptions({
        gestureEnabled: false,
        title: params.selectedItem?.name ?? '',
        headerTitle: undefined,
        // Without a handler the button stays visible but a press does nothing.
        headerLeft: () => <HeaderBackButton onPress={inert ? undefined : () => navigation.goBack()} />,
        headerRight: () => (
          <HeaderIconButton title="Action" iconName={platformIcon('more')} testID="header-action" onPress={inert ? undefined : actions.visibleActionModal} />
        ),
      });
      // Ends here so that the task header below does not replace these options.
      return;
    }
    // Turning the gesture off matters for the inert state: a swipe back would otherwise leave the
    // screen while the Back button does nothing.
    navigation.setOptions({
      gestureEnabled: false,
      // This function holds on to the values of the render that made it, so whatever it shows,
      // such as docIndex, has to be in the dependency list or the title would go stale.
      headerTitle: () =>
        taskInfo ? (
          <DocumentListMenu
            loading={inert}
            docList={taskInfo.docList}
            docIndex={state.docIndex}
            changeDocument={actions.changeDocument}
            deleteAttachFile={actions.visibleDeleteModal}
            signer={params.isSign ?? false}
            taskStatus={taskInfo.taskStatus}
            menuRef={keepMenu}
          />
        ) : null,
      headerLeft: () => <HeaderBackButton onPress={inert ? undefined : () => navigation.goBack()} />,
      headerRight: () => (
        <HeaderButtons>
          <HeaderIconButton title="Sign List" iconName="ios-list" testID="header-sign-list" onPress={inert ? undefined : actions.visibleSignListModal} />
          <HeaderIconButton
            title="Action"
            iconName={platformIcon('more')}
            testID="header-action"
            onPress={inert ? undefined : actions.visibleActionModal}
          />
        </HeaderButtons>
      ),
    });
  }, [navigation, taskInfo, inert, state.docIndex, params.isSign, params.selectedItem?.name, ctx.routeName, actions, keepMenu]);
}
