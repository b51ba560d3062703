import type { AuthoritativeSource, IdentityProvider, NdidRequestStatus } from '../api/records';
import { fakeSocket } from '../platform/socket/fake';
import { openStatusSocket } from '../platform/socket';
import {
  createNdidRequestController,
  firstMessageLimit,
  passesSuccessTest,
  responseLines,
  StatusLines as L,
  type NdidRequestApi,
  type NdidStatusDisplay,
  type VerificationOutcome,
  type VerificationView,
} from './ndidRequestController';

const scb: IdentityProvider = {
  node_id: 'IDP-SCB',
  node_name: { marketing_name_en: 'Siam Commercial Bank', marketing_name_th: 'ธนาคารไทยพาณิชย์' },
};
const form = { id: '1-1017-00207-25-1', email: 'ann@quorvel.test' };

const created = (id = 'R1', success = true) => ({ type: 'create_request_result', success, request_id: id, reference_id: `REF-${id}` });

function status(overrides: Partial<NdidRequestStatus> = {}): NdidRequestStatus & { type: string } {
  return {
    type: 'request_status',
    request_id: 'R1',
    status: 'pending',
    mode: 1,
    min_idp: 1,
    closed: false,
    timed_out: false,
    response_list: [{ idp_id: 'IDP-SCB', error_code: null, valid_ial: true, valid_signature: true }],
    data_request_list: [{ response_list: [{ as_id: 'AS-1', error_code: null, received_data: true }] }],
    ...overrides,
  };
}

const customer = { first_name_th: 'แอน', last_name_th: 'ทดสอบ' };

type Step =
  | { submit: IdentityProvider }
  | { msg: object }
  | { data: object }
  | { wait: number }
  | 'connect'
  | 'drop'
  | 'reconnect'
  | 'cancel'
  | 'close'
  | 'leave'
  | 'answerCreation';

type Answers = {
  sources?: AuthoritativeSource[] | Error;
  /** 'hold' keeps the creation call waiting until the script's 'answerCreation'. */
  create?: { request_id: string; reference_id: string } | Error | 'hold';
  status?: NdidRequestStatus;
  asData?: Record<string, unknown> | '';
  errorText?: { errorMsgEn: string; errorMsgTh: string } | Error;
  /** The socket opens without a connection; the script's 'connect' makes it. */
  offline?: boolean;
  /** The server broadcasts the creation result as soon as it has created the request, before its answer. */
  announce?: boolean;
};

function setUp(answers: Answers = {}) {
  const calls: string[] = [];
  const navigations: { route: string; data: VerificationOutcome }[] = [];
  const notices: string[] = [];
  let releaseCreation: (() => void) | undefined;
  const createAnswer = answers.create ?? { request_id: 'R1', reference_id: 'REF-R1' };
  const api: NdidRequestApi = {
    getAsByServiceId: async () => {
      if (answers.sources instanceof Error) throw answers.sources;
      return answers.sources ?? [];
    },
    createRequest: (namespace, identifier, provider, source, userName) => {
      calls.push(`create ${namespace}/${identifier} ${provider.node_id} ${source?.node_id ?? '-'} ${userName}`);
      if (answers.announce) fakeSocket.current().emit('message', created());
      if (createAnswer instanceof Error) return Promise.reject(createAnswer);
      if (createAnswer === 'hold') {
        return new Promise((resolve) => {
          releaseCreation = () => resolve({ request_id: 'R1', reference_id: 'REF-R1' });
        });
      }
      return Promise.resolve(createAnswer);
    },
    closeRequest: async (requestId, isCancel) => {
      calls.push(`close ${requestId} ${isCancel}`);
    },
    getRequestStatus: async (requestId) => {
      calls.push(`status ${requestId}`);
      if (!answers.status) throw new Error('no status');
      return answers.status;
    },
    getUserInfoNdid: async (requestId) => {
      calls.push(`asData ${requestId}`);
      return answers.asData === undefined ? customer : answers.asData;
    },
    getErrorMessage: async (code) => {
      calls.push(`errorText ${code}`);
      if (answers.errorText instanceof Error) throw answers.errorText;
      return answers.errorText ?? { errorMsgEn: '', errorMsgTh: '' };
    },
  };
  fakeSocket.connectOnOpen = !answers.offline;
  const controller = createNdidRequestController({
    clock: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (id) => clearTimeout(id) },
    api,
    openSocket: openStatusSocket,
    socketUrl: 'ws://socket.test',
    notices: {
      error: (text) => notices.push(`error ${text}`),
      cancelWarning: (text) => notices.push(`warning ${text}`),
      hide: () => notices.push('hide'),
    },
    translate: (key) => key,
    locale: () => 'en',
    log: () => undefined,
  });
  const session = controller.openScreen({ navigate: (route, params) => navigations.push({ route, data: params.data }) });

  async function play(script: Step[]) {
    await jest.advanceTimersByTimeAsync(0);
    for (const step of script) {
      if (step === 'connect') fakeSocket.current().connect();
      else if (step === 'drop') fakeSocket.current().drop();
      else if (step === 'reconnect') fakeSocket.current().reconnect();
      else if (step === 'cancel') void session.onCancel();
      else if (step === 'close') session.onClose();
      else if (step === 'leave') session.dispose();
      else if (step === 'answerCreation') releaseCreation?.();
      else if ('submit' in step) void session.startRequest(step.submit, form);
      else if ('msg' in step) fakeSocket.current().emit('message', step.msg);
      else if ('data' in step) fakeSocket.current().emit('dataFromAS', step.data);
      else await jest.advanceTimersByTimeAsync(step.wait);
      await jest.advanceTimersByTimeAsync(0);
    }
  }

  return { controller, session, calls, navigations, notices, play };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The request opened and its modal on show: the start of most scripts below.
