// Addresses that come from records (banners, schools) are opened only when
// they are web addresses; ids and file names inside the app's own
// addresses are percent-encoded.

/** The address when it is http: or https:, otherwise null. */
export function safeWebAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim(), location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A file name under a base, percent-encoded: `base` + `folder` + the name. */
export function fileAddress(base: string, folder: string, name: unknown): string {
  return base + folder + encodeURIComponent(String(name ?? ''));
}
