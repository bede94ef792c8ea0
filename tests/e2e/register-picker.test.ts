// The cooperative picker of the cooperative-member form: the choice row, the
// list popup with its search, the choice and the sub-community lists.
import { describe, expect, it } from 'vitest';
import { alertSays, reply, slowReply, useHarness } from './harness';
import { fieldsOfEach, form, KOPERASI, openForm, SUB_KOMUNITAS, UNITS } from './register-kit';

/**
 * The tests open the list popup from the form's choice row, pick in it and then read the form
 * behind it. Server answers are set per path, either when the form opens or later, but before the
 * step that requests them. Choices cascade: a cooperative loads its sub-communities, and a
 * sub-community its units. The recorded requests show which choice caused which load.
 */
const h = useHarness();

/**
 * Finds the popup whether it is open or not, so callers that need it open also match on
 * "modal-in".
 */
const popup = (session: { page: import('playwright-core').Page }) => session.page.locator('.tiket-popup');

/**
 * Returns once the popup is open and has had 400 ms to slide in. It does not wait for the rows, so
 * a test can still look at the loading state.
 */
async function openPicker(session: Awaited<ReturnType<typeof openForm>>): Promise<void> {
  await form(session).locator('.pilih-organisasi').click();
  await popup(session).and(session.page.locator('.modal-in')).waitFor();
  await session.page.waitForTimeout(400);
}

/**
 * Rows the search hides stay in the document, so counting elements would not show its effect.
 * offsetParent is null for an element that is not displayed, which filters those rows out.
 */
const shownNames = (session: Awaited<ReturnType<typeof openForm>>) =>
  popup(session).locator('.organisation-row .item-title').evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.textContent));

