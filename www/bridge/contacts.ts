// The phone's contacts with their phone numbers.
export interface PhoneContact {
  displayName: string;
  phoneNumbers: string[];
}

export interface Contacts {
  /** The contacts the member lets the app read; [] where the device offers none. */
  list(): Promise<PhoneContact[]>;
}

interface ContactPickerEntry {
  name?: string[];
  tel?: string[];
}

export const browserContacts: Contacts = {
  async list() {
    const picker = (navigator as unknown as { contacts?: { select(props: string[], opts: { multiple: boolean }): Promise<ContactPickerEntry[]> } }).contacts;
    if (!picker || typeof picker.select !== 'function') return [];
    const entries = await picker.select(['name', 'tel'], { multiple: true });
    return entries.map((entry) => ({ displayName: entry.name?.[0] ?? '', phoneNumbers: entry.tel ?? [] }));
  },
};
