/**
 * The app's one client of its server. Each operation forms one request (address from `serviceUrl`,
 * the shared `headers`, values encoded as single path segments or query values, bodies as JSON text)
 * and returns the pending result of `HttpClient`; every failure is an `ApiError`, including one raised
 * while a request is being formed (such as credentials that cannot be encoded).
 *
 * `headers` is one shared, mutable map: the session token and the language are written into it by
 * start-up, sign-in and the language screen, and every later request sends it.
 */
import { loadLanguageHeader } from './languageHeader';
import { device, rejectingFormFailures, serviceUrl } from './operations/frame';
import { identityOperations } from './operations/identity';
import { nodeOperations } from './operations/nodes';
import { repositoryOperations } from './operations/repository';
import { sessionOperations } from './operations/session';
import { taskOperations } from './operations/tasks';
import { sharedHeaders, type HeaderSet } from './sharedHeaders';

const operations = rejectingFormFailures({
  ...sessionOperations,
  ...repositoryOperations,
  ...taskOperations,
  ...nodeOperations,
  ...identityOperations,
});

export const ApiClient: typeof operations & { readonly serviceUrl: string; readonly headers: HeaderSet; readonly device: string } = {
  serviceUrl,
  headers: sharedHeaders,
  device,
  ...operations,
};

void loadLanguageHeader(sharedHeaders);
