/*
 * Checks what `HttpClient` sends, how it decodes answers and words failures, when it gives up
 * waiting, and when a 401 ends the session. Requests go to a fake transport that records them and
 * answers by method and path; the session cases mostly go through `ApiClient`, which sends the
 * shared headers. Those headers, the fake secure store and the session-end hook are state shared
 * between tests, so they are set up before each test and cleared around it. A session end goes on
 * after the caller has its failure, so its effects are awaited with `waitFor`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { MultipartForm } from '../platform/http/contract';
import { fakeHttp, type FakeAnswer } from '../platform/http/fake';
import * as secureStorage from '../platform/secureStorage/fake';
import { installSessionEndHook } from './sessionEnd';
import { ApiClient } from './ApiClient';
import { errorMessage } from './ApiError';
import '../i18n/I18nSetup';
import { setCurrentLocale } from '../i18n/Translator';
import { HttpClient, REQUEST_TIMEOUT_MS } from './HttpClient';
import { NdidApi } from './NdidApi';
import { sharedHeaders } from './sharedHeaders';

/**
 * The module is imported as a namespace because one test below replaces its `removeItem` with
 * `jest.spyOn`, which needs the module object; the usual names are unpacked here.
 */
const { fakeSecureStorage, resetFakeSecureStorage } = secureStorage;

/**
 * Hides the global `URL` class within this module. `HttpClient` is given the whole address, while
 * the fake's routes are set by path, here '/thing'.
 */
const URL = 'http://api.test/thing';

/** Installs a stand-in for start-up's hook, as if `route` were on screen; gives its start-up opener. */
function showRoute(route: string): jest.Mock {
  // The mock is new on each call, so a test that counts openings calls `showRoute` itself, even
  // for 'Dashboard', to get hold of the one now installed.
  const showStartup = jest.fn();
  installSessionEndHook({ signInOnScreen: () => route === 'LogIn', showStartup });
  return showStartup;
}