describe('the cooperative picker', () => {
  it('lists the cooperatives with their fees, searches every word, and says "Tidak ditemukan"', async () => {
    const session = await openForm(h);
    // The delay has to outlast the 400 ms wait in openPicker, or the placeholder rows would be
    // gone before they are counted.
    await slowReply(session, 'getdata/getlistkoperasi', KOPERASI, 800);
    await openPicker(session);
    // five blinking rows while the list loads
    expect(await popup(session).locator('.organisation-placeholder').count()).toBe(5);
    expect(await popup(session).locator('.navbar .title').textContent()).toBe('Pilih Koperasi/Komunitas');
    await popup(session).locator('.organisation-row').first().waitFor();
    // One request, and it carries no fields.
    expect(session.sent('getdata/getlistkoperasi').map((r) => r.fields)).toEqual([[]]);
    expect(await shownNames(session)).toEqual(['Koperasi Jaya Mitra', 'Mitra Abadi']);
    const first = popup(session).locator('.organisation-row').first();
    expect(await first.locator('.organisation-fee').allTextContents()).toEqual([
      'Pendaftaran : Rp. 2.500 (1x)', 'Simpanan Pokok : Rp. 125.000 (1x)', 'Simpanan Wajib : Rp. 20.000 /bln',
    ]);
    expect(await first.locator('.item-after').textContent()).toBe('Pilih');
    expect(await first.locator('img').getAttribute('src')).toBe('/assets/images/kjm.png');
    // a fee that is no number counts 0
    expect(await popup(session).locator('.organisation-row').nth(1).locator('.organisation-fee').nth(1).textContent()).toBe('Simpanan Pokok : Rp. 0 (1x)');

    const search = popup(session).locator('input[type="search"]');
    // The words are typed in the opposite order to the name. "Koperasi Jaya Mitra" holds both and
    // stays, while "Mitra Abadi" holds only "mitra" and goes.
    await search.fill('mitra jaya');
    await expect.poll(() => shownNames(session)).toEqual(['Koperasi Jaya Mitra']);
    await search.fill('xyz');
    await expect.poll(() => shownNames(session)).toEqual([]);
    const notFound = popup(session).locator('.searchbar-not-found');
    expect(await notFound.isVisible()).toBe(true);
    expect(await notFound.textContent()).toBe('Tidak ditemukan');
    await session.context.close();
  });

  it('a pick shows the bold name, the logo and the one-off fee, and loads the sub-communities; a sub-community its units; "UTAMA" nothing', async () => {
    const session = await openForm(h, {
      'getdata/getlistkoperasi': KOPERASI,
      'getdata/getsubkomunitas': SUB_KOMUNITAS,
      'getdata/getunitsubkomunitas': UNITS,
    });
    await openPicker(session);
    await popup(session).locator('.organisation-row', { hasText: 'Koperasi Jaya Mitra' }).click();
    // The click itself has to close the popup, and the form is read only after that.
    await expect.poll(() => popup(session).evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
    expect(await form(session).locator('.nama-kop b').textContent()).toBe('Koperasi Jaya Mitra');
    expect(await form(session).locator('#wrap-logo-kop').getAttribute('src')).toBe('/assets/images/kjm.png');
    // 2,500 for registration plus 125,000 principal savings gives 127,500. The monthly 20,000 is
    // left out because it is not a one-off fee.
    expect(await form(session).locator('.biaya-kop').textContent()).toBe('Pendaftaran : Rp. 127.500');
    expect(await form(session).locator('[name="id_koperasi"]').inputValue()).toBe('5');
    // The name with tags must show them as text in the option.
    await expect.poll(() => form(session).locator('[name="id_sub_komunitas"] option').allTextContents()).toEqual(['UTAMA', 'Cabang Bandung', 'Cabang <b>Semarang</b>']);
    // The id sent is that of the picked cooperative, and a single entry means a single request.
    expect(fieldsOfEach(session, 'getdata/getsubkomunitas')).toEqual([{ id: '5' }]);

    await form(session).locator('[name="id_sub_komunitas"]').selectOption('51');
    await expect.poll(() => form(session).locator('[name="id_unit_sub_komunitas"] option').allTextContents()).toEqual(['UTAMA', 'Unit Dago']);
    expect(fieldsOfEach(session, 'getdata/getunitsubkomunitas')).toEqual([{ id: '51' }]);
    // "0" is the value behind "UTAMA".
    await form(session).locator('[name="id_sub_komunitas"]').selectOption('0');
    // A request that should not happen cannot be waited for, so the test allows 300 ms for one to
    // appear and then checks that the count is still 1.
    await session.page.waitForTimeout(300);
    expect(session.sent('getdata/getunitsubkomunitas')).toHaveLength(1);
    // "UTAMA" leaves the units as they were
    expect(await form(session).locator('[name="id_unit_sub_komunitas"] option').allTextContents()).toEqual(['UTAMA', 'Unit Dago']);

    // a second cooperative replaces the choice and empties the units
    await openPicker(session);
    await popup(session).locator('.organisation-row', { hasText: 'Mitra Abadi' }).click();
    await expect.poll(() => form(session).locator('[name="id_koperasi"]').inputValue()).toBe('6');
    // The principal savings of this cooperative is no number and counts 0, so the sum is its
    // registration fee of 10,000 alone.
    expect(await form(session).locator('.biaya-kop').textContent()).toBe('Pendaftaran : Rp. 10.000');
    // The units belonged to a sub-community of the first cooperative, so keeping them would allow
    // a unit that does not fit the new choice.
    await expect.poll(() => form(session).locator('[name="id_unit_sub_komunitas"] option').allTextContents()).toEqual(['UTAMA']);
    expect(fieldsOfEach(session, 'getdata/getsubkomunitas')).toEqual([{ id: '5' }, { id: '6' }]);
    // The picker was opened twice and asked for the list each time, so nothing is kept from the
    // first opening.
    expect(session.sent('getdata/getlistkoperasi')).toHaveLength(2);
    await session.context.close();
  });

  it('a refused list alerts its message; a refused sub-community list leaves "UTAMA" alone', async () => {
    const session = await openForm(h, {
      'getdata/getlistkoperasi': { status: 'failed', message: 'Data <i>koperasi</i> kosong' },
    });
    await openPicker(session);
    await alertSays(session, 'Data <i>koperasi</i> kosong');
    await session.pressDialog('OK');
    // After a refusal the blinking rows must go too, or the popup would seem to load for ever.
    expect(await popup(session).locator('.organisation-row, .organisation-placeholder').count()).toBe(0);
    // The new answers go in before the popup is opened again, because opening it is what requests
    // the list.
    await reply(session, 'getdata/getlistkoperasi', KOPERASI);
    await reply(session, 'getdata/getsubkomunitas', { status: 'failed', message: 'tidak ada' });
    await popup(session).locator('.popup-close').click();
    await session.page.waitForTimeout(400);
    await openPicker(session);
    await popup(session).locator('.organisation-row', { hasText: 'Koperasi Jaya Mitra' }).click();
    // The request is awaited first, then 300 ms for its answer to take effect. Checked earlier,
    // "UTAMA" alone would prove nothing, as the refusal might not have arrived.
    await expect.poll(() => session.sent('getdata/getsubkomunitas').length).toBe(1);
    await session.page.waitForTimeout(300);
    expect(await form(session).locator('[name="id_sub_komunitas"] option').allTextContents()).toEqual(['UTAMA']);
    // Unlike the refused cooperative list, this refusal stays silent.
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