const opened: Step[] = [{ submit: scb }, { msg: created() }, { wait: 500 }];

type Case = {
  name: string;
  answers?: Answers;
  script: Step[];
  view?: Partial<VerificationView>;
  display?: Partial<NdidStatusDisplay>;
  navigations?: { route: string; data: VerificationOutcome }[];
  calls?: string[];
  notices?: string[];
};

const toConfirm = (requestId = 'R1'): Case['navigations'] => [
  { route: 'ConfirmForm', data: { status: 'SUCCESS', errorCode: '', requestId, data: customer } },
];

const creation = 'create citizen_id/1101700207251 IDP-SCB - ann@quorvel.test';

const cases: Case[] = [
  {
    name: 'an accepted creation result opens the modal half a second later',
    script: [{ submit: scb }, { msg: created() }],
    view: { isLoading: false, isModalVisible: false },
    display: { requestId: 'R1', referenceId: 'REF-R1', statusText: L.waiting },
    calls: [creation],
  },
  {
    name: 'completed, then the data: waits for the data, then ConfirmForm',
    script: [...opened, { msg: status({ status: 'completed' }) }, { data: { requestId: 'R1', dataFromAS: customer } }, { wait: 500 }],
    view: { isModalVisible: false, hideCancel: true },
    display: { statusText: L.successful, idpResponseText: L.idpConfirmed, asResponseText: L.asConfirmed, dataStatusText: L.waitingForData },
    navigations: toConfirm(),
  },
  {
    name: 'the data before the success: the red button goes, the success moves on',
    script: [...opened, { data: { requestId: 'R1', dataFromAS: customer } }, { msg: status({ status: 'completed' }) }, { wait: 500 }],
    view: { hideCancel: true },
    display: { statusText: L.successful, dataStatusText: L.dataReceived },
    navigations: toConfirm(),
  },
  {
    name: 'completed but no data yet: nothing moves',
    script: [...opened, { msg: status({ status: 'completed' }) }, { wait: 5000 }],
    view: { isModalVisible: true, hideCancel: false },
    display: { statusText: L.successful, dataStatusText: L.waitingForData },
    navigations: [],
  },
  {
    name: 'confirmed by exactly min_idp providers counts as a success',
    script: [...opened, { msg: status({ status: 'confirmed' }) }, { data: { requestId: 'R1', dataFromAS: customer } }, { wait: 500 }],
    navigations: toConfirm(),
  },
  {
    name: 'confirmed by more providers than asked is no success; both lines show',
    script: [
      ...opened,
      {
        msg: status({
          status: 'confirmed',
          response_list: [
            { idp_id: 'A', valid_ial: true, valid_signature: true },
            { idp_id: 'B', valid_ial: true, valid_signature: true },
          ],
        }),
      },
      { data: { requestId: 'R1', dataFromAS: customer } },
      { wait: 1000 },
    ],
    display: { statusText: L.waiting, idpResponseText: `${L.idpConfirmed}\n${L.idpConfirmed}` },
    navigations: [],
  },
  {
    name: 'a source still sending: "Waiting for data..." from the source line',
    script: [
      ...opened,
      { msg: status({ status: 'confirmed', data_request_list: [{ response_list: [{ as_id: 'AS-1', received_data: false }] }] }) },
    ],
    display: { statusText: L.successful, dataStatusText: L.waitingForData },
  },
  {
    name: 'rejected: the lines empty, the user leaves through the red button',
    script: [...opened, { msg: status({ status: 'rejected' }) }, { wait: 1000 }],
    view: { isModalVisible: true },
    display: { statusText: L.rejected, idpResponseText: '', asResponseText: '' },
    navigations: [],
  },
  {
    name: 'errored and closed: the failure screen with the last provider error code and its text, after the look-up',
    answers: { errorText: { errorMsgEn: 'The provider refused', errorMsgTh: 'ผู้ให้บริการปฏิเสธ' } },
    script: [
      ...opened,
      { msg: status({ status: 'confirmed', response_list: [{ idp_id: 'IDP-SCB', error_code: 30300, valid_ial: true, valid_signature: true }] }) },
      { msg: status({ status: 'errored', closed: true, response_list: [] }) },
      { wait: 500 },
    ],
    display: { statusText: L.errored, idpResponseText: '', asResponseText: '', dataStatusText: '' },
    navigations: [{ route: 'VerificationResult', data: { status: 'FAIL', errorCode: '30300', errorMessage: 'The provider refused' } }],
    calls: [creation, 'errorText 30300'],
  },
  {
    name: 'errored and closed with no code ever seen: the outcome carries no code and no text when the look-up fails',
    answers: { errorText: new Error('down') },
    script: [...opened, { msg: status({ status: 'errored', closed: true }) }, { wait: 500 }],
    navigations: [{ route: 'VerificationResult', data: { status: 'FAIL', errorMessage: '' } }],
    calls: [creation, 'errorText '],
  },
  {
    name: 'errored but not closed: the user leaves through the red button',
    script: [...opened, { msg: status({ status: 'errored' }) }, { wait: 1000 }],
    display: { statusText: L.errored, dataStatusText: '' },
    navigations: [],
  },
  {
    name: 'an error event of this request: its code, and its message when no text is found',
    script: [...opened, { msg: { type: 'error', request_id: 'R1', error: { code: 30200, message: 'Bad citizen id' } } }, { wait: 500 }],
    view: { isModalVisible: false },
    navigations: [{ route: 'VerificationResult', data: { status: 'FAIL', errorCode: '30200', errorMessage: 'Bad citizen id' } }],
  },
  {
    name: 'mode 3 with an invalid signature fails the verification',
    script: [
      ...opened,
      { msg: status({ status: 'completed', mode: 3, response_list: [{ idp_id: 'IDP-SCB', valid_ial: true, valid_signature: false }] }) },
      { data: { requestId: 'R1', dataFromAS: customer } },
      { wait: 1000 },
    ],
    display: { statusText: L.failed, idpResponseText: '', asResponseText: '' },
    navigations: [],
  },
  {
    name: 'timed out before the provider verified',
    script: [...opened, { msg: status({ timed_out: true }) }, { wait: 1000 }],
    view: { isModalVisible: true, isCancel: true },
    display: { statusText: L.verificationTimeout, dataStatusText: '' },
  },
  {
    name: 'timed out after the provider verified but before the data',
    script: [...opened, { msg: status({ status: 'confirmed' }) }, { msg: status({ status: 'confirmed', timed_out: true }) }],
    display: { statusText: L.dataTimeout, idpResponseText: '', dataStatusText: '' },
  },
  {
    name: 'closed with the flow unfinished: the modal hides by itself',
    script: [...opened, { msg: status({ closed: true }) }, { wait: 500 }],
    view: { isModalVisible: false, isCancel: true },
    display: { statusText: L.manuallyClosed },
  },
  {
    name: 'completed and closed at once: the close line, the hide, and still ConfirmForm once the data are held',
    script: [
      ...opened,
      { data: { requestId: 'R1', dataFromAS: customer } },
      { msg: status({ status: 'completed', closed: true }) },
      { wait: 500 },
    ],
    view: { isModalVisible: false },
    navigations: toConfirm(),
  },
  {
    name: 'events of another request are ignored and do not stop the first-message timer',
    script: [{ submit: scb }, { msg: created('R9') }, { msg: status({ request_id: 'R9', status: 'completed' }) }, { wait: 15000 }],
    view: { isLoading: false, isModalVisible: false, isCancel: true },
    display: { statusText: '' },
    calls: [creation, 'close R1 false'],
    notices: ['error ndid.no_callback'],
  },
  {
    name: 'no message within 15,000 ms: the request is closed and the toast shows',
    script: [{ submit: scb }, { wait: 14999 }, { wait: 1 }],
    view: { isLoading: false },
    calls: [creation, 'close R1 false'],
    notices: ['error ndid.no_callback'],
  },
  {
    name: 'a failed creation result of this request ends as the timer does',
    script: [{ submit: scb }, { msg: created('R1', false) }, { wait: 20000 }],
    calls: [creation, 'close R1 false'],
    notices: ['error ndid.no_callback'],
  },
  {
    name: 'a creation result before the creation answer is applied once the receipt is stored',
    answers: { create: 'hold' },
    script: [{ submit: scb }, { msg: created() }, 'answerCreation', { wait: 20000 }],
    view: { isLoading: false, isModalVisible: true },
    display: { requestId: 'R1', statusText: L.waiting },
    calls: [creation],
    notices: [],
  },
  {
    name: 'Continue before the socket has connected: the request goes out once it has, and its result is heard',
    answers: { offline: true, announce: true },
    script: [{ submit: scb }, { wait: 1000 }, 'connect', { wait: 500 }, { msg: status({ status: 'rejected' }) }, { wait: 20000 }],
    view: { isLoading: false, isModalVisible: true },
    display: { requestId: 'R1', statusText: L.rejected },
    calls: [creation],
  },
  {
    name: 'Continue while the socket is down: the request waits for the reconnection',
    answers: { announce: true },
    script: ['drop', { submit: scb }, { wait: 1000 }, 'reconnect', { wait: 500 }],
    view: { isLoading: false, isModalVisible: true },
    display: { requestId: 'R1', statusText: L.waiting },
    calls: [creation],
    notices: [],
  },
  {
    name: 'no connection within 15,000 ms of Continue: no request, the spinner goes and the toast shows',
    answers: { offline: true },
    script: [{ submit: scb }, { wait: 14999 }, { wait: 1 }, 'connect', { wait: 20000 }],
    view: { isLoading: false, isModalVisible: false },
    calls: [],
    notices: ['error ndid.no_callback'],
  },
  {
    name: 'leaving while the socket connects: no request goes out',
    answers: { offline: true },
    script: [{ submit: scb }, 'leave', { wait: 20000 }],
    calls: [],
    notices: ['hide'],
    navigations: [],
  },
  {
    name: 'the creation call fails: the failure screen with the server code',
    answers: { create: Object.assign(new Error('Citizen id not registered'), { code: 40400 }) },
    script: [{ submit: scb }],
    view: { isLoading: false },
    navigations: [{ route: 'VerificationResult', data: { status: 'FAIL', errorCode: '40400', errorMessage: 'Citizen id not registered' } }],
    calls: [creation],
  },
  {
    name: 'a drop and reconnect: one status read, then the data read, then ConfirmForm',
    answers: { status: status({ status: 'completed' }) },
    script: [...opened, 'reconnect', { wait: 500 }],
    display: { statusText: L.successful, dataStatusText: L.waitingForData },
    navigations: toConfirm(),
    calls: [creation, 'status R1', 'asData R1'],
  },
  {
    name: 'a reconnect whose data read gives nothing: the failure screen with the no-data text',
    answers: { status: status({ status: 'completed' }), asData: '' },
    script: [...opened, 'reconnect', { wait: 500 }],
    navigations: [{ route: 'VerificationResult', data: { status: 'FAIL', errorMessage: 'ndid.no_as_data' } }],
  },
  {
    name: 'a reconnect before any request reads nothing',
    script: ['reconnect'],
    calls: [],
  },
  {
    name: 'a data event without data: the failure screen with the no-data text',
    script: [...opened, { data: { requestId: 'R1', dataFromAS: {} } }, { wait: 500 }],
    navigations: [{ route: 'VerificationResult', data: { status: 'FAIL', errorMessage: 'ndid.no_as_data' } }],
  },
  {
    name: 'a cancel: the close with isCancel, the warning later, and no ConfirmForm after it',
    script: [
      ...opened,
      'cancel',
      { wait: 500 },
      { data: { requestId: 'R1', dataFromAS: customer } },
      { msg: status({ status: 'completed' }) },
      { wait: 1000 },
    ],
    view: { isCancel: true, isModalVisible: true },
    calls: [creation, 'close R1 true'],
    notices: ['warning ndid.select_idp_error'],
    navigations: [],
  },
  {
    name: 'the red button of a closed request hides the modal',
    script: [...opened, { msg: status({ timed_out: true }) }, 'close', { wait: 500 }],
    view: { isModalVisible: false },
  },
  {
    name: 'leaving within 15,000 ms: the toast and the close still come, the screen moves nowhere',
    script: [{ submit: scb }, 'leave', { wait: 15000 }],
    calls: [creation, 'close R1 false'],
    notices: ['hide', 'error ndid.no_callback'],
    navigations: [],
  },
  {
    name: 'a new request after a cancel: the old request no longer matches',
    answers: {},
    script: [
      ...opened,
      'cancel',
      { wait: 500 },
      { submit: scb },
      { msg: created('R1') },
      { wait: 500 },
      { msg: status({ status: 'rejected' }) },
    ],
    display: { statusText: L.rejected },
  },
];

