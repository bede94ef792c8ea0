// The retail member's registration form: the retail picker, "Belum Pernah"
// first, a KTP number of any length, and the busy alert when the first
// sending fails in transport. The phone's clock stands in March 1990, where
// the birth-date picker opens.
import { describe, expect, it } from 'vitest';
import { alertSays, current, useHarness } from './harness';
import { fieldsOfEach, fillText, form, givePin, kirim, ok, openForm, pickBirthDate, pickLevel, SUB_KOMUNITAS, VALID_TEXT } from './register-kit';

/**
 * A single session goes from an empty form to a sending that fails. The picker lists come from
 * canned answers, and the sending is cut off by a route set before the form is used. A request
 * that is cut off is still recorded, which lets the test check the record as well as the alert.
 */
const h = useHarness();
const CLOCK = new Date(1990, 2, 20, 9, 0);
/**
 * One network is enough here, and its id 7 is what the form must hold after the pick and send as
 * "id_retail".
 */
const RETAIL = ok([{ id: '7', nama: 'Retail Sejahtera', gambar_logo: 'rs.png', fee_daftar: '5000' }]);

const openRetailForm = () => openForm(h, {
  'getdata/getlistretail': RETAIL,
  'getdata/getsubkomunitasretail': SUB_KOMUNITAS,
}, '/daftar_retail_ang/', CLOCK);

describe('the retail member form', () => {
  it('asks for the retail network first, then sends a KTP number of 15 digits with is_old "0"; a transport failure alerts the busy text', async () => {
    const session = await openRetailForm();
    await session.page.route('**/postdata/postdaftar', (route) => route.abort());
    // Nothing is filled in yet, so this alert shows that the retail check comes before the check
    // of the fields.
    await kirim(session);
    await alertSays(session, 'Retail belum dipilih.');
    await session.pressDialog('OK');
    expect(await form(session).locator('[name="is_old"] option').allTextContents()).toEqual(['Belum Pernah', 'Sudah Pernah']);
    await form(session).locator('.pilih-organisasi').click();
    await session.page.locator('.tiket-popup.modal-in .organisation-row', { hasText: 'Retail Sejahtera' }).click();
    await expect.poll(() => form(session).locator('[name="id_retail"]').inputValue()).toBe('7');
    await session.page.waitForTimeout(400);
    // The refused sending above must not have loaded the list, so the one opening of the picker
    // accounts for the one request.
    expect(session.sent('getdata/getlistretail')).toHaveLength(1);
    await expect.poll(() => session.sent('getdata/getsubkomunitasretail').length).toBe(1);
    // The cooperative form refuses this same number of 15 digits as a format error, while this
    // form has to let it through.
    await fillText(session, { ...VALID_TEXT, no_ktp: '327301010190000' });
    await pickLevel(session, 0, 'JAWA BARAT');
    await pickBirthDate(session);
    await current(session).locator('.getimg_camera').click();
    await expect.poll(() => current(session).locator('#photo-ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, 'Mohon maaf, server kami sedang sibuk, mohon dicoba beberapa saat lagi.');
    const [record] = fieldsOfEach(session, 'postdata/postdaftar');
    // String keys like these keep the order in which they were added, so the slice checks which
    // fields lead the record.
    expect(Object.keys(record).slice(0, 4)).toEqual(['vardata[id_retail]', 'vardata[id_sub_komunitas]', 'vardata[id_unit_sub_komunitas]', 'vardata[is_old]']);
    expect(record).toMatchObject({
      'vardata[id_retail]': '7',
      'vardata[is_old]': '0',
      'vardata[no_ktp]': '327301010190000',
      'vardata[pendidikan_terakhir]': '',
      'vardata[tanggal_lahir]': '1990-03-05',
      'vardata[jenis_pengguna]': 'retail_ang',
    });
    // The network takes the place of the cooperative, whose key must be missing, not just empty.
    expect('vardata[id_koperasi]' in record).toBe(false);
    await session.context.close();
  });
});
