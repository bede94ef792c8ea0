// Parses a form-encoded body (or query) with bracketed keys into nested
// records, the way the real servers read the app's requests:
// vardata[no_hp]=1 -> { vardata: { no_hp: '1' } }, a[0][b]=x -> { a: [{ b: 'x' }] }.
export function parseForm(text) {
  const out = {};
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
    const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    const keys = [];
    const head = name.indexOf('[');
    keys.push(head < 0 ? name : name.slice(0, head));
    if (head >= 0) for (const m of name.slice(head).matchAll(/\[([^\]]*)\]/g)) keys.push(m[1]);
    let node = out;
    keys.forEach((key, i) => {
      const last = i === keys.length - 1;
      const nextKey = keys[i + 1];
      if (key === '' && Array.isArray(node)) key = String(node.length);
      if (last) {
        node[key] = value;
      } else {
        if (node[key] === undefined) node[key] = nextKey === '' || /^\d+$/.test(nextKey) ? [] : {};
        node = node[key];
      }
    });
  }
  return out;
}

/** The fields as flat name/value pairs, exactly as they arrived. */
export function formPairs(text) {
  if (!text) return [];
  return text.split('&').filter(Boolean).map((part) => {
    const eq = part.indexOf('=');
    const n = eq < 0 ? part : part.slice(0, eq);
    const v = eq < 0 ? '' : part.slice(eq + 1);
    return [decodeURIComponent(n.replace(/\+/g, ' ')), decodeURIComponent(v.replace(/\+/g, ' '))];
  });
}
