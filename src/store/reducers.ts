/**
 * The slice reducers. Each returns the very same record for an action it does not handle and a new
 * record otherwise; none changes a record in place.
 */
import type { UnknownAction } from 'redux';

import type { CapturedMedia, IdCardData, IdentityProvider, InboxSummary, Profile, ServerConfig, UploadFile } from '../api/records';
import { ActionTypes as T } from './actionTypes';
import type { NdidForm } from './NdidActions';
import type { ZoomState } from './ZoomActions';

/**
 * The payload stays unknown, so the cases below cast it to what the matching creator sends.
 * Nothing checks this at run time: a creator and its case must change together.
 */
type Action = UnknownAction & { payload?: unknown };

export type PathState = { pathName: string[]; tin: string };
/**
 * A field is absent until it is first set and null once a creator has cleared it, so readers have
 * to allow for both.
 */
export type EkycState = { idCardPath?: CapturedMedia | null; info?: IdCardData | null; videoPath?: CapturedMedia | null };
/**
 * For profile and summary, undefined means not fetched yet and false means the last fetch failed.
 */
export type UserState = {
  profile?: Profile | false;
  summary?: InboxSummary | false;
  ekyc?: EkycState;
  ndidIal?: unknown;
};
/**
 * Files and path are optional because ending an upload leaves them undefined, not at their first
 * values.
 */
export type UploadState = { files?: UploadFile[]; progress: number; path?: string };
export type SignTaskState = { zoom?: ZoomState };
export type NdidState = {
  argeeTermsConditions: boolean;
  agreePdpa: boolean;
  agreeNdid: boolean;
  /** Set by no screen; kept for the server's record of the pass. */
  agreeNdidAcknowledge: boolean;
  form: NdidForm;
  idp: IdentityProvider | Record<string, never>;
  isSignUp: boolean;
};
export type DeepLinkState = Record<string, never>;
export type NavState = { index: number; routes: { key: string; routeName: string }[] };

const initialPath: PathState = { pathName: [], tin: '' };
export function pathReducer(state: PathState = initialPath, action: Action): PathState {
  switch (action.type) {
    case T.SET_PATH:
      // Copies the list before appending, so that whoever holds the old one sees no change and a
      // comparison by reference notices the new one.
      return { ...state, pathName: [...state.pathName, (action.payload as { pathName: string }).pathName] };
    case T.RESET_PATH:
      return { ...state, pathName: [] };
    case T.DELETE_PATH:
      // Drops the last name: ['A', 'B'] becomes ['A'], and an empty list gives an empty list.
      return { ...state, pathName: state.pathName.slice(0, -1) };
    case T.SET_TIN:
      return { ...state, tin: (action.payload as { tin: string }).tin };
    case T.DELETE_TIN:
      return { ...state, tin: '' };
    default:
      return state;
  }
}

export function userReducer(state: UserState = {}, action: Action): UserState {
  switch (action.type) {
    // A fetched profile and one set directly are stored alike. The pending form of GET_PROFILE is
    // held back by the promise middleware, so the payload here is a profile or false.
    case T.GET_PROFILE:
    case T.SET_PROFILE:
      return { ...state, profile: action.payload as Profile | false };
    case T.SET_PROFILE_NAME: {
      // A name saved before the profile was loaded waits for the next load.
      if (!state.profile) return state;
      const { fName, lName } = action.payload as Pick<Profile, 'fName' | 'lName'>;
      // Changes the two names and keeps the profile's other fields, such as isConsentEKyc.
      return { ...state, profile: { ...state.profile, fName, lName } };
    }
    case T.GET_SUM_TASK:
      return { ...state, summary: action.payload as InboxSummary | false };
    case T.GET_NDID_IAL:
      return { ...state, ndidIal: action.payload };
    case T.SET_ID_CARD_PATH:
      // Spreading an ekyc that is still undefined adds nothing, so the first capture needs no
      // special case.
      return { ...state, ekyc: { ...state.ekyc, idCardPath: action.payload as CapturedMedia | null } };
    case T.SET_ID_CARD_INFO:
      return { ...state, ekyc: { ...state.ekyc, info: action.payload as IdCardData | null } };
    case T.SET_VIDEO_PATH:
      return { ...state, ekyc: { ...state.ekyc, videoPath: action.payload as CapturedMedia | null } };
    // The card data and captures of one account must not outlive its session (nor reach the next account).
    case T.SESSION_ENDED:
      // An empty record, not undefined; the other user fields stay as they are.
      return { ...state, ekyc: {} };
    default:
      return state;
  }
}

