/**
 * Actions of the `User` slice. The three fetching creators start their request at once and carry its
 * pending result; the store dispatches them again with the settled value. A failed fetch never reaches
 * the store as a failure: its message is shown as an error toast and the payload settles to false.
 */
import { ApiClient } from '../api/ApiClient';
import { NdidApi } from '../api/NdidApi';
import type { CapturedMedia, IdCardData, InboxSummary, Profile } from '../api/records';
import { updateStoredUser } from '../session/storedSession';
import { showErrorToast } from '../widgets/ToastHelper';
import { ActionTypes } from './actionTypes';
import { taskWindow } from './taskWindow';

export const GET_PROFILE = ActionTypes.GET_PROFILE;
export const SET_PROFILE = ActionTypes.SET_PROFILE;
export const SET_PROFILE_NAME = ActionTypes.SET_PROFILE_NAME;
export const SET_ID_CARD_PATH = ActionTypes.SET_ID_CARD_PATH;
export const SET_ID_CARD_INFO = ActionTypes.SET_ID_CARD_INFO;
export const SET_VIDEO_PATH = ActionTypes.SET_VIDEO_PATH;
export const GET_SUM_TASK = ActionTypes.GET_SUM_TASK;
export const GET_NDID_IAL = ActionTypes.GET_NDID_IAL;

/** The identity assurance level as the NDID service reports it. */
export type NdidIal = unknown;

function settled<T>(request: Promise<T>): Promise<T | false> {
  return request.then(
    (value) => value,
    (failure: unknown) => {
      showErrorToast(failure);
      return false as const;
    },
  );
}

export const getProfile = () => ({ type: GET_PROFILE, payload: settled<Profile>(ApiClient.profile()) });

export const setProfile = (profile: Profile) => ({ type: SET_PROFILE, payload: profile });

/**
 * A name the server has accepted: written into the stored record (`name`, first and last joined by one
 * blank), then into the profile held. When the record cannot be written the dispatch rejects and the
 * profile stays as it was.
 */
export const setProfileName = (fName: string, lName: string) => ({
  type: SET_PROFILE_NAME,
  payload: updateStoredUser({ name: `${fName} ${lName}` }).then(() => ({ fName, lName })),
});

export const getSummaryTasks = () => {
  const { from, to } = taskWindow(new Date());
  return { type: GET_SUM_TASK, payload: settled<InboxSummary>(ApiClient.listInboxSummary(from, to)) };
};

/** `userName` is the user's e-mail. */
export const getNdidIal = (userName: string) => ({
  type: GET_NDID_IAL,
  payload: settled<NdidIal>(NdidApi.getUserNdidIal(userName)),
});

export const setIdCardPath = (media: CapturedMedia | null) => ({ type: SET_ID_CARD_PATH, payload: media });
export const setIdCardInfo = (info: IdCardData | null) => ({ type: SET_ID_CARD_INFO, payload: info });
export const setVideoPath = (media: CapturedMedia | null) => ({ type: SET_VIDEO_PATH, payload: media });
