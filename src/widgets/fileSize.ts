const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** Rounds half up to `places` decimals and drops trailing zeros of the fraction (1.50 → 1.5, 1.0 → 1). */
function short(value: number, places: number): string {
  const factor = 10 ** places;
  return String(Number((Math.round(value * factor) / factor).toFixed(places)));
}

/** A byte count as people read it: "1 byte", "1023 bytes", "1.5 KB", "2.25 MB", "1 GB"; "n/a" for no number. */
export function fileSize(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return 'n/a';
  if (bytes < KB) return `${bytes} ${bytes < 2 ? 'byte' : 'bytes'}`;
  if (bytes < MB) return `${short(bytes / KB, 1)} KB`;
  if (bytes < GB) return `${short(bytes / MB, 2)} MB`;
  return `${short(bytes / GB, 2)} GB`;
}
