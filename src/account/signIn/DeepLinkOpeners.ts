/**
 * Opens the task or document of a link that arrived while nobody was signed in (or the session was
 * locked), once sign-in or unlock is done. Callers do not wait: by then the session is stored, so
 * every failure lands the user on `Main` with the failure's message rather than leaving them on the
 * sign-in or passcode screen.
 */
import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import { SESSION_HEADER } from '../../api/sharedHeaders';
import { navigateTo, type NavigationLike } from '../../navigation/navigateTo';
import { t } from '../../i18n/Translator';
import { sessionEnding } from '../../api/sessionEnd';
import { ToastHelper, showErrorToast } from '../../widgets/ToastHelper';

function landOnMain(navigation: NavigationLike, failure: unknown, what: string): void {
  console.log(`could not open the pending ${what}`, errorMessage(failure));
  showErrorToast(failure);
  // A refusal that ended the new session leaves the way to the start-up screen, not to `Main`.
  if (sessionEnding() || ApiClient.headers[SESSION_HEADER] === undefined) return;
  navigateTo(navigation, 'Main');
}

/** Asks the server to open the task and shows it on `SignTask`; a task the user may not access lands on `Main`. */
export async function openTask(taskId: string, navigation: NavigationLike): Promise<void> {
  try {
    const { isSign, taskStatus } = await ApiClient.openTask(taskId);
    if (taskStatus === 'unauthorized') {
      ToastHelper.show(t('alert.unauthorized'), ToastHelper.ERROR, ToastHelper.LONG);
      navigateTo(navigation, 'Main');
      return;
    }
    navigateTo(navigation, 'SignTask', { taskId, isSign, taskStatus });
  } catch (failure) {
    landOnMain(navigation, failure, 'task');
  }
}

/** Loads the document's information with its comments and shows it on `Documents`. */
export async function openFile(docId: string, navigation: NavigationLike): Promise<void> {
  try {
    const item = await ApiClient.getInfo(docId);
    navigateTo(navigation, 'Documents', { item });
  } catch (failure) {
    landOnMain(navigation, failure, 'document');
  }
}

export const DeepLinkOpeners = { openTask, openFile };
