import { describe, expect, it } from 'vitest';
import { byPage, home, openKind, current, closePopup, LONG_TASKS, now, longestSince, scrollToEnd } from './purchase-kit';

// 5,000 phone contacts: names under every letter A-Z, every seventh one long
// enough to wrap onto a second line, numbers in the "+62" form.
const COUNT = 5000;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const nameOf = (i: number) => `${LETTERS[Math.floor((i * LETTERS.length) / COUNT)]}kontak ${String(i).padStart(4, '0')}${i % 7 === 0 ? ' Kantor Kelurahan Sukamaju Barat Daya' : ''}`;
const numberOf = (i: number) => `+62812${String(i).padStart(7, '0')}`;
const localNumber = (i: number) => `0812${String(i).padStart(7, '0')}`;

const INIT = LONG_TASKS + `
  const names = ${nameOf.toString().replace(/\bCOUNT\b/g, String(COUNT)).replace(/\bLETTERS\b/g, JSON.stringify(LETTERS))};
  const numbers = ${numberOf.toString()};
  const list = [];
  // the source's order is not the display order
  for (let i = ${COUNT - 1}; i >= 0; i -= 1) list.push({ displayName: names(i), phoneNumbers: [{ normalizedNumber: numbers(i) }] });
  Object.assign(window.VANTRI_BRIDGE, { contacts: { list: async () => list } });
`;

describe.each(['ios', 'md'])('"Pilih Kontak" with 5,000 contacts (%s)', (theme) => {
  it('opens and scrolls to the end without long stalls; the index jumps to "Z"; the search and a pick far down work', async () => {
    const session = await home({ initScript: INIT, query: `?theme=${theme}` });
    const { page } = session;
    await openKind(session, byPage('belipulsa'));
    const popup = page.locator('.contact-popup.modal-in');
    const scroller = '.contact-popup .page-content';

    const opening = await now(session);
    await current(session).locator('.get-kontak').click();
    await popup.locator('.contact-row').first().waitFor();
    await page.waitForFunction(() => !document.querySelector('.preloader-backdrop.backdrop-in, .dialog-preloader.modal-in'));
    const openTime = (await now(session)) - opening;
    const openLongest = await longestSince(session, opening);
    expect(await popup.locator('.list-group-title').first().textContent()).toBe('A');
    expect(await popup.locator('.contact-row .item-title').first().textContent()).toBe(nameOf(0));
    expect(await popup.locator('.contact-row .item-after').first().textContent()).toBe(localNumber(0));
    // only the rows near the visible part exist
    expect(await popup.locator('.contact-row').count()).toBeLessThan(200);
    expect(await popup.locator('.list-index li').allTextContents()).toEqual(LETTERS.split(''));

    // scrolling to the end, one screen a frame
    const scrolling = await now(session);
    await scrollToEnd(session, scroller);
    await page.waitForTimeout(200);
    const scrollLongest = await longestSince(session, scrolling);
    const lastTitle = popup.locator('.contact-row .item-title').last();
    expect(await lastTitle.textContent()).toBe(nameOf(COUNT - 1));
    expect(await inView(lastTitle)).toBe(true);

    console.log(`[${theme}] 5,000 contacts: open ${Math.round(openTime)} ms, longest task opening ${Math.round(openLongest)} ms, scrolling to the end ${Math.round(scrollLongest)} ms`);
    // generous bounds: the list of thousands rows built at once stalled for seconds
    expect(openLongest).toBeLessThan(1000);
    expect(scrollLongest).toBeLessThan(1000);

    // the index jumps back up to "M", then to "Z": the group's heading and rows come into view
    for (const letter of ['M', 'Z']) {
      await popup.locator('.list-index li', { hasText: letter }).click();
      const heading = popup.locator('.list-group-title', { hasText: new RegExp(`^${letter}$`) });
      await expect.poll(() => inView(heading)).toBe(true);
      const first = LETTERS.indexOf(letter) * (COUNT / LETTERS.length);
      const firstRow = popup.locator('.contact-row .item-title', { hasText: nameOf(Math.ceil(first)) });
      await expect.poll(() => inView(firstRow)).toBe(true);
    }

    // the search finds a contact deep in the list
    await popup.locator('input[type="search"]').fill('kontak 4871');
    await expect.poll(() => popup.locator('.contact-row .item-title').allTextContents()).toEqual([nameOf(4871)]);
    expect(await popup.locator('.list-group-title').allTextContents()).toEqual(['Z']);
    await popup.locator('.searchbar-disable-button').click();
    await expect.poll(() => popup.locator('.contact-row').count()).toBeGreaterThan(5);

    // a pick far down fills the number field
    await popup.locator('.list-index li', { hasText: 'Y' }).click();
    const target = popup.locator('.contact-row', { hasText: nameOf(4620) });
    await expect.poll(() => target.count()).toBe(1);
    await target.locator('label').click();
    await closePopup(session, 'contact-popup');
    expect(await current(session).locator('.nomor-hp').inputValue()).toBe(localNumber(4620));
    expect(await current(session).locator('.contact-name').textContent()).toBe(nameOf(4620));
    await session.context.close();
  });
});

/** Whether an element is inside the popup's visible list area (below its bars). */
async function inView(locator: import('playwright-core').Locator): Promise<boolean> {
  if ((await locator.count()) !== 1) return false;
  return locator.evaluate((el) => {
    const scroller = el.closest('.page-content') as HTMLElement;
    const box = el.getBoundingClientRect();
    const area = scroller.getBoundingClientRect();
    const top = area.top + parseFloat(getComputedStyle(scroller).paddingTop);
    return box.top >= top - 2 && box.bottom <= area.bottom + 2;
  });
}
