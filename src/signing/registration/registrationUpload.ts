/**
 * The end every signature source shares: the picture goes to the server, the profile is read again,
 * and the app returns to whoever opened registration, or to the dashboard.
 */
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { Profile } from '../../api/records';
import { nestedParams, pathBelow } from '../../navigation/routes';
import type { FileRecord } from '../../platform/http/contract';
import type { AppDispatch } from '../../store';
import { getProfile } from '../../store/UserActions';
import { ToastHelper } from '../../widgets/ToastHelper';

/** The callback of a registration opened from the signing screen. */
export type RegistrationCallback = (() => void) | null;

export type RegistrationParams = {
  cb?: RegistrationCallback;
  profile?: Profile;
  onDonePress?: () => void;
  disable?: boolean;
};

/** The id to upload to; a profile without one (absent, 0, empty, or no profile at hand) uploads to 0. */
export const signatureIdOf = (profile: Profile | false | null | undefined): string => {
  const id = profile ? profile.signatureId : undefined;
  return id === undefined || id === null || id === '' || (id as unknown) === 0 ? '0' : String(id);
};

type Leave = {
  navigation: StackNavigationProp<ParamListBase>;
  cb: RegistrationCallback | undefined;
  /** Screens between the opener and here: 1 from the drawing pad, 2 from the picture and pattern screens. */
  depth: 1 | 2;
};

/**
 * Back to the opener and then `cb`; or back down the signed-in stack to the drawer, on `Dashboard`
 * told that the signature changed.
 */
function leave({ navigation, cb, depth }: Leave): void {
  if (typeof cb === 'function') {
    if (depth === 1) navigation.goBack();
    else navigation.pop(depth);
    cb();
    return;
  }
  const target = nestedParams(pathBelow('Main', 'Dashboard') ?? ['Dashboard'], { sign: 'update' });
  navigation.dispatch(StackActions.popTo(target.name, target.params as object));
}

/**
 * Uploads the picture; resolves true once the server took it, false after a failure (its toast shown).
 * After a success the profile is read again and only then does the screen leave, so the caller's busy
 * state ends before that read.
 */
export async function registrationUpload(
  signatureId: string,
  file: FileRecord,
  dispatch: AppDispatch,
  leaving: Leave & { beforeLeave?: () => void },
): Promise<boolean> {
  try {
    const answer = await ApiClient.uploadSignatue(signatureId, file);
    ToastHelper.show(answer, ToastHelper.SUCCESS, ToastHelper.LONG);
    void Promise.resolve(dispatch(getProfile())).then(() => {
      leaving.beforeLeave?.();
      leave(leaving);
    });
    return true;
  } catch (failure) {
    ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
    return false;
  }
}
