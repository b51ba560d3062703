/**
 * The signing screen: one task's documents, one at a time, as page pictures with the task's sign
 * items over them. Its concerns live in hooks beside it: loading and documents
 * (`useSignTaskDocuments`), the page view (`usePageView`, `PageList`), the sign items
 * (`useSignItems`, `SignItemView`, the tools, properties and sign-list sheets), the header
 * (`useSignTaskHeader`); each works on the one `SignTaskContext`.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useScreenRoute } from '../../navigation/typedRoutes';
import type { SignItem } from '../../api/records';
import { LoadingOverlay } from '../../widgets/Overlays';
import { saveMovedComment } from '../comments/saveMovedComment';
import { SignTaskComments } from '../comments/SignTaskComments';
import { SignTaskActions, useSignTaskActions } from '../signOff/SignTaskActions';
import { CommentButton } from './CommentButton';
import { isSignableState } from './documentRules';
import { PageList } from './PageList';
import { PreviewUnavailableView } from './PreviewUnavailableView';
import type { SignTaskContext, SignTaskParams } from './signTaskState';
import { SignListModal } from './SignListModal';
import { SignPropertiesModal } from './SignPropertiesModal';
import { SignTaskStyles } from './SignTaskStyles';
import { SignToolsMenu } from './SignToolsMenu';
import { usePageView } from './usePageView';
import { useSignItems } from './useSignItems';
import { useSignTaskContext } from './useSignTaskContext';
import { useSignTaskDocuments } from './useSignTaskDocuments';
import { useSignTaskHeader, type HeaderActions } from './useSignTaskHeader';

/** The comment sheet opens once the sign list has gone. */
const COMMENT_SHEET_AFTER_MS = 500;

/** What a host that draws the screen (`SignDocument`) may call on it. */
export type SignTaskHandle = { changeDocument: (index: number) => void; loading: (on: boolean) => void };

/**
 * `params` is for a host that draws the screen itself. When given, it replaces the route's params
 * entirely and the two are not merged.
 */
type Props = { routeName?: SignTaskContext['routeName']; params?: SignTaskParams; onRef?: (screen: SignTaskHandle | null) => void };

/**
 * Connects the hooks through one shared `ctx` and draws the page body with all the sheets over it.
 * The hooks build on each other's results, so their order matters: the page view needs the
 * context, the documents need the page view, and the items need all of these. The comment parts
 * are drawn only when `routeName` is "SignTask".
 */
