// The registration form's region cascade and "sama dengan KTP".
import { describe, expect, it } from 'vitest';
import { alertSays, current, useHarness } from './harness';
import { fieldsOfEach, form, levelLabels, levelOptions, openForm, openLevel, pickLevel, picker, regions } from './register-kit';

const h = useHarness();

describe('the region cascade of the cooperative-member form', () => {
  it('one province request fills both cascades; a refused level alerts and stays empty; the empty option resets the levels below', async () => {
    const session = await openForm(h, {
      'getdata/getlistwilayah': (fields: Record<string, string>) =>
        fields.jenis === 'kecamatan' ? { status: 'failed', message: 'Data kecamatan kosong' } : regions(fields),
    });
    await expect.poll(() => session.sent('getdata/getlistwilayah').length).toBe(1);
    expect(fieldsOfEach(session, 'getdata/getlistwilayah')).toEqual([{ jenis: 'provinsi', kode: '' }]);
    await openLevel(session, 0);
    expect(await levelOptions(session, 0)).toEqual(['-Pilih Provinsi-', 'JAWA BARAT', 'JAWA TENGAH']);
    // the province opens as a popup, with "Tutup"
    expect(await picker(session, 0).evaluate((el) => el.classList.contains('popup'))).toBe(true);
    await picker(session, 0).locator('.popup-close', { hasText: 'Tutup' }).click();
    await session.page.waitForTimeout(400);
    await pickLevel(session, 0, 'JAWA BARAT');
    await pickLevel(session, 1, 'KOTA BANDUNG');
    await alertSays(session, 'Data kecamatan kosong');
    await session.pressDialog('OK');
    expect(fieldsOfEach(session, 'getdata/getlistwilayah').slice(1)).toEqual([{ jenis: 'kabupaten', kode: '32' }, { jenis: 'kecamatan', kode: '3273' }]);
    expect(await levelLabels(session)).toEqual(['JAWA BARAT', 'KOTA BANDUNG', 'Pilih Kecamatan', 'Pilih Desa/Kelurahan']);
    await openLevel(session, 2);
    // the lower levels open as a bottom sheet
    expect(await picker(session, 2).evaluate((el) => el.classList.contains('sheet-modal'))).toBe(true);
    expect(await levelOptions(session, 2)).toEqual(['-Pilih Kecamatan-']);
    await picker(session, 2).locator('.sheet-close').click();
    await session.page.waitForTimeout(400);

    const before = session.sent('getdata/getlistwilayah').length;
    await pickLevel(session, 0, '-Pilih Provinsi-');
    expect(session.sent('getdata/getlistwilayah').length).toBe(before);
    expect(await levelLabels(session)).toEqual(['Pilih Provinsi', 'Pilih Kabupaten/Kota', 'Pilih Kecamatan', 'Pilih Desa/Kelurahan']);
    const values = await form(session).evaluate((el) => ['provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id'].map((n) => (el.querySelector(`[name="${n}"]`) as HTMLInputElement).value));
    expect(values).toEqual(['', '', '', '']);
    await openLevel(session, 1);
    expect(await levelOptions(session, 1)).toEqual(['-Pilih Kabupaten/kota-']);
    await picker(session, 1).locator('.sheet-close').click();
    await session.page.waitForTimeout(400);
    // leaving the form removes its pickers and popups
    expect(await session.page.locator('.wilayah-picker, .ktplama-popup, .aksi-daftar-popup').count()).toBeGreaterThan(0);
    await current(session).locator('.navbar .back').click();
    await session.waitForPage('landing');
    await expect.poll(() => session.page.locator('.wilayah-picker, .ktplama-popup, .aksi-daftar-popup, .tiket-popup').count()).toBe(0);
    await session.context.close();
  });

  it('a late answer for a regency no longer chosen is dropped: B answered first, then A, shows B\'s districts', async () => {
    const session = await openForm(h);
    // A's districts come late
    await session.page.route('**/getdata/getlistwilayah', async (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('kode=3273')) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fallback();
    });
    await pickLevel(session, 0, 'JAWA BARAT');
    await pickLevel(session, 1, 'KOTA BANDUNG');
    await pickLevel(session, 1, 'KABUPATEN BANDUNG');
    await expect.poll(() => session.sent('getdata/getlistwilayah').length).toBe(4);
    await session.page.waitForTimeout(1800);
    await openLevel(session, 2);
    expect(await levelOptions(session, 2)).toEqual(['-Pilih Kecamatan-', 'MARGAHAYU']);
    await session.context.close();
  });

  it('"sama dengan KTP" copies "Alamat di KTP" once, does nothing without it, and unticked empties "Alamat saat ini"', async () => {
    const session = await openForm(h);
    const ktp = form(session).locator('[name="alamat_di_ktp"]');
    const now = form(session).locator('[name="alamat"]');
    const box = form(session).locator('.samaktp-box');
    await box.click();
    expect(await now.inputValue()).toBe('');
    expect(await form(session).locator('#samaktp').isChecked()).toBe(true);
    await box.click();
    await ktp.fill('Jl. Dago 12\nBandung');
    await box.click();
    expect(await now.inputValue()).toBe('Jl. Dago 12\nBandung');
    await ktp.fill('Jl. Lain');
    expect(await now.inputValue()).toBe('Jl. Dago 12\nBandung');
    await now.fill('diketik sendiri');
    await box.click();
    expect(await now.inputValue()).toBe('');
    expect(await form(session).locator('#samaktp').isChecked()).toBe(false);
    await session.context.close();
  });
});

