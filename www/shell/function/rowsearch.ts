// The list popups' search over their rows, as the framework's search bar
// matches plain lists: each word of the query is part of the row's text,
// case and accents set aside, and a heading stays while a row under it
// matches. Pure logic; the popups are in listpopup.ts.

/** The search bar's rule: every word of the query is part of the text, case and accents aside. */
export function plainText(text: string): string {
  return text.trim().toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/**
 * The positions of the items a query finds: each row whose text holds every
 * word of the query, and each heading with such a row under it (before the
 * next heading).
 */
export function searchRows<T>(query: string, items: T[], searchText: (item: T) => string | undefined): number[] {
  const words = plainText(query).split(' ');
  const found: number[] = [];
  let heading = -1;
  items.forEach((item, position) => {
    const text = searchText(item);
    if (text === undefined) {
      heading = position;
      return;
    }
    const plain = plainText(text);
    if (!words.every((word) => plain.includes(word))) return;
    if (heading >= 0) found.push(heading);
    heading = -1;
    found.push(position);
  });
  return found;
}

/**
 * The positions of the items whose text holds the query as one piece, as
 * typed, case aside; a blank query keeps every item.
 */
export function searchWhole<T>(query: string, items: T[], searchText: (item: T) => string): number[] {
  const all = items.map((_item, position) => position);
  if (query.trim() === '') return all;
  const wanted = query.toLowerCase();
  return all.filter((position) => searchText(items[position]).toLowerCase().includes(wanted));
}
