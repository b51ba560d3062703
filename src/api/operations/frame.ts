/**
 * How every operation of `ApiClient` forms its request: the base address, the shared header set,
 * the device word, and the rule that each value put into an address is exactly one path segment or
 * query value, percent-encoded by the URI component rule.
 */
import { AppConfig } from '../AppConfig';
import { HttpClient } from '../HttpClient';
import { sharedHeaders, type HeaderSet } from '../sharedHeaders';

export const serviceUrl = AppConfig.serviceUrl;

export const device = 'Mobile';

export const headers = sharedHeaders;

/** Address text: the fixed parts as written, each interpolated value encoded (booleans as "true"/"false"). */
export function p(fixed: TemplateStringsArray, ...values: unknown[]): string {
  return fixed.reduce((out, text, i) => out + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

/** The full address: the service address followed by already formed pieces. */
export function address(...pieces: string[]): string {
  return serviceUrl + pieces.join('');
}

/** The prefix of a site's paths; the empty key stands for the user's own Files area. */
export function site(tin: string): string {
  return tin ? p`/work/${tin}` : '';
}

/** A copy of the shared headers for a multipart upload; the shared set keeps "application/json". */
export function multipartHeaders(): HeaderSet {
  return { ...sharedHeaders, 'Content-Type': 'multipart/form-data' };
}

/**
 * The body some body-less writes carry: the server has always received this record from them (the
 * same record as the text-answer option), so it stays on the wire.
 */
export const TEXT_OPTION_BODY = { responseType: 'text' } as const;

type Operation = (...args: never[]) => Promise<unknown>;

/** Turns a failure thrown while a request is formed into the operation's rejected result. */
export function rejectingFormFailures<T extends Record<string, Operation>>(operations: T): T {
  const guarded: Record<string, Operation> = {};
  for (const [name, operation] of Object.entries(operations)) {
    const run = operation as (...args: unknown[]) => Promise<unknown>;
    guarded[name] = (...args: unknown[]) => {
      try {
        return run(...args);
      } catch (failure) {
        return HttpClient._handleError(failure);
      }
    };
  }
  return guarded as T;
}