describe('the NDID request as scripted event sequences', () => {
  it.each(cases)('$name', async (c) => {
    const { session, calls, navigations, notices, play } = setUp(c.answers);
    await play(c.script);
    const view = session.getView();
    if (c.view) expect(view).toMatchObject(c.view);
    if (c.display) expect(view.display).toMatchObject(c.display);
    if (c.navigations) expect(navigations).toEqual(c.navigations);
    if (c.calls) expect(calls).toEqual(c.calls);
    if (c.notices) expect(notices).toEqual(c.notices);
  });
});

describe('the request arguments', () => {
  const sources: AuthoritativeSource[] = [
    { node_id: 'AS-0', node_name: 'Bank of Nowhere' },
    { node_id: 'AS-1', node_name: 'Data of Siam Commercial Bank' },
    { node_id: 'AS-2', node_name: 'Siam Commercial Bank, second' },
  ];

  it.each([
    ['the first source naming the provider', sources, 'AS-1'],
    ['no source when none names it (case-sensitive)', [{ node_id: 'AS-3', node_name: 'siam commercial bank' }], '-'],
    ['no source when the list failed to load', new Error('down'), '-'],
  ] as const)('%s', async (_name, list, expected) => {
    const { calls, notices, play } = setUp({ sources: list instanceof Error ? list : [...list] });
    await play([{ submit: scb }]);
    expect(calls[0]).toBe(`create citizen_id/1101700207251 IDP-SCB ${expected} ann@quorvel.test`);
    if (list instanceof Error) expect(notices).toEqual(['error down']);
  });

  it('opens the socket with the build address and closes it when the screen goes', async () => {
    const { session, play } = setUp();
    await play([]);
    expect(fakeSocket.current().url).toBe('ws://socket.test');
    session.dispose();
    expect(fakeSocket.current().closed).toBe(true);
  });
});

