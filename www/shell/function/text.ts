// Outside text (a server's message, names, labels, typed input) never becomes
// markup: it is escaped here before any HTML-taking API sees it.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Markup the app composed itself; every interpolated value was escaped. */
export interface Markup {
  readonly __markup: string;
}

export function markup(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  values.forEach((value, i) => {
    out += (isMarkup(value) ? value.__markup : escapeHtml(value)) + strings[i + 1];
  });
  return { __markup: out };
}

export function isMarkup(value: unknown): value is Markup {
  return typeof value === 'object' && value !== null && typeof (value as Markup).__markup === 'string';
}

/** The HTML of plain text or of app-made markup. */
export function toHtml(value: string | Markup): string {
  return isMarkup(value) ? value.__markup : escapeHtml(value);
}