const initialUpload: UploadState = { files: [], progress: 0, path: '' };
export function uploadReducer(state: UploadState = initialUpload, action: Action): UploadState {
  switch (action.type) {
    case T.UPLOAD_FILES: {
      const { files, path } = action.payload as { files?: UploadFile[]; path?: string };
      // Both fields are overwritten even when absent from the payload, which is how a call without
      // arguments clears the running upload. Progress is left alone.
      return { ...state, files, path };
    }
    case T.UPLOAD_PROGRESS:
      return { ...state, progress: action.payload as number };
    default:
      return state;
  }
}

export function configReducer(state: ServerConfig = {}, action: Action): ServerConfig {
  // A shallow merge: keys missing from the payload keep their value, while a nested record would
  // be replaced whole.
  return action.type === T.SET_CONFIG ? { ...state, ...(action.payload as ServerConfig) } : state;
}

export function signTaskReducer(state: SignTaskState = {}, action: Action): SignTaskState {
  // The payload is a record with the one key zoom, so the spread swaps the whole zoom: { scale: 2,
  // x: 1 } followed by { scale: 3 } leaves { scale: 3 }.
  return action.type === T.SET_ZOOM ? { ...state, ...(action.payload as SignTaskState) } : state;
}

/**
 * A function rather than a constant, so each call gives a new record with its own form and idp.
 */
export const initialNdidState = (): NdidState => ({
  argeeTermsConditions: false,
  agreePdpa: false,
  agreeNdid: false,
  agreeNdidAcknowledge: false,
  form: { firstname: '', lastname: '', email: '', password: '', id: '', lasercode: '' },
  idp: {},
  isSignUp: false,
});

export function ndidReducer(state: NdidState = initialNdidState(), action: Action): NdidState {
  switch (action.type) {
    case T.RESET:
    // The NDID form (names, citizen id, laser code, password) of one session does not outlive it.
    case T.SESSION_ENDED:
      return initialNdidState();
    case T.AGREE_TERMS_CONDITIONS:
      return { ...state, argeeTermsConditions: action.payload as boolean };
    case T.AGREE_PDPA:
      return { ...state, agreePdpa: action.payload as boolean };
    case T.AGREE_NDID:
      return { ...state, agreeNdid: action.payload as boolean };
    case T.AGREE_NDID_ACKNOWLEDGE:
      return { ...state, agreeNdidAcknowledge: action.payload as boolean };
    case T.SET_FORM:
      // Needs both spreads: the outer keeps the consents and the provider, the inner keeps the
      // form fields the payload does not name.
      return { ...state, form: { ...state.form, ...(action.payload as Partial<NdidForm>) } };
    case T.SET_IDP:
      // Replaced whole, unlike the form, so no field of a provider chosen earlier lingers.
      return { ...state, idp: action.payload as NdidState['idp'] };
    case T.SET_IS_SIGNUP:
      return { ...state, isSignUp: action.payload as boolean };
    default:
      return state;
  }
}

const initialDeepLink: DeepLinkState = {};
/**
 * Answers no action. combineReducers rejects a slice that returns undefined, so the default
 * supplies the first value.
 */
export function deepLinkReducer(state: DeepLinkState = initialDeepLink): DeepLinkState {
  return state;
}

/** The live navigation state lives in the container; this slice only mirrors the tree's first state. */
const initialNav: NavState = { index: 0, routes: [{ key: 'AuthLoading', routeName: 'AuthLoading' }] };
/**
 * Returns what it holds whatever the action, so index and routes stay at the first state.
 */
export function navReducer(state: NavState = initialNav): NavState {
  return state;
}
