// The one way to hand a record to the next page: its JSON text, URI-encoded,
// in one route parameter. The router decodes the parameter once; the page
// parses it here, inside a guard.
export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record));
}

export function readRecord<T = Record<string, any>>(param: unknown): T | undefined {
  if (typeof param !== 'string') return undefined;
  try {
    const value = JSON.parse(param);
    return typeof value === 'object' && value !== null ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}
