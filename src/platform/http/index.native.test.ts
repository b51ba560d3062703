/*
 * Checks both directions of the native transport: the config it hands to axios, and how it turns
 * axios's answers and failures into the service's own. axios is replaced by a single mocked
 * function, so the tests read the config from its latest call and queue the answer or failure they
 * need.
 */
import axios from 'axios';

import { MultipartForm, type HttpRequest } from './contract';
import { request } from './index.native';

// `__esModule` makes the default import resolve to the `default` key instead of the whole object.
jest.mock('axios', () => ({ __esModule: true, default: { request: jest.fn() } }));

const library = jest.mocked(axios);

type SentConfig = { method: string; url: string; headers: Record<string, string>; data?: unknown; responseType: string };

const sent = (): SentConfig => library.request.mock.calls.at(-1)?.[0] as SentConfig;

beforeEach(() => {
  // mockReset also drops implementations and queued one-time answers, so the default answer has to
  // be installed again before each test.
  library.request.mockReset().mockResolvedValue({ status: 200, data: '{"ok":true}', headers: {} });
});

describe('HTTP on axios', () => {
  // An absent body must reach axios as undefined, while the empty text of the DELETE stays an
  // empty text.
  it.each<[string, HttpRequest, Partial<SentConfig>]>([
    ['a GET without a body', { method: 'GET', url: 'https://dms.test/config', headers: { lang: 'th' } }, { method: 'GET', data: undefined }],
    [
      'a JSON text exactly as given',
      { method: 'POST', url: 'https://dms.test/login', headers: { 'Content-Type': 'application/json' }, data: '{"email":"a@b.c"}' },
      { method: 'POST', data: '{"email":"a@b.c"}' },
    ],
    ['a DELETE', { method: 'DELETE', url: 'https://dms.test/node/1', headers: {}, data: '' }, { method: 'DELETE', data: '' }],
  ])('sends %s, asking for text', async (_name, req, expected) => {
    await request(req);
    expect(sent()).toMatchObject({ url: req.url, headers: req.headers, responseType: 'text', ...expected });
  });

  it('switches off the transforms and status checks of axios', async () => {
    await request({ method: 'POST', url: 'https://dms.test/a', headers: {}, data: '{"a":1}' });
    const config = library.request.mock.calls.at(-1)?.[0] as {
      transformRequest: ((b: unknown) => unknown)[];
      transformResponse: ((b: unknown) => unknown)[];
      validateStatus: (s: number) => boolean;
    };
    // Calling the configured functions directly shows that they return JSON text untouched: it is
    // neither quoted again on the way out nor parsed on the way in.
    expect(config.transformRequest.map((f) => f('{"a":1}'))).toEqual(['{"a":1}']);
    expect(config.transformResponse.map((f) => f('{"b":2}'))).toEqual(['{"b":2}']);
    // Accepting every status makes axios resolve for a 401 or 500, so the caller gets the status
    // and body instead of a rejection.
    expect([200, 401, 500].map(config.validateStatus)).toEqual([true, true, true]);
  });

  it('sends a picked file as a form part that the native networking reads from its record', async () => {
    // The phone's own FormData, not the one of Node that Jest runs on.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const PhoneFormData = require('react-native/Libraries/Network/FormData').default;
    const nodeFormData = global.FormData;
    // Has to be in place before the request, because the form is built while the request runs.
    global.FormData = PhoneFormData;
    const file = { uri: 'file:///cache/avatar.jpg', type: 'image/jpeg', name: 'avatar.jpg' };
    await request({ method: 'POST', url: 'https://dms.test/profile/avatar', headers: {}, data: new MultipartForm().append('file', file) });
    const form = sent().data as FormData & { getParts(): Record<string, unknown>[] };
    expect(form).toBeInstanceOf(PhoneFormData);
    global.FormData = nodeFormData;
    // `getParts` exists on React Native's FormData, not on Node's. The part must still carry the
    // uri, type and name of the file record.
    expect(form.getParts()).toEqual([expect.objectContaining({ fieldName: 'file', ...file })]);
  });

  // Header names become lower case and a list is joined, so two cookies give "a=1, b=2". A null
  // header is left out entirely, and a missing body or header set becomes an empty text or record.
  it.each([
    ['a text body', { status: 200, data: 'Saved', headers: { 'Content-Type': 'text/plain' } }, { status: 200, data: 'Saved', headers: { 'content-type': 'text/plain' } }],
    ['an error status with a body', { status: 500, data: '{"code":500}', headers: {} }, { status: 500, data: '{"code":500}', headers: {} }],
    ['no body', { status: 204, data: undefined, headers: undefined }, { status: 204, data: '', headers: {} }],
    ['a list header and an empty one', { status: 200, data: '', headers: { 'Set-Cookie': ['a=1', 'b=2'], 'X-None': null } }, { status: 200, data: '', headers: { 'set-cookie': 'a=1, b=2' } }],
  ])('hands back %s', async (_name, answer, expected) => {
    library.request.mockResolvedValueOnce(answer);
    expect(await request({ method: 'GET', url: 'https://dms.test/x', headers: {} })).toEqual(expected);
  });

  // Only the message survives: the first case loses its axios fields, and the plain string of the
  // last one is wrapped in an Error.
  it.each([
    ['a lost connection', Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }), 'Network Error'],
    ['a refused address', new Error('Invalid URL'), 'Invalid URL'],
    ['something that is not an error', 'socket closed', 'socket closed'],
  ])('rejects with the transport text for %s', async (_name, failure, message) => {
    library.request.mockRejectedValueOnce(failure);
    // Turns the rejection into a value to compare; had the request resolved, its response would
    // fail the comparison.
    const error = await request({ method: 'GET', url: 'https://dms.test/x', headers: {} }).catch((e: unknown) => e);
    expect(error).toEqual(new Error(message));
  });
});
