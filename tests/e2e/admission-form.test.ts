import { describe, expect, it } from 'vitest';
import { alertSays, slowReply, useHarness } from './harness';
import { listReply } from './assoc-kit';
import { settled } from './password-kit';
import { fieldsOfEach } from './register-kit';
import { CLOCK, form, openForm, pickRegency, pickSchool } from './admission-kit';

const h = useHarness({ edition: 'association' });

describe('admission form: opening', () => {
  it('asks for the provinces first, then the regencies and occupations; shows the form date; the birth date waits for a pick', async () => {
    const app = await openForm(h, {}, CLOCK, async (session) => {
      // the provinces answer late: nothing else may go out before them
      await slowReply(session, 'getdata/getlistwilayah', listReply('result', [{ id: '32', nama: 'JAWA BARAT' }]), 1500);
    });
    // while the provinces are on their way, nothing else has gone out
    expect(app.sent('getdata/getlistwilayah')).toHaveLength(1);
    expect(app.sent('getallkab').length + app.sent('refpekerjaan').length).toBe(0);
    const order = () => app.requests.filter((r) => ['getdata/getlistwilayah', 'getallkab', 'refpekerjaan'].includes(r.path)).map((r) => r.path);
    await expect.poll(order, { timeout: 5000 }).toEqual(['getdata/getlistwilayah', 'getallkab', 'refpekerjaan']);
    expect(app.fieldsOf('getdata/getlistwilayah')).toEqual({ jenis: 'provinsi' });
    expect(app.sent('getdata/getlistwilayah')[0].method).toBe('POST');
    for (const [path, query] of [['getallkab', '?kdprov=12'], ['refpekerjaan', '?status=1']]) {
      const [request] = app.sent(path);
      expect(request.method).toBe('GET');
      expect(new URL(request.url).pathname + new URL(request.url).search).toBe(`/oem/${path}${query}`);
    }
    const page = form(app);
    expect(await page.locator('.registration-word').textContent()).toBe('Pendaftaran');
    expect(await page.locator('.registration-title').textContent()).toBe('SISWA BARU SMKS');
    expect(await page.locator('.smk-tanggal').inputValue()).toBe('07 Juni 2021');
    const birth = page.locator('[name="tgl_lahir"]');
    expect(await birth.inputValue()).toBe('');
    expect(await birth.getAttribute('placeholder')).toBe('Masukan tanggal lahir');
    // the occupations fill both parents' lists
    await expect.poll(() => page.locator('[name="pekerjaan_ibu"] option').allTextContents()).toEqual(['--Pilih--', 'PNS', 'Wiraswasta']);
    expect(await page.locator('[name="pekerjaan_ayah"]').inputValue()).toBe('0');
    // the calendar opens on today
    await birth.click();
    await app.page.locator('.calendar.modal-in').waitFor();
    expect(await app.page.locator('.calendar.modal-in .calendar-month-current').getAttribute('data-month')).toBe('5');
    expect(await app.page.locator('.calendar.modal-in .calendar-month-current').getAttribute('data-year')).toBe('2021');
    // the region cascade under the form's own names and prompts
    await app.page.keyboard.press('Escape');
    await app.page.waitForTimeout(400);
    expect(await page.locator('.wilayah-row .val-prov').textContent()).toBe('Pilih Provinsi');
    expect(await page.locator('.wilayah-row input[type="hidden"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).name))).toEqual(['id_provinsi', 'id_kabupaten', 'id_kecamatan', 'id_desa']);
    await page.locator('.val-prov').click();
    await settled(app, '.val-prov-picker');
    await app.page.locator('.val-prov-picker .item-title', { hasText: 'JAWA BARAT' }).click();
    await expect.poll(() => page.locator('[name="id_provinsi"]').inputValue()).toBe('32');
    await expect.poll(() => app.sent('getdata/getlistwilayah').length).toBe(2);
    expect(fieldsOfEach(app, 'getdata/getlistwilayah')[1]).toEqual({ jenis: 'kabupaten', kode: '32' });
  });
});

describe('admission form: the school', () => {
  it('opens no school popup before a regency; a regency lists its schools; a fee school shows its fee and loads its majors; a free school shows none', async () => {
    const app = await openForm(h);
    const page = form(app);
    await expect.poll(() => app.sent('refpekerjaan').length).toBe(1);
    await page.locator('.pilih-sekolah').click();
    await app.page.waitForTimeout(600);
    expect(await app.page.locator('.sekolah-popup.modal-in').count()).toBe(0);
    expect(app.sent('getsekolahppdb')).toHaveLength(0);

    // the regency popup searches over the regencies
    await page.locator('.pilih-kab_sekolah').click();
    await settled(app, '.kab-popup-kab_sekolah');
    const regencyPopup = app.page.locator('.kab-popup-kab_sekolah');
    expect(await regencyPopup.locator('.kab-row .item-title').allTextContents()).toEqual(['-Pilih Kab/Kota-', 'Kab. Bandung', 'Kota Bandung', 'Kab. Garut']);
    await regencyPopup.locator('input[type="search"]').fill('garut');
    await expect.poll(() => regencyPopup.locator('.kab-row:visible .item-title').allTextContents()).toEqual(['Kab. Garut']);
    await regencyPopup.locator('.searchbar-disable-button').click();
    await app.page.waitForTimeout(300);
    await regencyPopup.locator('.kab-row', { hasText: 'Kab. Bandung' }).click();
    await app.page.waitForFunction(() => !document.querySelector('.kab-popup-kab_sekolah.modal-in'));
    expect(await page.locator('.kab-label-kab_sekolah').textContent()).toBe('Kab. Bandung');
    await expect.poll(() => app.sent('getsekolahppdb').length).toBe(1);
    const [schools] = app.sent('getsekolahppdb');
    expect(schools.method).toBe('GET');
    expect(new URL(schools.url).search).toBe('?id_kabupaten=3204');

    await page.locator('.pilih-sekolah').click();
    await settled(app, '.sekolah-popup');
    const popup = app.page.locator('.sekolah-popup');
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Sekolah');
    expect(await popup.locator('input[type="search"]').getAttribute('placeholder')).toBe('Cari');
    expect(await popup.locator('.searchbar-disable-button').textContent()).toBe('Batal');
    const bakti = popup.locator('.sekolah-row', { hasText: 'SMKS Bakti' });
    expect(await bakti.locator('.item-after').textContent()).toBe('Pilih');
    expect(await bakti.locator('.item-text').textContent()).toBe('Batas daftar : 15 Juli 2021');
    expect(await bakti.locator('img').getAttribute('src')).toMatch(/^data:image\/svg/);
    // the school's name is text, never markup
    expect(await popup.locator('.sekolah-row .item-title').nth(1).textContent()).toBe('SMKS Gratis <b>Mandiri</b>');
    await popup.locator('input[type="search"]').fill('tidak ada');
    await expect.poll(() => popup.locator('.list-popup-empty-text').isVisible()).toBe(true);
    expect(await popup.locator('.list-popup-empty-text').textContent()).toBe('Tidak ditemukan');
    await popup.locator('.searchbar-disable-button').click();
    await app.page.waitForTimeout(300);
    await bakti.click();
    await app.page.waitForFunction(() => !document.querySelector('.sekolah-popup.modal-in'));

    expect(await page.locator('.pilih-sekolah .sekolah-nama b').textContent()).toBe('SMKS Bakti');
    expect(await page.locator('.pilih-sekolah .sekolah-akreditasi').textContent()).toBe('Akreditasi : A');
    expect(await page.locator('.smk-biaya .item-title').textContent()).toBe('Biaya Pendaftaran');
    expect(await page.locator('.smk-biaya-nominal').textContent()).toBe('Rp. 150.000');
    await expect.poll(() => app.sent('refjurusansmk').length).toBe(1);
    expect(new URL(app.sent('refjurusansmk')[0].url).search).toBe('?id_sekolah=7');
    await expect.poll(() => page.locator('[name="id_jurusan"] option').allTextContents()).toEqual(['--Pilih--', 'Akuntansi']);

    // another regency keeps the chosen school and its fee
    await pickRegency(app, 'kab_sekolah', 'Kota Bandung');
    await expect.poll(() => app.sent('getsekolahppdb').length).toBe(2);
    expect(await page.locator('.pilih-sekolah .sekolah-nama b').textContent()).toBe('SMKS Bakti');
    expect(await page.locator('.smk-biaya-nominal').textContent()).toBe('Rp. 150.000');

    await pickRegency(app, 'kab_sekolah', 'Kab. Bandung');
    await pickSchool(app, 'SMKS Gratis');
    expect(await page.locator('.smk-biaya').count()).toBe(0);
    await expect.poll(() => page.locator('[name="id_jurusan"] option').allTextContents()).toEqual(['--Pilih--', 'Multimedia']);
  });

  it('alerts a refused school list and lists no school', async () => {
    const app = await openForm(h, { 'getsekolahppdb*': { status: 'failed', message: 'Belum ada <i>sekolah</i>' } });
    await expect.poll(() => app.sent('refpekerjaan').length).toBe(1);
    await pickRegency(app, 'kab_sekolah', 'Kab. Garut');
    await alertSays(app, 'Belum ada <i>sekolah</i>');
    await app.pressDialog('OK');
    await form(app).locator('.pilih-sekolah').click();
    await settled(app, '.sekolah-popup');
    expect(await app.page.locator('.sekolah-popup .sekolah-row').count()).toBe(0);
  });
});
