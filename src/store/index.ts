import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import { localeReducer } from '../i18n/localeReducer';
import { onSessionEnded } from '../api/sessionEnd';
import { navMiddleware, promiseMiddleware } from './middleware';
import {
  configReducer,
  deepLinkReducer,
  navReducer,
  ndidReducer,
  pathReducer,
  signTaskReducer,
  uploadReducer,
  userReducer,
} from './reducers';
import { ActionTypes } from './actionTypes';

export const rootReducer = combineReducers({
  nav: navReducer,
  i18n: localeReducer,
  pathReducer,
  User: userReducer,
  upload: uploadReducer,
  config: configReducer,
  signtask: signTaskReducer,
  ndid: ndidReducer,
  deeplink: deepLinkReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The app's store: the reducers above, with our two middlewares and nothing else. */
export function configureStore() {
  return createStore(rootReducer, applyMiddleware(navMiddleware, promiseMiddleware));
}

export type AppStore = ReturnType<typeof configureStore>;

/** Has `store` forget what a session gathered (the reducers say what) whenever one ends; returns the removal. */
export function forgetSessionDataOnEnd(store: AppStore): () => void {
  return onSessionEnded(() => store.dispatch({ type: ActionTypes.SESSION_ENDED }));
}

/** Dispatch that also accepts actions with a pending payload and then returns their settled action. */
export type AppDispatch = <A extends { type: string; payload?: unknown }>(
  action: A,
) => A['payload'] extends PromiseLike<infer V> ? Promise<Omit<A, 'payload'> & { payload: V }> : A;

export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
/** The store itself, for reads inside gesture handlers that must not redraw. */
export const useAppStore = (): { getState: () => RootState } => useStore<RootState>();
