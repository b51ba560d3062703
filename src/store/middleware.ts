import type { Middleware } from 'redux';

type MaybePending = { type: string; payload?: unknown };

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/** The navigation container keeps its own state; this stands in the navigation middleware's place. */
export const navMiddleware: Middleware = () => (next) => (action) => next(action);

/**
 * An action whose payload is a pending result stops here; once settled, the same type is dispatched
 * again with the settled value, and the first dispatch resolves to that second action.
 */
export const promiseMiddleware: Middleware = (api) => (next) => (action) => {
  const a = action as MaybePending;
  if (isPending(a.payload)) {
    return Promise.resolve(a.payload).then((value) => api.dispatch({ ...a, payload: value }));
  }
  return next(action);
};
