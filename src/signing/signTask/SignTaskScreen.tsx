/**
 * The signing screen: one task's documents, one at a time, as page pictures with the task's sign
 * items over them. Its concerns live in hooks beside it: loading and documents
 * (`useSignTaskDocuments`), the page view (`usePageView`, `PageList`), the header
 * (`useSignTaskHeader`); each works on the one `SignTaskContext`.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { LoadingOverlay } from '../../widgets/Overlays';
import { CommentButton } from './CommentButton';
import { isSignableState } from './documentRules';
import { PageList } from './PageList';
import { PreviewUnavailableView } from './PreviewUnavailableView';
import type { SignTaskContext, SignTaskParams } from './signTaskState';
import { SignTaskStyles } from './SignTaskStyles';
import { usePageView } from './usePageView';
import { useSignTaskContext } from './useSignTaskContext';
import { useSignTaskDocuments } from './useSignTaskDocuments';
import { useSignTaskHeader, type HeaderActions } from './useSignTaskHeader';

type Props = { routeName?: SignTaskContext['routeName']; params?: SignTaskParams };

export function SignTaskScreen({ routeName = 'SignTask', params: given }: Props) {
  const route = useRoute();
  const params = given ?? ((route.params ?? {}) as SignTaskParams);
  const ctx = useSignTaskContext(params, routeName);
  const pageView = usePageView(ctx);
  const documents = useSignTaskDocuments(ctx, pageView);
  const { state, update } = ctx;

  const actions = useMemo<HeaderActions>(
    () => ({
      changeDocument: (index) => void documents.changeDocument(index),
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

  let body: React.ReactNode = null;
  if (!state.taskAttribute || !state.docInfo) {
    if (state.docNotFound) body = <PreviewUnavailableView isNotFound />;
  } else if (state.canNotPreview) {
    body = <PreviewUnavailableView isNotFound={false} docInfo={state.docInfo} />;
  } else {
    body = <PageList ctx={ctx} />;
  }

  return (
    <View style={SignTaskStyles.backgroundPage} testID={`screen-${routeName}`}>
      {body}
      <LoadingOverlay isLoading={state.loading} />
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
