/*
 * Runs the browser transport against a replaced global `fetch`, so nothing goes over the network.
 * A helper installs the reply and returns the list that collects the calls, which tests read after
 * sending. The transport looks up `fetch` on each request, so the single sender built here sees
 * every replacement.
 */
import { MultipartForm } from './contract';
import { fetchTransport, NETWORK_ERROR } from './fetchTransport';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

type Call = { url: string; init: RequestInit };
/**
 * Takes a function rather than a Response because a response body can be read only once, and a
 * test may send twice.
 */
function answering(reply: () => Promise<Response>): Call[] {
  const calls: Call[] = [];
  global.fetch = jest.fn((url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return reply();
  }) as typeof fetch;
  return calls;
}

const form = async (parts: MultipartForm['parts']) => {
  const data = new FormData();
  // Appends the file's name in place of its content, so a test can recognise the part by a plain
  // string.
  for (const { name, file } of parts) data.append(name, file.name);
  return data;
};
const send = fetchTransport(form);

describe('fetch transport', () => {
  it.each([
    [200, '{"a":1}'],
    [401, '{"code":401,"message":"expired"}'],
    [500, ''],
  ])('hands back status %i with its body as text, never rejecting for a status', async (status, body) => {
    // A null body reads back as empty text. Headers come out with lower-case names, and a Response
    // made from text adds a content type of its own, hence the loose header match below.
    answering(async () => new Response(body === '' ? null : body, { status, headers: { 'X-Total': '3' } }));
    const answer = await send({ method: 'GET', url: 'http://server/profile', headers: { Accept: 'application/json' } });
    expect(answer).toEqual({ status, data: body, headers: expect.objectContaining({ 'x-total': '3' }) });
  });

  it('sends the method, headers and text body as given, and no body on GET', async () => {
    const calls = answering(async () => new Response('ok'));
    await send({ method: 'POST', url: 'http://server/login', headers: { 'Content-Type': 'application/json' }, data: '{"x":1}' });
    // The transport drops this text because the method is GET, so the recorded body is undefined.
    await send({ method: 'GET', url: 'http://server/config', headers: {}, data: 'ignored' });
    expect(calls.map((c) => [c.url, c.init.method, c.init.body])).toEqual([
      ['http://server/login', 'POST', '{"x":1}'],
      ['http://server/config', 'GET', undefined],
    ]);
    expect(calls[0]?.init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('turns a form into the form body and leaves its type, with the boundary, to the browser', async () => {
    const calls = answering(async () => new Response(''));
    const parts = new MultipartForm().append('file', { uri: 'blob:1', type: 'image/png', name: 'a.png' });
    await send({ method: 'POST', url: 'http://server/avatar', headers: { 'Content-Type': 'multipart/form-data', 'x-auth-token': 't' }, data: parts });
    const body = calls[0]?.init.body as FormData;
    expect(body.get('file')).toBe('a.png');
    // Only the content type is removed; the other headers of a form request still go out.
    expect(calls[0]?.init.headers).toEqual({ 'x-auth-token': 't' });
  });

  it('rejects with "Network Error" when no answer came', async () => {
    // The browser's wording must not reach the caller, who sees the fixed text instead.
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(send({ method: 'GET', url: 'http://server/config', headers: {} })).rejects.toThrow(NETWORK_ERROR);
  });
});