export function SignTaskScreen({ routeName = 'SignTask', params: given, onRef }: Props) {
  const route = useScreenRoute<'SignTask'>();
  const params: SignTaskParams = given ?? route.params ?? {};
  const ctx = useSignTaskContext(params, routeName);
  const pageView = usePageView(ctx);
  const documents = useSignTaskDocuments(ctx, pageView);
  const { latest } = ctx;
  // Reads user and task status through `latest()` at the moment of the call, so the callback needs
  // no rebuilding when the state changes and still saves with current values. The save is not
  // awaited.
  const updateComment = useCallback(
    (item: SignItem) => {
      const s = latest();
      void saveMovedComment(item, s.user.email, s.taskStatus);
    },
    [latest],
  );
  const items = useSignItems(ctx, pageView, documents, updateComment);
  const { state, update } = ctx;
  // Undefined until the task is loaded, or when no document has this index, which is why the sign
  // list below falls back to an empty list.
  const shownDoc = state.taskAttribute?.docList?.[state.docIndex];

  // Used for every way of dismissing the tools menu. Hiding the menu and ending the dragging
  // belong together, otherwise the page would stay in drag mode with no menu open.
  const hideTools = () => {
    update({ isShowSignMenuModal: false });
    pageView.setDragableSign(false);
  };
  const hideProperties = () => update({ isShowPropertiesModal: false });
  const hideSignList = () => update({ isShowSignListModal: false });
  /** The item of the properties sheet, found (the same record) in the shown document. */
  const propertiesItem = () => {
    // `includes` compares by identity, so an equal but different record doesn't count. If the
    // shown document has changed since the sheet was opened, the result is null and the callers
    // drop the choice instead of altering an item that isn't shown.
    const item = ctx.latest().currentSignItem;
    return item && pageView.currentDoc()?.signItems?.includes(item) ? item : null;
  };
  const { signOff, attachments } = useSignTaskActions({
    ctx,
    changeDocument: documents.changeDocument,
    scrollToIndex: pageView.scrollToIndex,
  });

  const actions = useMemo<HeaderActions>(
    () => ({
      changeDocument: (index) => void documents.changeDocument(index),
      // With no document found there are no signers to list, so the request is ignored. The flag
      // is read through `latest()` because this function is created on the first render and would
      // otherwise keep seeing that render's state.
      visibleSignListModal: () => {
        if (!ctx.latest().docNotFound) update({ isShowSignListModal: true });
      },
      visibleActionModal: () => {
        if (!ctx.latest().docNotFound) update({ isShowActionModal: true });
      },
      visibleDeleteModal: (docId) => update({ selectDeleteDocId: docId, isShowDeleteModal: true }),
    }),
    // The operations read the latest state; they are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useSignTaskHeader(ctx, actions);

  useEffect(() => {
    // The host gets the memoised `changeDocument`, which returns nothing, so it can't wait for the
    // switch to finish.
    onRef?.({ changeDocument: actions.changeDocument, loading: documents.loading });
    return () => onRef?.(null);
    // The host is handed the screen once, when it opens, and nothing when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays null while task or geometry is missing and nothing was reported as not found, which
  // covers both loading and a failed geometry request. The preview check comes second because its
  // view needs `docInfo`, and the page list is drawn only when both are present and the document
  // can be previewed.
  let body: React.ReactNode = null;
  if (!state.taskAttribute || !state.docInfo) {
    if (state.docNotFound) body = <PreviewUnavailableView isNotFound />;
  } else if (state.canNotPreview) {
    body = <PreviewUnavailableView isNotFound={false} docInfo={state.docInfo} onDownload={attachments.downloadDoc} />;
  } else {
    body = <PageList ctx={ctx} renderItems={items.renderItems} onPageLongPress={items.onPageLongPress} onPageTap={items.onPageTap} />;
  }

  return (
    <View style={SignTaskStyles.backgroundPage} testID={`screen-${routeName}`}>
      {body}
      <LoadingOverlay isLoading={state.loading} />
      <SignToolsMenu
        isVisible={state.isShowSignMenuModal}
        onSelectMenu={(kind) => {
          // Picking a tool ends the dragging as well, just as dismissing the menu does.
          items._onSelectTools(kind);
          pageView.setDragableSign(false);
        }}
        onSwipeComplete={hideTools}
        onBackdropPress={hideTools}
        onBackButtonPress={hideTools}
      />
      <SignPropertiesModal
        isVisible={state.isShowPropertiesModal}
        signItem={state.currentSignItem}
        onSelectPosition={(value) => {
          // The item is looked up when the choice is made, not when the sheet opened, so a choice
          // reaches only an item that is still in the shown document.
          const item = propertiesItem();
          if (item) items.changePositionSign(item, value);
        }}
        onSelectPage={(value) => {
          const item = propertiesItem();
          // Written straight into the record, without a state update. The sheet still shows the
          // new value because it keeps its own copy, and it reads `pageType` from the item at the
          // next opening.
          if (item) item.pageType = value;
        }}
        onSwipeComplete={hideProperties}
        onBackdropPress={hideProperties}
        onBackButtonPress={hideProperties}
      />
      {state.taskAttribute ? (
        <SignListModal
          isVisible={state.isShowSignListModal}
          signPageList={shownDoc?.signPageList ?? []}
          onClose={hideSignList}
          onSwipeComplete={hideSignList}
          onBackdropPress={hideSignList}
          onBackButtonPress={hideSignList}
          focusToSign={(pageIndex, position) =>
            pageView.focusToSignItem(pageIndex, position, (item) => {
              // Stores the item in the same update that hides the comment list, and starts the
              // timer only from that update's callback. The comment sheet thus opens 500 ms later
              // with `currentSignItem` already set; opening it earlier could show it for the
              // previous item.
              update({ isShowCommentListModal: false, currentSignItem: item }, () =>
                setTimeout(() => update({ isShowCommentModal: true }), COMMENT_SHEET_AFTER_MS),
              );
            })
          }
        />
      ) : null}
      <SignTaskActions ctx={ctx} signOff={signOff} attachments={attachments} />
      {routeName === 'SignTask' ? <SignTaskComments ctx={ctx} changeDocument={documents.changeDocument} pageView={pageView} /> : null}
      {routeName === 'SignTask' ? (
        <CommentButton
          signable={isSignableState(state.taskStatus)}
          onAll={() => update({ isShowCommentListModal: true })}
          onAdd={() => update({ isAddComment: true })}
        />
      ) : null}
    </View>
  );
}
