/**
 * The NDID request and its live status. The request state and its first-message timer exist once for
 * the app (`createNdidRequestController`); each visit of `IdentityVerification` opens a session
 * (`openScreen`) with its own socket, display record and flags, which the screen draws. Everything
 * outside (clock, server calls, socket, toasts, navigation) is handed in, so the whole flow runs in
 * tests as a script of events.
 *
 * Only events that carry the request id on display count; a creation result that arrives before the
 * creation call has answered is kept and applied once the receipt is stored. The server pushes each
 * event once, to the connections it holds at that moment, so a request goes out only while the socket
 * is connected: Continue pressed before it connects (or while it is down) waits for the connection.
 * Identity data from the socket are never written to the log.
 */
import type {
  AsCustomerData,
  AuthoritativeSource,
  IdentityProvider,
  NdidErrorText,
  NdidRequestReceipt,
  NdidRequestStatus,
} from '../api/records';
import { marketingNames } from '../api/NdidApi';
import type { VerificationOutcome } from '../navigation/routes';
import type { TranslationKey } from '../i18n/translationTables';
import { readBuildSettings, type BuildSettings } from '../platform/buildConfig';
import type { StatusSocket } from '../platform/socket/contract';

/** How long a request waits for its first message; a browser-test build may shorten it. */
export const FIRST_MESSAGE_MS = firstMessageLimit(readBuildSettings());

/**
 * Runs once, when this module loads, because the constant above calls it. With TEST_HOOKS '1' and
 * a setting of '200' it gives 200. A missing setting becomes NaN, and NaN, '0', negative or
 * non-numeric values all fall back to 15000, as does any build without the hooks.
 */
export function firstMessageLimit(settings: BuildSettings): number {
  const shortened = Number(settings.TEST_NDID_FIRST_MESSAGE_MS);
  return settings.TEST_HOOKS === '1' && Number.isFinite(shortened) && shortened > 0 ? shortened : 15000;
}
/** Between a change of the modal or a move and the step that follows it. */
export const STEP_DELAY_MS = 500;

export const StatusLines = {
  waiting: 'Waiting for your verification...',
  successful: 'Verification Successful!',
  rejected: 'Verification Rejected',
  errored: 'Verification Errored',
  failed: 'Verification Failed',
  verificationTimeout: 'Verification Timeout!',
  dataTimeout: 'Data request Timeout!',
  manuallyClosed: 'This request was manually closed.',
  idpConfirmed: 'IdP is confirmed',
  asConfirmed: 'AS is confirmed',
  waitingForData: 'Waiting for data...',
  dataReceived: 'Data Received and Signed by AS!',
} as const;

export type { VerificationOutcome };

export type NdidStatusDisplay = {
  requestId: string | null;
  referenceId: string | null;
  statusText: string;
  idpResponseText: string;
  asResponseText: string;
  dataStatusText: string;
};

export type VerificationView = {
  isLoading: boolean;
  isModalVisible: boolean;
  /** The request is closed as far as the screen knows: the modal's red button only hides it. */
  isCancel: boolean;
  hideCancel: boolean;
  display: NdidStatusDisplay;
};

export type AsDataEvent = { requestId?: string; dataFromAS?: AsCustomerData | null | '' };

export type TimerId = ReturnType<typeof setTimeout>;
export type Clock = { setTimeout(run: () => void, ms: number): TimerId; clearTimeout(id: TimerId): void };

export type NdidRequestApi = {
  getAsByServiceId(): Promise<AuthoritativeSource[]>;
  createRequest(
    namespace: string,
    identifier: string,
    provider: IdentityProvider,
    source: AuthoritativeSource | undefined,
    userName: string,
  ): Promise<NdidRequestReceipt>;
  closeRequest(requestId: string, isCancel: boolean): Promise<unknown>;
  getRequestStatus(requestId: string): Promise<NdidRequestStatus>;
  getUserInfoNdid(requestId: string): Promise<AsCustomerData | '' | null | undefined>;
  getErrorMessage(errorCode: string): Promise<NdidErrorText>;
};

