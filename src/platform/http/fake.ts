/**
 * fakeHttp: the fake server behind every Jest test. In Jest the app's HTTP transport is this module,
 * so screens and services run their real API code and tests check what crossed the wire.
 *
 *   import { fakeHttp } from '<...>/platform/http/fake';
 *
 *   fakeHttp.on('GET', '/profile', { body: { fName: 'Ann' } });        // 200, JSON body
 *   fakeHttp.on('POST', '/signup', { body: 'Mail sent' });             // 200, plain-text body
 *   fakeHttp.on('POST', '/login', { status: 401, body: { code: 401, message: 'Wrong password' } });
 *   fakeHttp.on('GET', '/profile', fakeHttp.unauthorized());           // 401 with an error record
 *   fakeHttp.on('GET', '/profile', fakeHttp.networkError);             // no answer: "Network Error"
 *   fakeHttp.on('GET', '/task/list', (req) => ({ body: pageFor(req.query.page) }), { query: { status: 'sign' } });
 *   fakeHttp.on('GET', '/config', { body: {} }, { once: true });      // answers one request only
 *
 *   const gate = fakeHttp.hold();                                      // delay: requests wait...
 *   fakeHttp.on('POST', '/login', gate.answer);
 *   ...assert the spinner...
 *   await act(() => gate.release({ body: user }));                     // ...until released (or gate.fail())
 *
 *   fakeHttp.requests                       // every request so far, in order
 *   fakeHttp.last('POST', '/login')         // the latest one to that address (throws if none)
 *     → { method, url, path, query, headers, body, json, multipart, responseType }
 *
 * Paths are matched exactly against the path as sent (percent-encoded, without the query), or by a
 * RegExp. The newest matching registration answers. `query` lists query values (decoded) that must
 * be present. A request that no registration answers fails with "fakeHttp: no handler for ..." and
 * fails the test when it ends, even if the app swallowed the error. jest/afterEnv.ts resets it after
 * each test.
 */
import type { HttpMethod, HttpRequest, HttpResponse, HttpService, MultipartForm } from './contract';
import { MultipartForm as Multipart } from './contract';

export type RecordedRequest = {
  method: HttpMethod;
  /** The full address as sent. */
  url: string;
  /** The path as sent (still percent-encoded), without the query. */
  path: string;
  /** Decoded query values, as a server reads them ("+" reads as a blank). */
  query: Record<string, string>;
  /** A copy of the headers as they were when the request was sent. */
  headers: Record<string, string>;
  /** The body text as sent; undefined when the request had no body (or was multipart). */
  body: string | undefined;
  /** The body decoded as JSON, when it is JSON. */
  json: unknown;
  multipart: MultipartForm['parts'] | undefined;
  responseType: string | undefined;
};

/** An answer: a status (default 200) with a body (record or list sent as JSON, text as it is), or a transport failure. */
export type FakeAnswer = { status?: number; body?: unknown; headers?: Record<string, string> } | { error: string };

export type FakeHandler = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

type Registration = {
  method: HttpMethod;
  path: string | RegExp;
  handler: FakeHandler;
  query?: Record<string, string>;
  once: boolean;
};

let registrations: Registration[] = [];
let recorded: RecordedRequest[] = [];
let unmatched: string[] = [];

function decodeQueryPart(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const hashless = withoutOrigin.split('#')[0] ?? '';
  const at = hashless.indexOf('?');
  const path = at < 0 ? hashless : hashless.slice(0, at);
  const query: Record<string, string> = {};
  if (at >= 0) {
    for (const pair of hashless.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    }
  }
  return { path: path || '/', query };
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function matches(reg: Registration, req: RecordedRequest): boolean {
  if (reg.method !== req.method) return false;
  if (typeof reg.path === 'string' ? reg.path !== req.path : !reg.path.test(req.path)) return false;
  return Object.entries(reg.query ?? {}).every(([key, value]) => req.query[key] === value);
}

function toResponse(answer: FakeAnswer): HttpResponse {
  if ('error' in answer) throw new Error(answer.error);
  const { body } = answer;
  const data = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return { status: answer.status ?? 200, data, headers: answer.headers ?? {} };
}

export const request: HttpService['request'] = async (req: HttpRequest) => {
  const { path, query } = splitUrl(req.url);
  const body = typeof req.data === 'string' ? req.data : undefined;
  const entry: RecordedRequest = {
    method: req.method,
    url: req.url,
    path,
    query,
    headers: { ...req.headers },
    body,
    json: parseJson(body),
    multipart: req.data instanceof Multipart ? [...req.data.parts] : undefined,
    responseType: req.responseType,
  };
  recorded.push(entry);
  // Answers never come back in the same tick, as with a real connection.
  await Promise.resolve();
  const index = registrations.findLastIndex((reg) => matches(reg, entry));
  const reg = registrations[index];
  if (!reg) {
    const line = `${req.method} ${req.url}`;
    unmatched.push(line);
    throw new Error(`fakeHttp: no handler for ${line}`);
  }
  if (reg.once) registrations.splice(index, 1);
  const answer = typeof reg.handler === 'function' ? await reg.handler(entry) : reg.handler;
  return toResponse(answer);
};

export type FakeGate = {
  /** Register this as the handler: its requests wait until the gate opens. */
  answer: () => Promise<FakeAnswer>;
  /** Answers every waiting (and later) request with this answer (default 200, no body). */
  release(answer?: FakeAnswer): Promise<void>;
  /** Fails every waiting (and later) request without an answer ("Network Error" unless told). */
  fail(message?: string): Promise<void>;
};

export const fakeHttp = {
  on(method: HttpMethod, path: string | RegExp, handler: FakeHandler, options: { query?: Record<string, string>; once?: boolean } = {}): void {
    registrations.push({ method, path, handler, query: options.query, once: options.once ?? false });
  },

  /** The transport fails as on a lost connection. */
  networkError: { error: 'Network Error' } as FakeAnswer,

  /** A 401 answer with the server's error record. */
  unauthorized(message = 'Unauthorized'): FakeAnswer {
    return { status: 401, body: { code: 401, message, error: message } };
  },

  hold(): FakeGate {
    let open!: (answer: FakeAnswer) => void;
    const opened = new Promise<FakeAnswer>((resolve) => {
      open = resolve;
    });
    // Let the app's promise chains run after the answer, so tests can assert right away.
    const settle = async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    };
    return {
      answer: () => opened,
      async release(answer: FakeAnswer = { status: 200 }) {
        open(answer);
        await settle();
      },
      async fail(message = 'Network Error') {
        open({ error: message });
        await settle();
      },
    };
  },

  get requests(): readonly RecordedRequest[] {
    return recorded;
  },

  last(method?: HttpMethod, path?: string): RecordedRequest {
    const found = recorded.findLast((r) => (!method || r.method === method) && (path === undefined || r.path === path));
    if (!found) throw new Error(`fakeHttp: no request${method ? ` ${method}` : ''}${path ? ` ${path}` : ''} was sent`);
    return found;
  },

  /** Forgets registrations and recorded requests. */
  reset(): void {
    registrations = [];
    recorded = [];
    unmatched = [];
  },

  /** Called after every test: resets, and fails the test when a request found no handler. */
  endTest(): void {
    const missed = unmatched;
    fakeHttp.reset();
    if (missed.length > 0) throw new Error(`fakeHttp: requests without a handler:\n  ${missed.join('\n  ')}`);
  },
};
