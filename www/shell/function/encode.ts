// Form encoding of request fields: name=value pairs, both URI-encoded, joined
// by "&". A nested record travels with bracketed keys (vardata[no_hp]), a list
// of records with its indexes (vardata[pax][0][firstname]), a list of plain
// values repeats the name with empty brackets. Empty and absent values are sent
// present, with an empty value; so is the empty list (its name without
// brackets), so that a server reading the field finds it empty rather than
// missing.
export type FieldValue = string | number | boolean | null | undefined | FieldRecord | FieldValue[];
export interface FieldRecord {
  [name: string]: FieldValue;
}

function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlain(value: unknown): boolean {
  return !isRecord(value) && !Array.isArray(value);
}

export function fieldPairs(fields: FieldRecord): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  const add = (name: string, value: FieldValue) => {
    if (Array.isArray(value) && value.length === 0) {
      pairs.push([name, '']);
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (isPlain(item)) add(`${name}[]`, item);
        else add(`${name}[${index}]`, item);
      });
    } else if (isRecord(value)) {
      for (const key of Object.keys(value)) add(`${name}[${key}]`, value[key]);
    } else {
      pairs.push([name, value === null || value === undefined ? '' : String(value)]);
    }
  };
  for (const key of Object.keys(fields)) add(key, fields[key]);
  return pairs;
}

export function encodeFields(fields: FieldRecord): string {
  return fieldPairs(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