describe('response lines and the success test', () => {
  it('writes an error line per failed response and keeps the last code', () => {
    const lines = responseLines(
      status({
        response_list: [{ idp_id: 'IDP-A', error_code: 30000 }, { idp_id: 'IDP-B' }],
        data_request_list: [
          { response_list: [{ as_id: 'AS-1', error_code: 40000 }] },
          { response_list: [{ as_id: 'AS-2', received_data: true }] },
        ],
      }),
    );
    expect(lines).toEqual({
      idpText: `IDP-A: ERROR (code: 30000)\n${L.idpConfirmed}`,
      asText: `AS-1: ERROR (code: 40000)${L.asConfirmed}`,
      lastErrorCode: '40000',
      waitingForData: false,
    });
  });

  it.each([
    ['completed', { status: 'completed' }, true],
    ['confirmed by min_idp', { status: 'confirmed' }, true],
    ['confirmed with an error response', { status: 'confirmed', response_list: [{ idp_id: 'A', error_code: 1 }] }, false],
    ['pending', { status: 'pending' }, false],
  ] as const)('%s', (_name, overrides, expected) => {
    expect(passesSuccessTest(status(overrides as Partial<NdidRequestStatus>))).toBe(expected);
  });
});

describe('the first-message limit', () => {
  it.each([
    [{}, 15000],
    [{ TEST_NDID_FIRST_MESSAGE_MS: '3000' }, 15000],
    [{ TEST_HOOKS: '1' }, 15000],
    [{ TEST_HOOKS: '1', TEST_NDID_FIRST_MESSAGE_MS: '3000' }, 3000],
    [{ TEST_HOOKS: '1', TEST_NDID_FIRST_MESSAGE_MS: 'soon' }, 15000],
    [{ TEST_HOOKS: '1', TEST_NDID_FIRST_MESSAGE_MS: '0' }, 15000],
  ])('with the build settings %j waits %i ms', (settings, expected) => {
    expect(firstMessageLimit(settings)).toBe(expected);
  });
});
