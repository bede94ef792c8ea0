// The date picker of the forms: the framework's calendar on one read-only
// field, labelled with the shared data's Indonesian day and month names,
// closing as soon as a day is tapped. Each page gives its own settings: the
// date at creation, the days that cannot be picked, and the text the field
// shows for the picked dates. The calendar component must be loaded: a page
// that makes a picker lists "calendar" among its components.
import { app } from '../framework';
import { shared } from '../shared';

export interface KalenderOptions {
  /** the date held at creation; none: no date until the first pick */
  value?: Date;
  /** the days that cannot be picked: from the first (none: every earlier day) to the last, both included */
  disabled?: { from?: Date; to: Date };
  /** the field's text for the picker's dates (an empty list while it holds none) */
  display: (dates: Date[]) => string;
  /** runs at every change of the dates (at creation too, when a date is given), before the field is written */
  onChange?: (dates: Date[]) => void;
}

export interface Kalender {
  /** the dates held ([] until one is picked, when created without one) */
  dates(): Date[];
  /** detaches the picker from its field; the field keeps its text */
  destroy(): void;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function createKalender(field: HTMLInputElement, options: KalenderOptions): Kalender {
  const range = options.disabled;
  const calendar = (app as any).calendar.create({
    inputEl: field,
    dateFormat: 'DD, MM dd, yyyy',
    dayNames: shared.namahari,
    dayNamesShort: shared.nmpdkhari,
    monthNames: shared.namabulan,
    monthNamesShort: shared.nmpdkbulan,
    closeOnSelect: true,
    value: options.value ? [midnight(options.value)] : undefined,
    disabled: range ? (range.from ? { from: midnight(range.from), to: midnight(range.to) } : { to: midnight(range.to) }) : undefined,
    formatValue: (values: Date[] | undefined) => options.display(values ?? []),
    on: {
      change: (_calendar: unknown, values: Date[] | undefined) => options.onChange?.(values ?? []),
    },
  });
  if (!options.value) field.value = options.display([]);
  return {
    dates: () => (calendar.destroyed ? [] : [...(calendar.value ?? [])]),
    destroy() {
      if (!calendar.destroyed) calendar.destroy();
    },
  };
}

/** The day before a date (midnight). */
export function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}
