/** The app's one NDID request controller, wired to the real server, socket and toasts. */
import { ApiClient } from '../api/ApiClient';
import { AppConfig } from '../api/AppConfig';
import { NdidApi } from '../api/NdidApi';
import { getLocale, t } from '../i18n/Translator';
import { openStatusSocket } from '../platform/socket';
import { Colors } from '../widgets/Colors';
import { APP_TOAST, ToastHelper, type AppToastProps } from '../widgets/ToastHelper';
import { toastLayer } from '../widgets/ToastLayer';
import { createNdidRequestController } from './ndidRequestController';

/**
 * In milliseconds; handed to the toast layer as its visibility time.
 */
const CANCEL_WARNING_MS = 10000;

/**
 * Built once when the module is first loaded, so every importer shares the same request state and
 * first-message timer. The small arrow functions call each method on its own object, which keeps
 * `this` intact if a method uses it.
 */
export const ndidRequests = createNdidRequestController({
  clock: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (id) => clearTimeout(id) },
  api: {
    getAsByServiceId: () => NdidApi.getAsByServiceId(),
    createRequest: (namespace, identifier, provider, source, userName) =>
      NdidApi.createRequest(namespace, identifier, provider, source, userName),
    closeRequest: (requestId, isCancel) => NdidApi.closeRequest(requestId, isCancel),
    getRequestStatus: (requestId) => NdidApi.getRequestStatus(requestId),
    // The identity data come through `ApiClient`, unlike the other calls here, which go through
    // `NdidApi`.
    getUserInfoNdid: (requestId) => ApiClient.getUserInfoNdid(requestId),
    getErrorMessage: (errorCode) => NdidApi.getErrorMessage(errorCode),
  },
  openSocket: openStatusSocket,
  socketUrl: AppConfig.socketUrl,
  notices: {
    error: (text) => ToastHelper.show(text, ToastHelper.ERROR, ToastHelper.LONG),
    // Goes to the toast layer directly because it sets its own position, offset and duration,
    // where the error notice above passes just a text, a kind and a length.
    cancelWarning: (text) => {
      const props: AppToastProps = { background: Colors.warningBackground, kind: ToastHelper.WARNING, centered: true };
      toastLayer.show({ type: APP_TOAST, text1: text, position: 'top', topOffset: 35, visibilityTime: CANCEL_WARNING_MS, props });
    },
    hide: () => toastLayer.hide(),
  },
  translate: t,
  locale: getLocale,
  log: (...parts) => console.log(...parts),
});
