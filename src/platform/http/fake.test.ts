/*
 * Drives the fake server directly, registering answers and then sending requests without any app
 * code between. Registrations and recorded requests are module state, so each test keeps to a path
 * of its own.
 */
import { fakeHttp, request } from './fake';

const get = (url: string) => request({ method: 'GET', url, headers: { A: '1' } });

describe('fakeHttp', () => {
  it('answers by method and exact path, the newest registration first', async () => {
    fakeHttp.on('GET', '/a', { body: 'old' });
    fakeHttp.on('GET', '/a', { body: { v: 1 } });
    // The query is cut off before the path is compared, and a registration that lists no query
    // values accepts any. The object body arrives as JSON text.
    await expect(get('http://h/a?x=1')).resolves.toEqual({ status: 200, data: '{"v":1}', headers: {} });
  });

  it('checks listed query values, decoded as a server reads them', async () => {
    fakeHttp.on('GET', '/q', { body: 'plus-as-blank' }, { query: { v: 'a b' } });
    fakeHttp.on('GET', '/q', { body: 'encoded-plus' }, { query: { v: 'a+b' } });
    // The bare plus decodes to a blank, so the newer registration for "a+b" does not match and the
    // older one answers.
    await expect(get('http://h/q?v=a+b')).resolves.toMatchObject({ data: 'plus-as-blank' });
    // Pluses become blanks before percent-decoding, so %2B comes out as a real plus.
    await expect(get('http://h/q?v=a%2Bb')).resolves.toMatchObject({ data: 'encoded-plus' });
  });

  it('a once registration answers one request, then the next one answers', async () => {
    fakeHttp.on('GET', '/o', { body: 'later' });
    fakeHttp.on('GET', '/o', { status: 401 }, { once: true });
    await expect(get('http://h/o')).resolves.toMatchObject({ status: 401 });
    await expect(get('http://h/o')).resolves.toMatchObject({ status: 200, data: 'later' });
  });

  it('fails like a lost connection', async () => {
    fakeHttp.on('GET', '/n', fakeHttp.networkError);
    await expect(get('http://h/n')).rejects.toThrow('Network Error');
  });

  it('holds requests until the gate opens', async () => {
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/h', gate.answer);
    let done = false;
    const pending = get('http://h/h').then((r) => {
      done = true;
      return r;
    });
    // One turn takes the request past the fake's own delay to the gate, so `done` staying false is
    // the gate's doing.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(fakeHttp.last('GET', '/h').headers).toEqual({ A: '1' });
    await gate.release({ body: 'now' });
    await expect(pending).resolves.toMatchObject({ data: 'now' });
  });

  it('records what was sent and fails the test on a request nobody answers', async () => {
    await expect(request({ method: 'POST', url: 'http://h/x?a=%20', headers: {}, data: '{"k":1}' })).rejects.toThrow(
      'fakeHttp: no handler for POST http://h/x?a=%20',
    );
    expect(fakeHttp.last()).toMatchObject({ path: '/x', query: { a: ' ' }, body: '{"k":1}', json: { k: 1 } });
    // endTest resets before it throws, so the record is empty afterwards and this miss is not
    // reported a second time.
    expect(() => fakeHttp.endTest()).toThrow('requests without a handler');
    expect(fakeHttp.requests).toHaveLength(0);
  });
});
