/*
 * Runs the NDID operations against a fake HTTP layer and checks both what leaves the app and what
 * is let back in. A table of rows drives two groups of tests: one sends each call and compares its
 * method and address, the other feeds misshapen answers to the checked operations and expects one
 * common error. The remaining tests look at the headers, the request body and the provider's name
 * under each locale. Headers, locale and fake answers are shared module state, so they are set up
 * again before each test.
 */
import '../i18n/I18nSetup';

import { setCurrentLocale } from '../i18n/Translator';
import { fakeHttp } from '../platform/http/fake';
import { ApiClient } from './ApiClient';
import { ApiError } from './ApiError';
import { unreadableAnswers } from './answerTestKit';
import { NdidApi } from './NdidApi';

/**
 * The tests expect this to be the service address `NdidApi` puts before each path.
 */
const BASE = 'http://api.test';
/**
 * Holds `node_name` as an already parsed record, so `marketingNames` returns it without parsing.
 */
const bank = { node_id: 'idp-1', node_name: { marketing_name_en: 'Blue Bank', marketing_name_th: 'ธนาคารฟ้า' } };

beforeEach(() => {
  ApiClient.headers['x-auth-token'] = 'tok-1';
  ApiClient.headers['Accept-Language'] = 'th';
  for (const method of ['GET', 'POST'] as const) fakeHttp.on(method, /.*/, { body: '' });
  fakeHttp.on('POST', /^\/ndid\/rp\/requests\//, { body: { request_id: 'r1', reference_id: 'ref-1' } });
  fakeHttp.on('GET', /^\/ndid\/requests\//, { body: { request_id: 'r1', status: 'pending' } });
  // Undoes the Thai locale that one of the tests below leaves behind.
  setCurrentLocale('en');
});

afterEach(() => {
  delete ApiClient.headers['x-auth-token'];
});

describe('NdidApi', () => {
  const idps = [{ node_id: 'idp-1', node_name: 'Blue Bank' }];
  const status = { request_id: 'r1', status: 'pending' };
  // Each operation with a well-formed answer where its answer is read (its first field a required one).
  const rows: [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown][] = [
    ['getIdp', () => NdidApi.getIdp(), 'GET', '/ndid/idps', idps],
    ['getIdp by citizen id', () => NdidApi.getIdp('1 2'), 'GET', '/ndid/idp/citizen_id/1%202', idps],
    ['getAsByServiceId', () => NdidApi.getAsByServiceId(), 'GET', '/ndid/as/001.cust_info_001', [{ node_id: 'as-1' }]],
    ['getAsByServiceId for a service', () => NdidApi.getAsByServiceId('002/x'), 'GET', '/ndid/as/002%2Fx', [{ node_id: 'as-1' }]],
    [
      'createRequest',
      () => NdidApi.createRequest('citizen_id', '1234', bank, undefined, 'a+b@x.co'),
      'POST',
      '/ndid/rp/requests/citizen_id/1234?userName=a%2Bb%40x.co',
      { request_id: 'r1', reference_id: 'ref-1' },
    ],
    ['closeRequest', () => NdidApi.closeRequest('r1', true), 'POST', '/ndid/rp/request_close?isCancel=true', undefined],
    ['getRequestStatus', () => NdidApi.getRequestStatus('r 1'), 'GET', '/ndid/requests/r%201', status],
    ['getRequest', () => NdidApi.getRequest('r1'), 'GET', '/ndid/requests/r1', status],
    ['getErrorMessage', () => NdidApi.getErrorMessage(30000), 'GET', '/ndid/error_message?errorCode=30000', { errorMsgEn: 'E', errorMsgTh: 'ท' }],
    ['getUserNdidIal', () => NdidApi.getUserNdidIal('a@b.c'), 'GET', '/ndid/userinfo/ial?userName=a%40b.c&device=Mobile', 2.3],
    ['getServicePriceCeiling', () => NdidApi.getServicePriceCeiling('001.cust_info_001'), 'GET', '/ndid/service_price_ceiling?serviceId=001.cust_info_001', undefined],
  ];

  // The answer is registered for any path, so a wrong address shows in the comparison and not as a
  // failed call. Awaiting the call also proves that the well-formed answer passes its check.
  it.each(rows)('%s', async (_label, call, method, path, answer) => {
    if (answer !== undefined) fakeHttp.on(method, /.*/, { body: answer });
    await call();
    expect(fakeHttp.last()).toMatchObject({ method, url: BASE + path });
  });

  // Rows without an answer are left out, because their operations accept whatever a successful
  // call returns. The prefix `getIdp` covers both provider rows and no other.
  it.each(
    rows.flatMap(([label, call, method, , answer]) =>
      // A provider's fields are all optional: one that lacks its first field is still a provider.
      answer === undefined ? [] : unreadableAnswers(answer, label.startsWith('getIdp') ? ['a missing field'] : []).map(([shape, body]) => [label, shape, call, method, body] as const),
    ),
  )('%s refuses %s with the one error', async (_label, _shape, call, method, body) => {
    // The expected message is the English one, so this relies on the locale set in `beforeEach`.
    fakeHttp.on(method, /.*/, { body });
    await expect(call()).rejects.toEqual(new ApiError('The server sent an answer that could not be read. Please try again.'));
  });

  // `toEqual` compares the whole header set, so one extra header fails the test.
  it('sends only its own two headers, never the session token or the language', async () => {
    await NdidApi.getRequestStatus('r1');
    expect(fakeHttp.last().headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // Compared as text, because a comparison of parsed records would not notice a changed key order.
  it('createRequest sends the relying-party request in its key order, params as JSON text', async () => {
    await NdidApi.createRequest('citizen_id', '1234', bank, { node_id: 'as-1', node_name: 'Source' }, 'a@b.c');
    expect(fakeHttp.last().body).toBe(
      JSON.stringify({
        mode: 1,
        min_idp: 1,
        idp_id_list: ['idp-1'],
        data_request_list: [{ min_as: 1, as_id_list: ['as-1'], service_id: '001.cust_info_001', request_params: '{"format":"json"}' }],
        request_message:
          'You are verifying your identity for the purposes of Tessavo by Varnhold Co., Ltd. and requiring to submit information from Blue Bank (Transaction Ref: referenceId).',
        min_ial: 2.3,
        min_aal: 2.2,
        request_timeout: 3600,
        bypass_identity_check: false,
      }),
    );
  });

  // An empty list matches only an empty list here, so `[undefined]` would fail.
  it('without a source sends an empty source list', async () => {
    await NdidApi.createRequest('citizen_id', '1234', bank, undefined, 'a@b.c');
    expect(fakeHttp.last().json).toMatchObject({ data_request_list: [{ as_id_list: [] }] });
  });

  // Text and name must both follow the locale, hence the two negative checks.
  it('under the Thai locale names the provider by its Thai name, in the Thai text', async () => {
    setCurrentLocale('th');
    await NdidApi.createRequest('citizen_id', '1234', bank, undefined, 'a@b.c');
    const { request_message: message } = fakeHttp.last().json as { request_message: string };
    expect(message).toContain('ธนาคารฟ้า');
    expect(message).toContain('referenceId');
    expect(message).not.toContain('Blue Bank');
    expect(message).not.toContain('You are verifying');
  });

  // The first case is parsed into names; the second is not JSON and is used as it stands.
  it.each([
    ['its node_name still as the JSON text', { node_id: 'i', node_name: '{"marketing_name_en":"Red","marketing_name_th":"แดง"}' }, 'Red'],
    ['a plain node_name', { node_id: 'i', node_name: 'Green Bank' }, 'Green Bank'],
  ])('takes the provider name from %s', async (_label, provider, name) => {
    await NdidApi.createRequest('citizen_id', '1', provider, undefined, 'a@b.c');
    // The words on both sides of the name make sure that the raw JSON text would not match.
    expect((fakeHttp.last().json as { request_message: string }).request_message).toContain(`from ${name} (`);
  });

  // A false `isCancel` must still appear in the address, as `isCancel=false`.
  it('closeRequest sends the callback address and the request id', async () => {
    await NdidApi.closeRequest('r1', false);
    expect(fakeHttp.last()).toMatchObject({
      url: `${BASE}/ndid/rp/request_close?isCancel=false`,
      body: JSON.stringify({ callback_url: `${BASE}/ndid/callback/rp/request/close`, request_id: 'r1' }),
    });
  });
});
