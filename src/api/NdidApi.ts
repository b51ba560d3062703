/**
 * The NDID relying-party calls. They go to the app's own server but with a header set of their own:
 * no session token and no language ever travel with them.
 */
import { t, pickLanguageForm } from '../i18n/Translator';
import { answerOf } from './answerChecks';
import { AppConfig } from './AppConfig';
import { HttpClient } from './HttpClient';
import { p, rejectingFormFailures } from './operations/frame';
import type {
  AuthoritativeSource,
  IdentityProvider,
  MarketingNames,
  NdidErrorText,
  NdidRequestReceipt,
  NdidRequestStatus,
} from './records';
import type { HeaderSet } from './sharedHeaders';

/**
 * Read once, when the module loads; a later change of the configuration does not reach these
 * calls.
 */
const serviceUrl = AppConfig.serviceUrl;

const headers: HeaderSet = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Used both to look up sources and to request data, so that a source chosen from the default
 * lookup is asked for the same service.
 */
const DEFAULT_SERVICE_ID = '001.cust_info_001';

/** The provider's names: `node_name` as the chooser parsed it, or still the server's text. */
export function marketingNames(provider: IdentityProvider): MarketingNames {
  const name = provider.node_name;
  // The null test is needed because `typeof null` is also "object".
  if (name !== null && typeof name === 'object') return name;
  const text = typeof name === 'string' ? name : '';
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON text such as "123" parses to a number, not a record; it falls through and is kept as a
    // plain name.
    if (parsed !== null && typeof parsed === 'object') return parsed as MarketingNames;
  } catch {
    // A plain name stands for both languages.
  }
  return { marketing_name_en: text, marketing_name_th: text };
}

/**
 * Builds the body that `createRequest` posts. `request_params` is JSON text inside the JSON body,
 * so it is encoded twice and arrives as a string, not a record. The tests fix the key order.
 */
function relyingPartyRequest(provider: IdentityProvider, source: AuthoritativeSource | undefined) {
  const names = marketingNames(provider);
  return {
    mode: 1,
    min_idp: 1,
    idp_id_list: [provider.node_id],
    data_request_list: [
      {
        min_as: 1,
        as_id_list: source ? [source.node_id] : [],
        service_id: DEFAULT_SERVICE_ID,
        request_params: JSON.stringify({ format: 'json' }),
      },
    ],
    request_message: t('ndid.select_idp', {
      idp: pickLanguageForm(names.marketing_name_en, names.marketing_name_th),
      ref: 'referenceId',
    }),
    min_ial: 2.3,
    min_aal: 2.2,
    request_timeout: 3600,
    bypass_identity_check: false,
  };
}

/**
 * One check for `getRequestStatus` and `getRequest`, which read the same address.
 */
const requestStatus = answerOf<NdidRequestStatus>('NdidStatusAnswer');

/**
 * Each operation forms its address with `p`, which escapes the values: "1 2" becomes "1%202".
 * Where the answer is read, a shape check follows, so callers get either a fitting answer or a
 * rejection.
 */
const ndidOperations = {
  // An absent or empty citizen id asks for the full provider list.
  getIdp: (citizenId?: string) =>
    HttpClient.get(serviceUrl + (citizenId ? p`/ndid/idp/citizen_id/${citizenId}` : '/ndid/idps'), headers).then(
      answerOf<IdentityProvider[]>('IdentityProvidersAnswer'),
    ),

  // Escaping keeps the id within one path segment: "002/x" is sent as "002%2Fx".
  getAsByServiceId: (serviceId: string = DEFAULT_SERVICE_ID) =>
    HttpClient.get(serviceUrl + p`/ndid/as/${serviceId}`, headers).then(answerOf<AuthoritativeSource[]>('AuthoritativeSourcesAnswer')),

  // Without a source the request still goes out, with an empty `as_id_list`.
  createRequest: (namespace: string, identifier: string, provider: IdentityProvider, source: AuthoritativeSource | undefined, userName: string) =>
    HttpClient.post(
      serviceUrl + p`/ndid/rp/requests/${namespace}/${identifier}?userName=${userName}`,
      headers,
      relyingPartyRequest(provider, source),
    ).then(answerOf<NdidRequestReceipt>('NdidReceiptAnswer')),

  // The cancel flag travels in the address, the request id in the body. The answer is not checked,
  // so any 2xx counts as success.
  closeRequest: (requestId: string, isCancel: boolean) =>
    HttpClient.post<unknown>(serviceUrl + p`/ndid/rp/request_close?isCancel=${isCancel}`, headers, {
      callback_url: `${serviceUrl}/ndid/callback/rp/request/close`,
      request_id: requestId,
    }),

  getRequestStatus: (requestId: string) => HttpClient.get(serviceUrl + p`/ndid/requests/${requestId}`, headers).then(requestStatus),

  getErrorMessage: (errorCode: string | number) =>
    HttpClient.get(serviceUrl + p`/ndid/error_message?errorCode=${errorCode}`, headers).then(answerOf<NdidErrorText>('NdidErrorTextAnswer')),

  /** The user's identity assurance level, a plain value. */
  getUserNdidIal: (userName: string) =>
    HttpClient.get(serviceUrl + p`/ndid/userinfo/ial?userName=${userName}&device=Mobile`, headers).then(answerOf<string | number>('NdidIalAnswer')),

  getRequest: (requestId: string) => HttpClient.get(serviceUrl + p`/ndid/requests/${requestId}`, headers).then(requestStatus),

  // Not checked either; the caller receives an `unknown` and must test it before use.
  getServicePriceCeiling: (serviceId: string) =>
    HttpClient.get<unknown>(serviceUrl + p`/ndid/service_price_ceiling?serviceId=${serviceId}`, headers),
};

// Formed apart from the guard, so that each operation keeps the type of the answer its check gives.
const operations = rejectingFormFailures(ndidOperations);

/**
 * `headers` is the very object the calls send, and `readonly` guards only the property: a key
 * written into it would travel with each later NDID call.
 */
export const NdidApi: typeof operations & { readonly serviceUrl: string; readonly headers: HeaderSet } = {
  serviceUrl,
  headers,
  ...operations,
};
