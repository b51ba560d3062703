/** Query values hidden wherever they appear; `userName` is the e-mail the NDID calls name. */
const SECRET_QUERY_KEYS = new Set(['token', 'password', 'passcode', 'key', 'userName', 'email']);
/** Path parameters that carry a secret: the passcode of an unlock, the key of a reset or activation link. */
const SECRET_PARAMS = new Set(['passcode', 'key', 'token']);
/**
 * Parameters and query values that are secret on one route only: a citizen id or an e-mail in an
 * NDID path, a share id (it opens an Anyone or Public link without a sign-in), a preview ticket.
 */
const ROUTE_SECRETS: Record<string, { params?: string[]; query?: string[] }> = {
  '/ndid/rp/requests/:namespace/:identifier': { params: ['identifier'] },
  '/__test/ndid/user/:email': { params: ['email'] },
  '/share/:id': { params: ['id'] },
  '/share/:id/invite': { params: ['id'] },
  '/share-public/:id': { params: ['id'] },
  '/preview/:id': { query: ['t'] },
};

function redactQuery(query: string | undefined, routeKeys: readonly string[] = []): string {
  if (!query) return '';
  const params = new URLSearchParams(query);
  for (const k of [...params.keys()]) if (SECRET_QUERY_KEYS.has(k) || routeKeys.includes(k)) params.set(k, '***');
  return `?${params.toString()}`;
}

/** The path and query of a request line, whether it names a path or a full URL ("http://host/path"). */
function pathAndQuery(url: string): [string, string | undefined] {
  const local = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i, '');
  const at = local.indexOf('?');
  return at < 0 ? [local, undefined] : [local.slice(0, at), local.slice(at + 1)];
}

/** The address with secret query values and passcode path segments hidden. */
export function redactUrl(url: string): string {
  const [path, query] = pathAndQuery(url);
  const safePath = path
    .replace(/^(\/passcode\/(?:verify|update)\/)[^/?]+/, '$1***')
    .replace(/^(\/(?:resetpw|activate)\/)[^/?]+/, '$1***')
    .replace(/^(\/ndid\/(?:rp\/requests|idp)\/[^/?]+\/)[^/?]+/, '$1***')
    .replace(/^(\/share(?:-public)?\/)[^/?]+/, '$1***');
  return safePath + redactQuery(query, /^\/preview\//.test(path) ? ['t'] : []);
}

/**
 * The address of a request as the log may show it. A request that matched a route is written as that
 * route with its parameters filled in, secret ones hidden, so that no way of spelling the request line
 * slips a secret past; one that matched none falls back to the address rules of `redactUrl`.
 */
export function redactRequest(route: string | undefined, params: unknown, url: string): string {
  if (route === undefined) return redactUrl(url);
  const values = (params ?? {}) as Record<string, unknown>;
  const own = ROUTE_SECRETS[route] ?? {};
  const path = route.replace(/:(\w+)/g, (_m, name: string) =>
    SECRET_PARAMS.has(name) || own.params?.includes(name) ? '***' : encodeURIComponent(String(values[name] ?? '')),
  );
  return path + redactQuery(pathAndQuery(url)[1], own.query);
}
