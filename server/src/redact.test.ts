// Run with: node --import tsx --test server/src/redact.test.ts
import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import { describe, it, mock } from 'node:test';

import { buildServer } from './app';
import { redactRequest } from './redact';

/** Sends one raw HTTP/1.1 request and resolves once the server has closed the connection. */
function rawRequest(port: number, requestLine: string, body: string): Promise<void> {
  // A bare socket lets the test choose the request target exactly, including a full URL where a
  // path usually stands.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // `Content-Length` counts bytes, not characters, hence `Buffer.byteLength`. `Connection:
      // close` makes the server end the connection after its answer, which is the event the
      // promise waits for.
      socket.write(
        `${requestLine} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    });
    // The answer is not looked at, but it must be read: without a data listener the socket stays
    // paused and `end` does not fire.
    socket.on('data', () => undefined);
    socket.on('end', () => resolve());
    socket.on('error', reject);
  });
}

describe('request log', () => {
  it('hides secret parameters of the matched route and secret query values, however the line is spelled', () => {
    // Each case holds the matched route or undefined, its parameters as the router decodes them,
    // the address as sent, and the address expected in the log. With a route the path is rebuilt
    // from the route, so `//passcode/verify/123456` comes out with one slash.
    const cases: [string | undefined, Record<string, string>, string, string][] = [
      ['/passcode/verify/:passcode', { passcode: '123456' }, '/passcode/verify/123456?device=Mobile', '/passcode/verify/***?device=Mobile'],
      ['/passcode/verify/:passcode', { passcode: '123456' }, 'http://host/passcode/verify/123456?device=Mobile', '/passcode/verify/***?device=Mobile'],
      ['/passcode/verify/:passcode', { passcode: '123456' }, '//passcode/verify/123456', '/passcode/verify/***'],
      ['/resetpw/:key', { key: 'k1' }, '/resetpw/k1', '/resetpw/***'],
      ['/activate', {}, '/activate?key=k2', '/activate?key=***'],
      ['/notify/task/update/:on', { on: 'true' }, '/notify/task/update/true?token=t', '/notify/task/update/true?token=***'],
      ['/avatar/:id', { id: 'demo' }, '/avatar/demo?x=1', '/avatar/demo?x=1'],
      ['/ndid/rp/requests/:namespace/:identifier', { namespace: 'citizen_id', identifier: '1101700207251' }, '/ndid/rp/requests/citizen_id/1101700207251?userName=a%40b.co', '/ndid/rp/requests/citizen_id/***?userName=***'],
      ['/ndid/updateNdid/1.0/agree', {}, '/ndid/updateNdid/1.0/agree?userName=a%40b.co', '/ndid/updateNdid/1.0/agree?userName=***'],
      ['/multiple/download/task', {}, '/multiple/download/task?taskId=3001&device=Mobile&email=a%40b.co', '/multiple/download/task?taskId=3001&device=Mobile&email=***'],
      ['/__test/ndid/user/:email', { email: 'a@b.co' }, '/__test/ndid/user/a%40b.co', '/__test/ndid/user/***'],
      ['/share/:id', { id: 'shr-0123' }, '/share/shr-0123', '/share/***'],
      ['/share/:id/invite', { id: 'shr-0123' }, '/share/shr-0123/invite', '/share/***/invite'],
      ['/share-public/:id', { id: 'shr-0123' }, '/share-public/shr-0123?password=pw', '/share-public/***?password=***'],
      ['/preview/:id', { id: 'n1' }, '/preview/n1?t=ticket', '/preview/n1?t=***'],
      // `t` is secret on the preview only.
      ['/search', {}, '/search?q=x&t=1', '/search?q=x&t=1'],
      // No route matched: the address rules still hide what they know.
      [undefined, {}, '/ndid/idp/citizen_id/1101700207251', '/ndid/idp/citizen_id/***'],
      [undefined, {}, '/ndid/rp/requests/citizen_id/1101700207251/x?userName=a', '/ndid/rp/requests/citizen_id/***/x?userName=***'],
      [undefined, {}, '/share-public/shr-1/x', '/share-public/***/x'],
      [undefined, {}, '/preview/n1/x?t=ticket', '/preview/n1/x?t=***'],
      [undefined, {}, 'HTTP://host:1/passcode/verify/654321', '/passcode/verify/***'],
      [undefined, {}, '/nowhere?password=p&x=1', '/nowhere?password=***&x=1'],
    ];
    // The address serves as the failure message, which tells the cases apart.
    for (const [route, params, url, logged] of cases) assert.equal(redactRequest(route, params, url), logged, url);
  });

  it('never writes the passcode of a request line that names a full URL', async () => {
    const { app } = await buildServer({ log: true });
    // Log lines go to `console.log`, so it is replaced by a silent recorder. The `finally` block
    // restores it even when a step fails, or later tests would lose their output.
    const log = mock.method(console, 'log', () => undefined);
    try {
      // Port 0 lets the system pick a free one, which is read back from the server's address.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      // The body carries no passcode, so the one in the address is the only one that could reach
      // the log. The request is refused with 400 and is logged all the same.
      await rawRequest(port, 'POST http://127.0.0.1/passcode/verify/246810?device=Mobile', '{"email":"passcode@quorvel.test"}');
      await app.close();
    } finally {
      log.mock.restore();
    }
    const lines = log.mock.calls.map((c) => String(c.arguments[0]));
    // Comparing the whole list also proves that no other line was written while the recorder was
    // in place.
    assert.deepEqual(lines, ['POST /passcode/verify/***?device=Mobile 400']);
  });

  it('writes NDID requests, share links and preview tickets without their secrets', async () => {
    const { app, state } = await buildServer({ log: true });
    const log = mock.method(console, 'log', () => undefined);
    try {
      // The share is opened directly in the server's state, so the first request names a real id
      // and is answered with 200.
      const share = state.details.shares.open('node-x', 'demo@quorvel.test');
      await app.inject({ method: 'GET', url: `/share/${share.id}` });
      await app.inject({ method: 'GET', url: `/share-public/${share.id}?password=pw` });
      await app.inject({ method: 'POST', url: '/ndid/rp/requests/citizen_id/1101700207251?userName=ann%40quorvel.test', payload: {} });
      await app.inject({ method: 'GET', url: '/preview/n1?t=0123abcd' });
      await app.close();
    } finally {
      log.mock.restore();
    }
    const lines = log.mock.calls.map((c) => String(c.arguments[0]));
    // Refused requests are covered too: the 404 and 400 lines must hide their secrets just as the
    // 200 line does.
    assert.deepEqual(lines, [
      'GET /share/*** 200',
      'GET /share-public/***?password=*** 404',
      'POST /ndid/rp/requests/citizen_id/***?userName=*** 400',
      'GET /preview/n1?t=*** 404',
    ]);
  });
});
