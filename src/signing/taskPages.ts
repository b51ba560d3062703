/**
 * The rows of a task box as pages arrive. Every reset (another box, a reload) starts a new
 * generation; an answer carries the generation it was asked in, and one from an earlier generation
 * is dropped, so a late page of one box never lands in another.
 */
import type { TaskListItem, TaskListPage } from '../api/records';

export type TaskPagesState = {
  generation: number;
  rows: TaskListItem[];
  /** The page last asked for, from 0. */
  page: number;
  count: number;
  hasMore: boolean;
  loading: boolean;
  /** The `screen` and box status of the last page that loaded. */
  screen: string;
  selectedTaskStatus: string | undefined;
  /** Why the first page of the box failed; cleared when a page arrives or the box starts over. */
  failure: string | undefined;
};

export type TaskPagesAction =
  | { type: 'reset'; generation: number }
  | { type: 'nextPage' }
  | { type: 'received'; generation: number; answer: TaskListPage; screen: string; boxStatus: string }
  | { type: 'failed'; generation: number; message: string };

export const initialTaskPages: TaskPagesState = {
  generation: 0,
  rows: [],
  page: 0,
  count: 0,
  hasMore: false,
  loading: true,
  screen: '',
  selectedTaskStatus: undefined,
  failure: undefined,
};

export function taskPagesReducer(state: TaskPagesState, action: TaskPagesAction): TaskPagesState {
  switch (action.type) {
    case 'reset':
      return { ...state, generation: action.generation, rows: [], page: 0, count: 0, hasMore: false, loading: true, failure: undefined };
    case 'nextPage':
      return { ...state, page: state.page + 1, loading: true };
    case 'received': {
      if (action.generation !== state.generation) return state;
      const items = action.answer.items ?? [];
      const count = state.count + items.length;
      return {
        ...state,
        rows: count === 0 ? [] : [...state.rows, ...items],
        count,
        hasMore: count !== action.answer.totalCount,
        loading: false,
        screen: action.screen,
        selectedTaskStatus: action.boxStatus,
        failure: undefined,
      };
    }
    case 'failed':
      // Only a failed first page leaves the box with nothing to show; a later one keeps its rows.
      if (action.generation !== state.generation) return state;
      return { ...state, loading: false, failure: state.page === 0 ? action.message : state.failure };
  }
}

/** Whether reaching the list's end asks for the next page. */
export const wantsNextPage = (state: TaskPagesState): boolean => state.hasMore && !state.loading;
