/** The `key` query value a reset or activation link carried, when it carried a usable one. */
export function linkKeyOf(params: unknown): string | undefined {
  const key = (params as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
