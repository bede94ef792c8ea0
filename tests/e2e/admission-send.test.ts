import { describe, expect, it } from 'vitest';
import { alertSays, current, navigateTo, reply, slowReply, useHarness, type AppSession } from './harness';
import {
  askedFor, CLOCK, fillValid, form, HOME_ADDRESS, kirim, openForm, pickBirthDate, pickRegency, pickSchool, recordNavigation, STUDENT_ADDRESS, takePhoto, VALID,
} from './admission-kit';

const h = useHarness({ edition: 'association' });

const POST = 'api/postdaftarsmk';

/** The form opened, its school chosen (the fee school unless named). */
async function withSchool(school = 'SMKS Bakti'): Promise<AppSession> {
  const app = await openForm(h);
  await expect.poll(() => app.sent('refpekerjaan').length).toBe(1);
  await pickRegency(app, 'kab_sekolah', 'Kab. Bandung');
  await pickSchool(app, school);
  return app;
}

async function complete(app: AppSession): Promise<void> {
  await fillValid(app);
  await pickBirthDate(app);
  await takePhoto(app);
  await expect.poll(() => form(app).locator('#img-pas_photo_23').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
}

describe('admission form: the checks', () => {
  it('stops without a school, then on a field in error, a missing birth date and a missing photo, sending nothing', async () => {
    const app = await openForm(h);
    await expect.poll(() => app.sent('refpekerjaan').length).toBe(1);
    await kirim(app);
    await alertSays(app, 'Sekolah belum dipilih.');
    await app.pressDialog('OK');

    await pickRegency(app, 'kab_sekolah', 'Kab. Bandung');
    await pickSchool(app, 'SMKS Bakti');
    await fillValid(app);
    // a 15-digit NIK breaks its rule: its field says so once edited
    const nik = form(app).locator('[name="nik_ayah"]');
    await nik.fill('320401120380000');
    await nik.blur();
    await expect.poll(() => form(app).locator('.item-input-error-message').first().textContent()).toBe('Mohon diisi.');
    await kirim(app);
    await alertSays(app, 'Masih ada kekurangan data...');
    await app.pressDialog('OK');
    await nik.fill(VALID.nik_ayah);

    await kirim(app);
    await alertSays(app, 'Tanggal lahir belum diisi.');
    await app.pressDialog('OK');

    await pickBirthDate(app);
    await kirim(app);
    await alertSays(app, 'Mohon masukan pas photo.');
    await app.pressDialog('OK');
    expect(app.sent(POST)).toHaveLength(0);
  });
});

describe('admission form: sending', () => {
  it('posts the record once on a double tap, with the fee school, and opens the fee bill in the form\'s place', async () => {
    const app = await withSchool();
    await complete(app);
    // the library capture asks for the 2x3 photo's size
    expect(await app.page.evaluate(() => (window as any).__pictureRequests)).toEqual([{ source: 'album', quality: 50, width: 400, height: 600 }]);
    await slowReply(app, POST, { status: 'success', message: 'Pendaftaran berhasil', result: { tagihan: { id: 89 } } }, 500);
    await form(app).locator('.post-daftar').dblclick();
    await alertSays(app, 'Pendaftaran berhasil');
    expect(app.sent(POST)).toHaveLength(1);
    const [post] = app.sent(POST);
    expect(post.method).toBe('POST');
    expect(new URL(post.url).pathname).toBe('/hestra/api/postdaftarsmk');
    const fields = app.fieldsOf(POST);
    expect(post.fields.some(([key]) => key.startsWith('vardata'))).toBe(false);
    const { nmr_seri, ...rest } = fields;
    expect(nmr_seri).toMatch(/^FP-[1-9][0-9]{2}-[0-9]{10}$/);
    // the time part is the opening's second
    expect(nmr_seri.split('-')[2]).toBe(String(Math.floor(CLOCK.getTime() / 1000)));
    expect(rest).toEqual({
      tgl_daftar: '2021-06-07', kab_sekolah: '3204', id_sekolah: '7', tgl_berlaku: '2021-07-15', id_jurusan: '0',
      nama: VALID.nama, jns_kel: 'L', tmp_lahir: '', tgl_lahir: '2013-01-17', agama: '-', warganegara: 'wni',
      nik_siswa: VALID.nik_siswa, tlp_siswa: VALID.tlp_siswa, alamat: HOME_ADDRESS, nm_orangtua: VALID.nm_orangtua, nik_ayah: VALID.nik_ayah,
      tlp_orangtua: VALID.tlp_orangtua, pekerjaan_ayah: '0', nm_ibu: VALID.nm_ibu, nik_ibu: VALID.nik_ibu, pekerjaan_ibu: '0',
      id_provinsi: '', id_kabupaten: '', id_kecamatan: '', id_desa: '', thn_lulus: VALID.thn_lulus, nmr_ujian_un: '', nmr_skhu: '', nmr_ijasah: '',
      asal_sekolah: VALID.asal_sekolah, alamat_asal_sekolah: VALID.alamat_asal_sekolah, kabkota_asal_sekolah: '',
      id_setppdb: '41', id_tapel: '12', tapel: '2021/2022',
      pas_photo_23: 'data:image/jpeg;base64,QUJD', iduser_pendaftar: '501',
    });
    expect(post.fields.map(([, value]) => value)).not.toContain(STUDENT_ADDRESS);
    await recordNavigation(app);
    await app.pressDialog('OK');
    // the bill's page (built apart) replaces the form, so that back leads home
    await expect.poll(() => askedFor(app)).toEqual([['/detil_tagihan/89', true]]);
  });

  it('restarts the app after a free school\'s registration; sends the chosen places, occupations and further pictures', async () => {
    const app = await withSchool('SMKS Gratis');
    await complete(app);
    await pickRegency(app, 'tmp_lahir', 'Kab. Garut');
    await pickRegency(app, 'kabkota_asal_sekolah', 'Kota Bandung');
    await form(app).locator('[name="pekerjaan_ayah"]').selectOption('2');
    await form(app).locator('[name="agama"]').selectOption('Islam');
    await form(app).locator('.smk-picture').nth(4).locator('.getimg_camera').click();
    await expect.poll(() => form(app).locator('#img-fc_aktalahir').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect((await app.page.evaluate(() => (window as any).__pictureRequests))[1]).toEqual({ source: 'camera', quality: 50, width: 600, height: 800 });
    await reply(app, POST, { status: 'success', message: 'Pendaftaran berhasil', result: {} });
    await kirim(app);
    await alertSays(app, 'Pendaftaran berhasil');
    const fields = app.fieldsOf(POST);
    expect(fields).toMatchObject({ id_sekolah: '8', tmp_lahir: '3205', kabkota_asal_sekolah: '3273', pekerjaan_ayah: '2', agama: 'Islam', fc_aktalahir: 'data:image/jpeg;base64,QUJD' });
    expect(Object.keys(fields).filter((k) => ['pas_photo_34', 'fc_skhu', 'fc_ijasah'].includes(k))).toEqual([]);
    const before = app.restarts();
    await app.pressDialog('OK');
    await expect.poll(() => app.restarts()).toBe(before + 1);
  });

  it('keeps the form on a refusal, its message as text', async () => {
    const app = await withSchool();
    await complete(app);
    await reply(app, POST, { status: 'failed', message: 'NIK <b>sudah</b> terdaftar' });
    await kirim(app);
    await alertSays(app, 'NIK <b>sudah</b> terdaftar');
    await app.pressDialog('OK');
    expect(await app.pageName()).toBe('daftar_smk');
    expect(await form(app).locator('[name="nama"]').inputValue()).toBe(VALID.nama);
    expect(await current(app).locator('.smk-biaya-nominal').textContent()).toBe('Rp. 150.000');

    // a new opening a second later makes a new form number
    await app.back();
    await app.waitForPage('dashboard');
    await app.page.clock.setFixedTime(new Date(CLOCK.getTime() + 1000));
    await navigateTo(app, '/daftar_smk/');
    await app.waitForPage('daftar_smk');
    await expect.poll(() => app.sent('refpekerjaan').length).toBe(2);
    await pickRegency(app, 'kab_sekolah', 'Kab. Bandung');
    await pickSchool(app, 'SMKS Bakti');
    await complete(app);
    await kirim(app);
    await alertSays(app, 'NIK <b>sudah</b> terdaftar');
    const [first, second] = app.sent(POST).map((r) => Object.fromEntries(r.fields).nmr_seri.split('-'));
    expect(Number(second[2]) - Number(first[2])).toBe(1);
    for (const middle of [first[1], second[1]]) expect(Number(middle)).toBeGreaterThanOrEqual(100);
  });
});