export type VerificationNotices = {
  /** An error toast of the long duration. */
  error(text: string): void;
  /** The warning after a cancel, 10,000 ms at the top. */
  cancelWarning(text: string): void;
  /** Hides the toast on display. */
  hide(): void;
};

export type VerificationDeps = {
  clock: Clock;
  api: NdidRequestApi;
  openSocket(url: string): StatusSocket;
  socketUrl: string;
  notices: VerificationNotices;
  translate(key: TranslationKey): string;
  /** The translator's current locale. */
  locale(): string;
  log(...parts: unknown[]): void;
};

export type VerificationNavigator = { navigate(route: 'ConfirmForm' | 'VerificationResult', params: { data: VerificationOutcome }): void };

export type VerificationSession = {
  getView(): VerificationView;
  subscribe(listener: () => void): () => void;
  startRequest(provider: IdentityProvider, form: { id: string; email: string }): Promise<void>;
  /** The modal's red button, confirmed, while the request is open. */
  onCancel(): Promise<void>;
  /** The modal's red button once the request is closed. */
  onClose(): void;
  dispose(): void;
};

/**
 * One record for the whole controller, replaced by each start and then changed in place by
 * whichever session receives events. `verified` and `dataReceived` may turn true in either order.
 * `flowFinished` keeps a later close from overwriting the final texts, and `cancelled` blocks the
 * move to ConfirmForm.
 */
type RequestState = {
  requestId: string | null;
  referenceId: string | null;
  verified: boolean;
  flowFinished: boolean;
  dataReceived: boolean;
  cancelled: boolean;
  dataText: string;
};

type SocketRecord = {
  type?: string;
  request_id?: string;
  reference_id?: string;
  success?: boolean;
  error?: { code?: string | number; message?: string };
} & Partial<NdidRequestStatus>;

type ConnectionOutcome = 'connected' | 'timedOut' | 'abandoned';

const FINAL_STATUSES = new Set(['completed', 'rejected', 'errored']);

/**
 * A factory rather than a shared constant, because the fields are assigned in place and a shared
 * object would carry one request's flags into the next.
 */
const initialRequest = (): RequestState => ({
  requestId: null,
  referenceId: null,
  verified: false,
  flowFinished: false,
  dataReceived: false,
  cancelled: false,
  dataText: '',
});

const emptyDisplay = (): NdidStatusDisplay => ({
  requestId: null,
  referenceId: null,
  statusText: '',
  idpResponseText: '',
  asResponseText: '',
  dataStatusText: '',
});

/**
 * Compares against the three empty values instead of testing truthiness, so a numeric code 0 still
 * counts as an error code.
 */
const hasCode = (code: unknown): boolean => code !== undefined && code !== null && code !== '';

const errorLine = (id: string | undefined, code: unknown) => `${id ?? ''}: ERROR (code: ${String(code)})`;

/**
 * An empty object counts as no data, just like null, undefined and ''. Callers then open the
 * failure result instead of a confirmation form with nothing in it.
 */
const hasData = (data: unknown): data is AsCustomerData =>
  data !== null && data !== undefined && data !== '' && !(typeof data === 'object' && Object.keys(data).length === 0);

/** What may be logged of a socket record: its kind and ids, never the identity data it carries. */
const logged = (record: SocketRecord) => ({ type: record.type, request_id: record.request_id, status: record.status });

/** The failure's server code and message, as an `ApiError` carries them. */
function failureParts(failure: unknown): { code: string; message: string } {
  const f = (failure ?? {}) as { code?: unknown; message?: unknown };
  // Accepts anything that was thrown: an Error without a code yields code '', and a value without
  // a string message is turned into text as a whole, so a rejection with null gives 'null'.
  return { code: hasCode(f.code) ? String(f.code) : '', message: typeof f.message === 'string' ? f.message : String(failure) };
}

