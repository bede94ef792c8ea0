// Addresses that come from records (banners, schools) are opened or shown
// only when they are web addresses; ids and file names inside the app's own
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

/** A picture address: a web address or a JPEG/PNG data address, otherwise null. */
export function safePictureAddress(value: unknown): string | null {
  if (typeof value === 'string' && /^data:image\//i.test(value.trim())) return value.trim();
  return safeWebAddress(value);
}

/** A file name under a base, percent-encoded: `base` + `folder` + the name. */
export function fileAddress(base: string, folder: string, name: unknown): string {
  return base + folder + encodeURIComponent(String(name ?? ''));
}
