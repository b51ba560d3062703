import { useCallback, useEffect, useReducer, useRef } from 'react';

import { ApiClient } from '../api/ApiClient';
import { readableMessage } from '../api/readableMessage';
import { taskWindow } from '../store/taskWindow';
import { ToastHelper } from '../widgets/ToastHelper';
import { TASK_PAGE_SIZE, TASK_SORT_KEY, taskBox } from './taskBoxes';
import { initialTaskPages, taskPagesReducer, wantsNextPage } from './taskPages';

/** Pages of the box named by `screen`: loads page 0 when the box changes, the next page on demand, page 0 again on reload. */
export function useTaskPages(screen: string) {
  const [state, dispatch] = useReducer(taskPagesReducer, initialTaskPages);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const generation = useRef(0);

  const loadPage = useCallback((forScreen: string, page: number, generation: number) => {
    const box = taskBox(forScreen);
    const { from, to } = taskWindow(new Date());
    ApiClient.listTask(box.boxStatus, from, to, TASK_SORT_KEY, box.order, TASK_PAGE_SIZE, page).then(
      (answer) => dispatch({ type: 'received', generation, answer, screen: forScreen, boxStatus: box.boxStatus }),
      (failure: unknown) => {
        const message = readableMessage(failure);
        ToastHelper.show(message, ToastHelper.ERROR, ToastHelper.LONG);
        dispatch({ type: 'failed', generation, message });
      },
    );
  }, []);

  const startOver = useCallback(
    (forScreen: string) => {
      generation.current += 1;
      dispatch({ type: 'reset', generation: generation.current });
      loadPage(forScreen, 0, generation.current);
    },
    [loadPage],
  );

  // A new box (or the first one) starts from page 0; the same box again changes nothing.
  useEffect(() => {
    startOver(screen);
  }, [screen, startOver]);

  const loadMore = useCallback(() => {
    const now = latest.current;
    if (!wantsNextPage(now)) return;
    dispatch({ type: 'nextPage' });
    latest.current = { ...now, page: now.page + 1, loading: true };
    loadPage(now.screen, now.page + 1, now.generation);
  }, [loadPage]);

  /** Reloads the box of the last successful load (the requested one while none has loaded). */
  const refresh = useCallback(() => startOver(latest.current.screen || screen), [screen, startOver]);

  /** After a failed first page: the box on show, which may not be the one that last loaded. */
  const retry = useCallback(() => startOver(screen), [screen, startOver]);

  return { ...state, loadMore, refresh, retry };
}