/** The first source whose name contains the provider's English marketing name, case-sensitively. */
export function sourceFor(sources: AuthoritativeSource[] | null, provider: IdentityProvider): AuthoritativeSource | undefined {
  const english = marketingNames(provider).marketing_name_en;
  return sources?.find((source) => typeof source.node_name === 'string' && source.node_name.includes(english));
}

/** The provider and source response lines of a status, and the last error code among them. */
export function responseLines(status: NdidRequestStatus): {
  idpText: string;
  asText: string;
  lastErrorCode: string | undefined;
  waitingForData: boolean;
} {
  // Both variables are filled as a side effect of the mapping below. Sources are read after
  // providers, so a source's error wins: provider p1 with code 5 and source a1 with code 7 give
  // the lines "p1: ERROR (code: 5)" and "a1: ERROR (code: 7)", and the last code is '7'.
  let lastErrorCode: string | undefined;
  let waitingForData = false;
  const idpText = (status.response_list ?? [])
    .map((entry) => {
      if (!hasCode(entry.error_code)) return StatusLines.idpConfirmed;
      lastErrorCode = String(entry.error_code);
      return errorLine(entry.idp_id, entry.error_code);
    })
    .join('\n');
  const asText = (status.data_request_list ?? [])
    .map((dataRequest) =>
      (dataRequest.response_list ?? [])
        .map((entry) => {
          if (!hasCode(entry.error_code)) {
            // Only an explicit false means data are still to come; an entry without the field
            // leaves the flag alone.
            if (entry.received_data === false) waitingForData = true;
            return StatusLines.asConfirmed;
          }
          lastErrorCode = String(entry.error_code);
          return errorLine(entry.as_id, entry.error_code);
        })
        .join('\n'),
    )
    .join('');
  return { idpText, asText, lastErrorCode, waitingForData };
}

/** Completed, or confirmed by exactly the number of providers the request asked for. */
export function passesSuccessTest(status: NdidRequestStatus): boolean {
  if (status.status === 'completed') return true;
  if (status.status !== 'confirmed') return false;
  // Entries with an error code are left out before comparing. With min_idp 2, two good answers and
  // one error pass, while one good answer and one error do not.
  const confirmed = (status.response_list ?? []).filter((entry) => !hasCode(entry.error_code)).length;
  return confirmed === status.min_idp;
}

/**
 * Only modes 2 and 3 are checked. A missing flag fails like a false one, since the test is for
 * anything other than true, and one such entry is enough; an empty or absent response list passes.
 */
const failsAssurance = (status: NdidRequestStatus): boolean =>
  (status.mode === 2 || status.mode === 3) &&
  (status.response_list ?? []).some((entry) => entry.valid_ial !== true || entry.valid_signature !== true);