/**
 * Turns a rejection into a value, so that a test can examine a failure of any type, `Error` or
 * plain record.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands after the `try`, not inside it: thrown inside, it would be caught and returned as
  // though it were the request's own failure.
  throw new Error('the request succeeded');
}

beforeEach(() => {
  resetFakeSecureStorage();
  showRoute('Dashboard');
});

// `sharedHeaders` is the very object `ApiClient` sends, and it outlives a test; a token left in it
// would go out with the next test's requests.
afterEach(() => {
  delete sharedHeaders['x-auth-token'];
  installSessionEndHook(null);
});

describe('HttpClient bodies', () => {
  // Both answers are empty successes, since these tests look at the recorded request and not at
  // the result.
  beforeEach(() => {
    fakeHttp.on('POST', '/thing', { body: '' });
    fakeHttp.on('PUT', '/thing', { body: '' });
  });

  // `undefined` and `null` differ: the first sends no body, the second the JSON text `null`. A
  // text goes out without added quotes, so 'plain' stays five characters.
  it.each([
    ['no body', undefined, undefined],
    ['null', null, 'null'],
    ['a record', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['a list', ['a', 'b'], '["a","b"]'],
    ['a text, unchanged', 'plain', 'plain'],
  ])('post with %s sends %p', async (_label, body, sent) => {
    await HttpClient.post(URL, {}, body);
    expect(fakeHttp.last().body).toBe(sent);
  });

  it('put with null sends "null" and without a body sends none', async () => {
    await HttpClient.put(URL, {}, null);
    await HttpClient.put(URL, {});
    expect(fakeHttp.requests.map((r) => r.body)).toEqual(['null', undefined]);
  });

  // Form data bypasses the JSON step: the recorded `body` stays undefined and the parts travel in
  // `multipart`.
  it('passes multipart form data through as its parts', async () => {
    const form = new MultipartForm().append('file', { uri: 'file:///a', type: 'image/png', name: 'a' });
    await HttpClient.post(URL, {}, form);
    expect(fakeHttp.last()).toMatchObject({ body: undefined, multipart: form.parts });
  });

  it('sends the header set exactly as given and merges the request options', async () => {
    await HttpClient.post(URL, { 'X-One': '1' }, null, { responseType: 'text' });
    expect(fakeHttp.last()).toMatchObject({ headers: { 'X-One': '1' }, responseType: 'text' });
  });

  it('a failure while forming the body is a rejection with its text', async () => {
    // A record that contains itself makes `JSON.stringify` throw. The error has to come back as a
    // rejection, because a synchronous throw would escape a caller's promise handling, and nothing
    // may have been sent by then.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(HttpClient.post(URL, {}, loop)).rejects.toMatchObject({ message: expect.stringContaining('circular') });
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

describe('HttpClient answers', () => {
  // Covers both ends of the decoding: 204 without a body gives an empty text, not undefined, and
  // 299 is the last status that still counts as success.
  it.each([
    ['a JSON record', { body: { a: 1 } }, { a: 1 }],
    ['a JSON list', { body: [1, 2] }, [1, 2]],
    ['plain text', { body: 'Saved' }, 'Saved'],
    ['an empty body', { status: 204 }, ''],
    ['any status from 200 to 299', { status: 299, body: 'ok' }, 'ok'],
  ])('%s resolves decoded', async (_label, answer, expected) => {
    fakeHttp.on('GET', '/thing', answer);
    await expect(HttpClient.get(URL, {})).resolves.toEqual(expected);
  });

  it('a JSON answer to a request that asked for text still arrives as a record', async () => {
    fakeHttp.on('POST', '/thing', { body: { nodeRef: 'j' } });
    await expect(HttpClient.post(URL, {}, ['a'], { responseType: 'text' })).resolves.toEqual({ nodeRef: 'j' });
  });
});

describe('HttpClient failure mapping', () => {
  // The expected objects name just the fields that matter. With a code set, the record keeps its
  // other fields and an empty or absent `message` is filled from `error`; a message of its own
  // wins, so 'Own' stays although `error` is 'Other'. A body that yields no text falls back to the
  // status, as in 'HTTP 500'.
  it.each<[string, FakeAnswer, object]>([
    ['no connection', fakeHttp.networkError, { message: 'Unable to connect to internet' }],
    ['another transport failure', { error: 'timeout of 0ms exceeded' }, { message: 'timeout of 0ms exceeded' }],
    ['a body with a message', { status: 400, body: { message: 'Bad name' } }, { message: 'Bad name' }],
    [
      'a body with a code and an empty message',
      { status: 400, body: { code: 400, message: '', error: 'Name taken', extra: 1 } },
      { code: 400, message: 'Name taken', error: 'Name taken', extra: 1 },
    ],
    ['a body with a code and no message', { status: 409, body: { code: 'E1', error: 'Busy' } }, { code: 'E1', message: 'Busy', error: 'Busy' }],
    ['a body with a code and a message', { status: 400, body: { code: 400, message: 'Own', error: 'Other' } }, { code: 400, message: 'Own', error: 'Other' }],
    ['a body whose code is 0', { status: 400, body: { code: 0, message: 'Zero' } }, { message: 'Zero' }],
    ['a plain-text body', { status: 400, body: 'Folder already exists' }, { message: 'Folder already exists' }],
    ['an empty body with 500', { status: 500 }, { message: 'HTTP 500' }],
  ])('%s', async (_label, answer, expected) => {
    fakeHttp.on('GET', '/thing', answer);
    const failure = await failureOf(HttpClient.get(URL, {}));
    expect(failure).toEqual(expect.objectContaining(expected));
  });

  // What the error toast then shows: the server's words where it sent any, never markup or a dump.
  it.each<[string, FakeAnswer, string]>([
    ['an empty 502 from a gateway', { status: 502 }, 'HTTP 502'],
    ['an empty 503', { status: 503 }, 'HTTP 503'],
    ['an empty 504', { status: 504 }, 'HTTP 504'],
    ['an empty 404', { status: 404 }, 'HTTP 404'],
    ['blanks only', { status: 500, body: '  \n ' }, 'HTTP 500'],
    ['an HTML error page', { status: 502, body: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>' }, 'HTTP 502'],
    ['an HTML page with a doctype', { status: 500, body: '\n<!DOCTYPE html><html>…</html>' }, 'HTTP 500'],
    ['a record with a code and nothing else', { status: 500, body: { code: 500 } }, 'HTTP 500'],
    ['a record whose error is a record', { status: 500, body: { code: 500, error: { reason: 'db' } } }, 'HTTP 500'],
    ['a record whose message is a record', { status: 400, body: { message: { en: 'x' } } }, 'HTTP 400'],
    ['a record with neither code nor message', { status: 400, body: { reason: 'x' } }, 'HTTP 400'],
    ['a record with only an error', { status: 409, body: { error: 'Name taken' } }, 'Name taken'],
    ['a list', { status: 400, body: ['a', 'b'] }, 'HTTP 400'],
    ['JSON null', { status: 500, body: null }, 'HTTP 500'],
    ['a plain-text message', { status: 400, body: 'Folder already exists' }, 'Folder already exists'],
    ['a message with a number', { status: 400, body: { code: 'E1', message: 42 } }, '42'],
  ])('%s reads as %j', async (_label, answer, text) => {
    fakeHttp.on('GET', '/thing', answer);
    // Read through `errorMessage`, as a screen would, so the result is text whatever the failure's
    // type: the numeric message 42 comes out as '42'.
    expect(errorMessage(await failureOf(HttpClient.get(URL, {})))).toBe(text);
  });

  it('hands on the server record itself, not a copy turned into an error', async () => {
    fakeHttp.on('DELETE', '/thing', { status: 403, body: { code: 403, message: 'No' } });
    // The `code` must survive for callers that test it, which is why the failure is compared as a
    // plain record and must not be an `Error`.
    const failure = await failureOf(HttpClient.delete(URL, {}));
    expect(failure).not.toBeInstanceOf(Error);
    expect(failure).toEqual({ code: 403, message: 'No' });
  });
});

describe('HttpClient time-out', () => {
  // The clock is faked before the request starts, so that the time-out it sets is one that
  // `advanceTimersByTime` can fire; real timers come back for the later tests, which wait in real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'The server did not answer in time. Please try again.'],
    ['th', 'เซิร์ฟเวอร์ไม่ตอบกลับภายในเวลาที่กำหนด โปรดลองอีกครั้ง'],
  ])('a request left unanswered for 60 s fails with a message in the language in use (%s)', async (locale, message) => {
    // The language is module-wide state. It is set before the time-out fires and put back to 'en'
    // at the end, so that later tests see English texts.
    setCurrentLocale(locale);
    fakeHttp.on('GET', '/thing', fakeHttp.hold().answer);
    // `failureOf` is attached before the clock moves, so the rejection already has a handler when
    // the time-out fires. The held answer is never released.
    const pending = failureOf(HttpClient.get(URL, {}));
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(await pending).toEqual(expect.objectContaining({ message }));
    setCurrentLocale('en');
  });

  it('an answer just before the time-out is taken', async () => {
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/thing', gate.answer);
    const pending = HttpClient.get(URL, {});
    // Stops one millisecond short of the limit, at 59,999 of 60,000 ms, so the request must still
    // be open when the answer is released.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    await gate.release({ body: 'late but in time' });
    await expect(pending).resolves.toBe('late but in time');
  });
});

describe('HttpClient on HTTP 401', () => {
  // Begins each test signed in, with the same token in the header and in the store. The `user`
  // entry is there to show that ending a session removes the token and leaves the rest.
  beforeEach(() => {
    sharedHeaders['x-auth-token'] = 'tok-1';
    fakeSecureStorage.items.set('x-auth-token', 'tok-1');
    fakeSecureStorage.items.set('user', '{"email":"a@b.c"}');
  });

  it("the failed request's caller handles the refusal before the start-up screen opens", async () => {
    // A link's landing sets the start-up route's parameters in its catch; start-up reads them once.
    const order: string[] = [];
    installSessionEndHook({ signInOnScreen: () => false, showStartup: () => order.push('start-up opened') });
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized('Session expired'));
    const landing = (async () => {
      try {
        await ApiClient.profile();
      } catch {
        order.push('caller handled the refusal');
      }
    })();
    // The landing finishes first, but the start-up screen opens only after the stored token has
    // been removed, which is asynchronous; hence the wait for the second entry before the order is
    // compared.
    await landing;
    await waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['caller handled the refusal', 'start-up opened']);
  });

  it('ends the session: stored token removed, then the header, then the start-up screen', async () => {
    const showStartup = showRoute('Dashboard');
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized('Session expired'));
    const failure = await failureOf(ApiClient.profile());
    expect(failure).toEqual({ code: 401, message: 'Session expired', error: 'Session expired' });
    // The caller has its failure before the session has finished ending, so the opening is
    // awaited. It is the last step, and the store and header can be checked directly after it.
    await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(1));
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(false);
    expect(fakeSecureStorage.items.has('user')).toBe(true);
    expect(sharedHeaders).not.toHaveProperty('x-auth-token');
  });

  it('drops the header and navigates only once the stored token is gone, after the caller has its failure', async () => {
    const showStartup = showRoute('Dashboard');
    // Assigned when the mocked `removeItem` runs, so it may be called only after the wait below
    // has seen that call.
    let finishRemoval!: () => void;
    const removal = jest.spyOn(secureStorage, 'removeItem').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishRemoval = () => {
            fakeSecureStorage.items.delete('x-auth-token');
            resolve();
          };
        }),
    );
    fakeHttp.on('GET', '/profile', { status: 401 });
    await expect(ApiClient.profile()).rejects.toMatchObject({ message: 'HTTP 401' });
    await waitFor(() => expect(removal).toHaveBeenCalledWith('x-auth-token'));
    // Removal has been asked for but not finished: the header must still hold the token and no
    // screen may have opened. Were the header dropped first, a failed removal would leave a stored
    // token that the running app no longer sends.
    expect(sharedHeaders['x-auth-token']).toBe('tok-1');
    expect(showStartup).not.toHaveBeenCalled();
    finishRemoval();
    await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(1));
    expect(sharedHeaders).not.toHaveProperty('x-auth-token');
    // Puts the fake's own `removeItem` back, since later tests depend on it really deleting the
    // item.
    removal.mockRestore();
  });

  it('after it, the next request carries no token', async () => {
    fakeHttp.on('GET', '/profile', { body: {} });
    // The one-time 401 must be used before the standing answer registered above it: the first call
    // is refused, the second succeeds.
    fakeHttp.on('GET', '/profile', { status: 401 }, { once: true });
    await failureOf(ApiClient.profile());
    // Without this wait the second request could be formed while the old token is still in the
    // shared headers.
    await waitFor(() => expect(sharedHeaders).not.toHaveProperty('x-auth-token'));
    await ApiClient.profile();
    expect(fakeHttp.last().headers).not.toHaveProperty('x-auth-token');
  });

  it('on LogIn leaves the token, the header and the route alone; the caller gets the message', async () => {
    const showStartup = showRoute('LogIn');
    fakeHttp.on('POST', '/login', { status: 401, body: { code: 401, message: 'Wrong e-mail or password' } });
    await expect(ApiClient.login('a@b.c', 'x')).rejects.toMatchObject({ message: 'Wrong e-mail or password' });
    // Whether a refusal ends the session is decided as it is mapped, before the caller has it.
    expect(fakeSecureStorage.items.get('x-auth-token')).toBe('tok-1');
    expect(sharedHeaders['x-auth-token']).toBe('tok-1');
    expect(showStartup).not.toHaveBeenCalled();
  });

  // The last column says whether the 401 ends the session. What decides is whether the refused
  // request carried the current token, not the screen alone: on 'LogIn', `openTask` ends it while
  // `login` does not. A request sent with 'tok-0' while 'tok-1' is current says nothing about the
  // present session, so that one stays.
  it.each<[string, string, () => Promise<unknown>, boolean]>([
    ['a request with the current token', 'Dashboard', () => ApiClient.profile(), true],
    ['the pending task opened right after sign-in', 'LogIn', () => ApiClient.openTask('T1'), true],
    ['the pending document opened right after sign-in', 'LogIn', () => ApiClient.getInfo('D1'), true],
    ['a refused sign-in on the sign-in screen', 'LogIn', () => ApiClient.login('a@b.c', 'x'), false],
    ['an NDID call, which carries no token', 'Setting', () => NdidApi.getUserNdidIal('a@b.c'), false],
    ['a request that carried no token', 'Dashboard', () => HttpClient.get('http://api.test/profile', {}), false],
    ['a request with a token since replaced', 'Dashboard', () => HttpClient.get('http://api.test/profile', { 'x-auth-token': 'tok-0' }), false],
  ])('%s on %s: ends the session %s', async (_label, route, call, ends) => {
    const showStartup = showRoute(route);
    // Matches any path, because the calls in the table differ in method and address and each must
    // be refused.
    fakeHttp.on('GET', /.*/, fakeHttp.unauthorized());
    fakeHttp.on('POST', /.*/, fakeHttp.unauthorized());
    await failureOf(call());
    if (ends) await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(1));
    // Whether a refusal ends the session is decided as it is mapped, before the caller has it.
    else expect(showStartup).not.toHaveBeenCalled();
    expect(fakeSecureStorage.items.has('x-auth-token')).toBe(!ends);
    expect(sharedHeaders['x-auth-token']).toBe(ends ? undefined : 'tok-1');
  });

  it('several 401 answers at once end the session once', async () => {
    const showStartup = showRoute('Dashboard');
    fakeHttp.on('GET', /.*/, fakeHttp.unauthorized());
    // `allSettled` collects the four rejections together, where `all` would stop at the first.
    // Each caller still gets its own failure, though the start-up screen opens once.
    const failures = await Promise.allSettled([ApiClient.profile(), ApiClient.getWatermark(), ApiClient.getUpload(), ApiClient.getConfig()]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(1));
  });

  it('a late 401 to a request of the ended session does not end it again', async () => {
    const showStartup = showRoute('Dashboard');
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/task/open/1', gate.answer);
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized());
    // Sent while 'tok-1' is current and held open, so that its refusal arrives after the other 401
    // has already ended that session.
    const late = failureOf(ApiClient.openTask(1));
    await failureOf(ApiClient.profile());
    await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(1));
    await gate.release(fakeHttp.unauthorized());
    // The late caller still receives the server's record; what is left out is a second end of the
    // session, so the count stays at 1.
    await expect(late).resolves.toMatchObject({ code: 401 });
    expect(showStartup).toHaveBeenCalledTimes(1);
  });

  it('a new session is ended again by its own 401', async () => {
    const showStartup = showRoute('Dashboard');
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized());
    await failureOf(ApiClient.profile());
    await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(1));
    // Written straight into the shared headers, as a sign-in would do. The store holds no token by
    // now, and the new session must end all the same, bringing the count from 1 to 2.
    sharedHeaders['x-auth-token'] = 'tok-2';
    await failureOf(ApiClient.profile());
    await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(2));
    expect(sharedHeaders).not.toHaveProperty('x-auth-token');
  });

  it('when the stored token cannot be removed, header and route stay and the next 401 tries again', async () => {
    const showStartup = showRoute('Dashboard');
    // Makes removal of this one key fail. The header is dropped only after a successful removal,
    // so header and store keep agreeing on 'tok-1' and a later refusal can still match it.
    fakeSecureStorage.failWrites = ['x-auth-token'];
    fakeHttp.on('GET', '/profile', fakeHttp.unauthorized());
    await failureOf(ApiClient.profile());
    expect(sharedHeaders['x-auth-token']).toBe('tok-1');
    expect(showStartup).not.toHaveBeenCalled();

    // The failed end has let go of its hold: this refusal ends the session.
    fakeSecureStorage.failWrites = false;
    await failureOf(ApiClient.profile());
    await waitFor(() => expect(showStartup).toHaveBeenCalledTimes(1));
    expect(sharedHeaders).not.toHaveProperty('x-auth-token');
  });

  // A 403 refuses one action, not the token, so its caller gets the failure while the header and
  // the route stay as they were.
  it('other refusals leave the session alone', async () => {
    const showStartup = showRoute('Dashboard');
    fakeHttp.on('GET', '/profile', { status: 403, body: { code: 403, message: 'No' } });
    await failureOf(ApiClient.profile());
    expect(sharedHeaders['x-auth-token']).toBe('tok-1');
    expect(showStartup).not.toHaveBeenCalled();
  });
});
