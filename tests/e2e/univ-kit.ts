// What the university browser files share: a student on the home page with
// the recording clipboard, the replies they give, and small readers.
import { current, type AppSession, type Harness } from './harness';
import { bridgeFakes } from './fakes';
import { home, ok, texts } from './savings-kit';

export { ok, texts };

/** The stored record of the student. */
export const STUDENT = {
  id_user: '601',
  nama: 'Rina Wati',
  no_hp: '081355500009',
  universitas: 'RANOKA',
  nim: '1801234',
  fakultas: 'Fakultas Teknik',
  jurusan: 'Teknik Informatika',
  gambar_pengguna: '',
};

/** The student on the home page (the stand-in's demo member's token). */
export function student(h: Harness, user: Record<string, unknown> = {}): Promise<AppSession> {
  return home(h, { ...STUDENT, ...user }, bridgeFakes('.transfer-block'));
}

export { openPage as show } from './harness';

/** The label and value of each `.univ-row` under `selector` on the current page. */
export const rows = (session: AppSession, selector: string) =>
  current(session)
    .locator(`${selector} .univ-row`)
    .evaluateAll((els) => els.map((el) => [...el.children].map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim())));

/** Picks the option at `position` (0: the "--Pilih ...--" entry) of the open sheet or popup of class `className`. */
export async function pick(session: AppSession, picker: string, className: string, position: number): Promise<void> {
  await current(session).locator(`.univ-pick-${picker}`).click();
  const sheet = session.page.locator(`.${className}.modal-in`);
  await sheet.waitFor();
  await session.page.waitForTimeout(400);
  await sheet.locator('label').nth(position).click();
  await session.page.waitForFunction((c) => !document.querySelector(`.${c}.modal-in`), className);
}