export function createNdidRequestController(deps: VerificationDeps) {
  const { clock, api, log } = deps;
  let request = initialRequest();
  // Lives in the controller and not in the session, so it keeps running after a screen is
  // disposed. The id ties it to the request it was started for.
  let firstMessage: { timer: TimerId; requestId: string } | undefined;

  // Without an id it stops whatever timer is running, which a new start needs. With an id it stops
  // the timer only for that request, so a late message of an earlier request cannot end the
  // current wait.
  const stopFirstMessageTimer = (requestId?: string) => {
    if (!firstMessage || (requestId !== undefined && requestId !== firstMessage.requestId)) return;
    clock.clearTimeout(firstMessage.timer);
    firstMessage = undefined;
  };

  // Opening a session connects a socket and asks for the source list at once. Its local variables
  // belong to this visit, while `request` and `firstMessage` are shared with other sessions. The
  // caller must call `dispose` to release the socket and the delayed steps.
  function openScreen(navigator: VerificationNavigator): VerificationSession {
    let view: VerificationView = { isLoading: false, isModalVisible: false, isCancel: false, hideCancel: false, display: emptyDisplay() };
    let heldData: AsDataEvent | null = null;
    let sources: AuthoritativeSource[] | null = null;
    let lastErrorCode: string | null = null;
    let creating = false;
    let earlyResults: SocketRecord[] = [];
    let disposed = false;
    /** Ends the wait of a request start for the connection. */
    let connectionWaiter: ((outcome: ConnectionOutcome) => void) | null = null;
    const listeners = new Set<() => void>();
    const pending = new Set<TimerId>();

    // Builds a new view object on each call and then tells the listeners synchronously, so a
    // reader can detect a change by comparing references. Display fields are merged one by one:
    // passing only `statusText` keeps the ids and the other lines.
    const update = (change: Partial<VerificationView>, display?: Partial<NdidStatusDisplay>) => {
      view = { ...view, ...change, display: display ? { ...view.display, ...display } : view.display };
      for (const listener of listeners) listener();
    };

    // Delayed steps go through here so that `dispose` can clear them. The `disposed` check also
    // stops a step whose timer fires regardless of the clearing.
    const later = (step: () => void, ms = STEP_DELAY_MS) => {
      const timer = clock.setTimeout(() => {
        pending.delete(timer);
        if (!disposed) step();
      }, ms);
      pending.add(timer);
    };

    const requestIds = () => ({ requestId: request.requestId, referenceId: request.referenceId });

    const showStatusModal = (visible: boolean) => later(() => update({ isModalVisible: visible }));

    async function closeNdidRequest(isCancel: boolean) {
      // The id comes from the display, not from the shared request, so this closes what the screen
      // shows. Without an id nothing is sent and no flag changes.
      const requestId = view.display.requestId;
      if (!requestId) return;
      try {
        await api.closeRequest(requestId, isCancel);
      } catch (failure) {
        // A failed close is only logged. The code below still marks the request as closed, so the
        // modal's red button then just hides the modal.
        log('closing the NDID request failed', failureParts(failure).message);
      }
      update({ isCancel: true });
      // Only a close asked for by the user leaves this true; closing after a missing callback or a
      // failed creation passes false.
      request.cancelled = isCancel;
    }

    // Also runs after the screen has gone: the request is still closed and the toast shows over
    // whatever screen is in front.
    function endWithoutCallback() {
      update({ isLoading: false, isModalVisible: false });
      // Not awaited, so the toast appears without waiting for the server. A rejected close call is
      // caught inside, so it does not surface as an unhandled rejection.
      void closeNdidRequest(false);
      deps.notices.error(deps.translate('ndid.no_callback'));
    }

    async function lookUpErrorText(code: string | null): Promise<string> {
      try {
        const text = await api.getErrorMessage(code ?? '');
        // Every locale other than 'en' gets the Thai text. A missing answer or a failed lookup
        // gives '', which makes `openError` use its fallback.
        return (deps.locale() === 'en' ? text?.errorMsgEn : text?.errorMsgTh) ?? '';
      } catch {
        log('message not found');
        return '';
      }
    }

    // An explicit code wins; otherwise the last code seen in a status is used. With code null
    // after a status that carried '7', the lookup and the result screen both get '7'. The steps
    // are a delay, then the lookup, then hiding the modal and moving to the result.
    function openError(code: string | null | undefined, fallback: string) {
      const errorCode = hasCode(code) ? String(code) : lastErrorCode;
      log('NDID verification failed', errorCode);
      later(() => {
        void lookUpErrorText(errorCode).then((text) => {
          // Checked again here because the lookup is a promise that `dispose` cannot clear;
          // without it, a screen already left could still navigate.
          if (disposed) return;
          update({ isModalVisible: false });
          const data: VerificationOutcome = { status: 'FAIL', errorMessage: text || fallback };
          if (errorCode !== null) data.errorCode = errorCode;
          navigator.navigate('VerificationResult', { data });
        });
      });
    }

    function goConfirmForm() {
      // Called both when data arrive and when the verification succeeds. Whichever comes first
      // returns here quietly, and the second finds both conditions met and moves on.
      if (!request.verified || request.cancelled || !heldData) return;
      // Captured before the delay, so data held later cannot change what this step passes on. The
      // cast further down relies on `holdData` being reached only after `hasData` has accepted the
      // payload.
      const held = heldData;
      later(() => {
        update({ isModalVisible: false });
        navigator.navigate('ConfirmForm', {
          data: { status: 'SUCCESS', errorCode: '', requestId: held.requestId, data: held.dataFromAS as AsCustomerData },
        });
      });
    }

    function holdData(event: AsDataEvent) {
      // Must be set before the status handler next looks: it decides there whether success leads
      // straight to the form or to waiting for data.
      request.dataReceived = true;
      heldData = event;
      update({ hideCancel: true }, { dataStatusText: request.dataText });
      goConfirmForm();
    }

    function requestClosed(timedOut: boolean) {
      log('NDID request closed', { timedOut });
      update({ isCancel: true });
      // A finished flow keeps its final texts; only the red button's behaviour changes, through
      // `isCancel` above.
      if (request.flowFinished) return;
      const cleared = { idpResponseText: '', asResponseText: '', dataStatusText: '' };
      if (timedOut) {
        // The same time-out reads differently by stage: before verification the provider never
        // answered, after it the data did not come. The modal stays open for a time-out, while a
        // manual close hides it after the step delay.
        update({}, { ...cleared, statusText: request.verified ? StatusLines.dataTimeout : StatusLines.verificationTimeout });
      } else {
        update({}, { ...cleared, statusText: StatusLines.manuallyClosed });
        showStatusModal(false);
      }
    }

    function readData(requestId: string) {
      api.getUserInfoNdid(requestId).then(
        (answer) => {
          if (disposed) return;
          if (hasData(answer)) holdData({ requestId, dataFromAS: answer });
          else openError(null, deps.translate('ndid.no_as_data'));
        },
        (failure: unknown) => log('reading the NDID data failed', failureParts(failure).message),
      );
    }

    function onRequestStatus(status: NdidRequestStatus, fromRefresh: boolean) {
      // Closed is handled before timed out, and both may apply. For an unfinished request the
      // time-out text is written last and so stays on display, and nothing else in the status is
      // read.
      if (status.closed === true) requestClosed(false);
      if (status.timed_out === true) {
        requestClosed(true);
        return;
      }
      // Stands before the success test, so a completed status with an invalid assurance level or
      // signature never sets `verified` and cannot lead to the form.
      if (failsAssurance(status)) {
        update({}, { ...requestIds(), statusText: StatusLines.failed, idpResponseText: '', asResponseText: '' });
        return;
      }
      if (FINAL_STATUSES.has(status.status)) request.flowFinished = true;
      const lines = responseLines(status);
      if (lines.waitingForData) request.dataText = StatusLines.waitingForData;
      // Kept only when this status has an error, so a later status without one does not wipe the
      // code that `openError` falls back on.
      if (lines.lastErrorCode !== undefined) lastErrorCode = lines.lastErrorCode;
      update({}, { idpResponseText: lines.idpText, asResponseText: lines.asText });

      if (status.status === 'completed' && (status.data_request_list ?? []).length > 0) {
        if (request.dataReceived) {
          request.dataText = StatusLines.dataReceived;
        } else if (fromRefresh) {
          // A data event sent while the connection was down will not come again, so a refreshed
          // status makes the session fetch the data itself. A live status starts no fetch and
          // leaves that to the dataFromAS event.
          request.dataText = StatusLines.dataReceived;
          readData(status.request_id);
        }
      }

      if (passesSuccessTest(status)) {
        request.verified = true;
        update({}, { ...requestIds(), statusText: StatusLines.successful, dataStatusText: request.dataText });
        if (request.dataReceived) {
          goConfirmForm();
        } else {
          request.dataText = StatusLines.waitingForData;
          update({}, { dataStatusText: request.dataText });
        }
      } else if (status.status === 'rejected') {
        update({}, { ...requestIds(), statusText: StatusLines.rejected, idpResponseText: '', asResponseText: '' });
      } else if (status.status === 'errored') {
        update({}, { statusText: StatusLines.errored, idpResponseText: '', asResponseText: '', dataStatusText: '' });
        // An errored request that is still open only shows its text; the result screen opens once
        // the status also says closed. The null code makes it use the one stored from the response
        // lines above.
        if (status.closed === true) openError(null, '');
      }
    }

    function onCreationResult(record: SocketRecord) {
      const ours = record.request_id !== undefined && record.request_id === view.display.requestId;
      if (!ours) {
        // While the creation call is pending the display does not yet carry the new id, so the
        // record cannot be matched and is kept. Outside that window a result with another id is
        // dropped.
        if (creating) earlyResults.push(record);
        return;
      }
      if (record.success === true) {
        request.requestId = record.request_id ?? null;
        request.referenceId = record.reference_id ?? null;
        update(
          { isLoading: false },
          { ...requestIds(), statusText: StatusLines.waiting, idpResponseText: '', asResponseText: '', dataStatusText: '' },
        );
        showStatusModal(true);
      } else if (record.success === false) {
        endWithoutCallback();
      }
    }

    function onSocketMessage(record: SocketRecord, fromRefresh = false) {
      log('NDID message', logged(record));
      // Done before the check against the display, because the timer belongs to the controller: a
      // message that reaches a different session's socket also proves that the server answered.
      if (record.request_id !== undefined) stopFirstMessageTimer(record.request_id);
      if (record.type === 'create_request_result') {
        onCreationResult(record);
        return;
      }
      const ours = record.request_id !== undefined && record.request_id === view.display.requestId;
      if (record.type !== 'request_status') {
        // Any other type counts only if it is for the request on display and carries an error,
        // which ends in the failure result with the record's message as fallback.
        if (ours && record.error) openError(hasCode(record.error.code) ? String(record.error.code) : null, record.error.message ?? '');
        return;
      }
      if (ours) onRequestStatus(record as NdidRequestStatus, fromRefresh);
    }

    function onDataFromAs(event: AsDataEvent) {
      log('NDID data event', { requestId: event?.requestId });
      // An event without an id, or for another request, is ignored. One that matches but has no
      // data is an error, not a reason to keep waiting.
      if (!event || event.requestId === undefined || event.requestId !== view.display.requestId) return;
      if (hasData(event.dataFromAS)) holdData(event);
      else openError(null, deps.translate('ndid.no_as_data'));
    }

    /** Waits until the socket is connected, for FIRST_MESSAGE_MS at most; a later start or the screen's end abandons the wait. */
    function whenConnected(): Promise<ConnectionOutcome> {
      // Comes first even when the socket is connected, so at most one start is waiting and an
      // older one ends without sending a request.
      connectionWaiter?.('abandoned');
      if (socket.connected) return Promise.resolve('connected');
      return new Promise((resolve) => {
        const timer = clock.setTimeout(() => settle('timedOut'), FIRST_MESSAGE_MS);
        // Reached by the connect handler, the timer or an abandonment. It clears the other two
        // routes, so the promise resolves once and a later connect finds no waiter.
        const settle = (outcome: ConnectionOutcome) => {
          clock.clearTimeout(timer);
          connectionWaiter = null;
          resolve(outcome);
        };
        connectionWaiter = settle;
      });
    }

    async function refreshRequestStatus() {
      const { referenceId, requestId } = view.display;
      // A reconnect before any request has been created has nothing to refresh.
      if (!referenceId || !requestId) return;
      try {
        const status = await api.getRequestStatus(requestId);
        if (disposed) return;
        // Set before the status is replayed, because `requestClosed` reads the flag first.
        // Otherwise a request that completed and closed during the outage would be shown as
        // manually closed.
        if (FINAL_STATUSES.has(status.status)) request.flowFinished = true;
        // The status answer is given the type of a pushed record so that it takes the same path,
        // with the flag marking it as a refresh.
        onSocketMessage({ ...status, type: 'request_status' }, true);
      } catch (failure) {
        log('reading the NDID request status failed', failureParts(failure).message);
      }
    }

    const socket = deps.openSocket(deps.socketUrl);
    socket.on('connect', () => {
      log('NDID socket connected');
      connectionWaiter?.('connected');
    });
    socket.on('connect_error', (e) => log('NDID socket connection failed', failureParts(e).message));
    socket.on('disconnect', (reason) => log('NDID socket disconnected', reason));
    socket.onManager('reconnect_attempt', (attempt) => log('NDID socket reconnecting', attempt));
    socket.onManager('reconnect', () => {
      log('NDID socket reconnected');
      void refreshRequestStatus();
    });
    socket.on('message', (payload) => onSocketMessage((payload ?? {}) as SocketRecord));
    socket.on('dataFromAS', (payload) => onDataFromAs(payload as AsDataEvent));

    api.getAsByServiceId().then(
      (list) => {
        // Until the list arrives, or if the answer is not an array, no source can be matched and
        // the request is created with an undefined source.
        sources = Array.isArray(list) ? list : null;
      },
      (failure: unknown) => {
        if (!disposed) deps.notices.error(failureParts(failure).message);
      },
    );

    return {
      getView: () => view,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },

      async startRequest(provider, form) {
        request = initialRequest();
        // The previous request's timer has to stop here, or it could fire during the new request
        // and close that one instead.
        stopFirstMessageTimer();
        lastErrorCode = null;
        earlyResults = [];
        update({ isLoading: true, isCancel: false, hideCancel: false });
        const connection = await whenConnected();
        // Nothing was sent unless connected; an abandoned start has no one to tell.
        if (connection === 'abandoned') return;
        if (connection === 'timedOut') {
          log('NDID socket not connected, no request made');
          update({ isLoading: false });
          deps.notices.error(deps.translate('ndid.no_callback'));
          return;
        }
        // The dashes are only for reading: '1-1017-00207-25-1' is sent as '1101700207251'.
        const identifier = form.id.replace(/-/g, '');
        creating = true;
        try {
          const receipt = await api.createRequest('citizen_id', identifier, provider, sourceFor(sources, provider), form.email);
          creating = false;
          // The display must carry the id before an early result is replayed, since
          // `onCreationResult` matches against it.
          update({}, { requestId: receipt.request_id, referenceId: receipt.reference_id });
          // Uses the clock directly instead of `later`, so leaving the screen does not cancel it
          // and an unanswered request is still closed.
          const timer = clock.setTimeout(() => {
            firstMessage = undefined;
            endWithoutCallback();
          }, FIRST_MESSAGE_MS);
          firstMessage = { timer, requestId: receipt.request_id };
          const early = earlyResults.find((record) => record.request_id === receipt.request_id);
          earlyResults = [];
          // Replayed only after the timer is stored, because handling the record is what stops
          // that timer. In the other order the wait would run on and end a request that had been
          // answered.
          if (early) onSocketMessage(early);
        } catch (failure) {
          creating = false;
          earlyResults = [];
          const { code, message } = failureParts(failure);
          log('creating the NDID request failed', message);
          // Sends something only if the display already holds an id, since a failed creation
          // returns none of its own.
          void closeNdidRequest(false);
          update({ isLoading: false });
          navigator.navigate('VerificationResult', { data: { status: 'FAIL', errorCode: code, errorMessage: message } });
        }
      },

      async onCancel() {
        await closeNdidRequest(true);
        // The warning waits for the close call and then for the step delay, and is dropped if the
        // session is disposed in between.
        later(() => deps.notices.cancelWarning(deps.translate('ndid.select_idp_error')));
      },

      onClose: () => showStatusModal(false),

      dispose() {
        // Set first, so that promises still running see it when they settle. The first-message
        // timer is deliberately not among the cleared ones, and the request itself is not closed
        // on the server.
        disposed = true;
        connectionWaiter?.('abandoned');
        for (const timer of pending) clock.clearTimeout(timer);
        pending.clear();
        listeners.clear();
        deps.notices.hide();
        socket.close();
      },
    };
  }

  return {
    openScreen,
    /** The state of the last request, for tests and diagnostics. */
    requestState: (): Readonly<RequestState> => request,
  };
}

export type NdidRequestController = ReturnType<typeof createNdidRequestController>;
