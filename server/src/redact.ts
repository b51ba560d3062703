const SECRET_QUERY_KEYS = new Set(['token', 'password', 'passcode', 'key']);
/** Path parameters that carry a secret: the passcode of an unlock, the key of a reset or activation link. */
const SECRET_PARAMS = new Set(['passcode', 'key', 'token']);

function redactQuery(query: string | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams(query);
  for (const k of [...params.keys()]) if (SECRET_QUERY_KEYS.has(k)) params.set(k, '***');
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
  const safePath = path.replace(/^(\/passcode\/(?:verify|update)\/)[^/?]+/, '$1***').replace(/^(\/(?:resetpw|activate)\/)[^/?]+/, '$1***');
  return safePath + redactQuery(query);
}

/**
 * The address of a request as the log may show it. A request that matched a route is written as that
 * route with its parameters filled in, secret ones hidden, so that no way of spelling the request line
 * slips a secret past; one that matched none falls back to the address rules of `redactUrl`.
 */
export function redactRequest(route: string | undefined, params: unknown, url: string): string {
  if (route === undefined) return redactUrl(url);
  const values = (params ?? {}) as Record<string, unknown>;
  const path = route.replace(/:(\w+)/g, (_m, name: string) =>
    SECRET_PARAMS.has(name) ? '***' : encodeURIComponent(String(values[name] ?? '')),
  );
  return path + redactQuery(pathAndQuery(url)[1]);
}
