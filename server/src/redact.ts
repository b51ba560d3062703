const SECRET_QUERY_KEYS = new Set(['token', 'password', 'passcode', 'key']);

/** The address with secret query values and passcode path segments hidden. */
export function redactUrl(url: string): string {
  const [path = '', query] = url.split('?', 2);
  const safePath = path.replace(/^(\/passcode\/(?:verify|update)\/)[^/?]+/, '$1***').replace(/^(\/(?:resetpw|activate)\/)[^/?]+/, '$1***');
  if (!query) return safePath;
  const params = new URLSearchParams(query);
  for (const k of [...params.keys()]) if (SECRET_QUERY_KEYS.has(k)) params.set(k, '***');
  return `${safePath}?${params.toString()}`;
}
