// The other kinds of registration against the stand-in: a retail member is
// created with the retail network's unpaid fee, a private person as a
// general member.
import { describe, expect, it } from 'vitest';
import { alertSays, current, navigateTo, openApp, useHarness } from './harness';
import { CAMERA, fillText, form, givePin, kirim, pickBirthDate, pickLevel, VALID_TEXT } from './register-kit';

const h = useHarness();
const CLOCK = new Date(1990, 2, 20, 9, 0);
const DONE = 'Pendaftaran berhasil, silahkan login dengan nomor WhatsApp anda.';

async function open(address: string) {
  const session = await openApp(h, { storage: { step: '0' }, waitFor: 'landing', initScript: CAMERA, clock: CLOCK });
  await navigateTo(session, address);
  // The page name is the first part of the address: "/daftar_umum/" splits into "", "daftar_umum"
  // and "", and index 1 is taken.
  await session.waitForPage(address.split('/')[1]);
  return session;
}

/**
 * Ends right after the sending, before any dialog is answered, so the caller has to deal with what
 * comes up.
 */
async function finish(session: Awaited<ReturnType<typeof open>>) {
  await pickLevel(session, 0, 'JAWA BARAT');
  await pickBirthDate(session);
  await current(session).locator('.getimg_camera').click();
  await expect.poll(() => current(session).locator('#photo-ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
  await kirim(session);
}

describe('registering the other kinds against the stand-in', () => {
  it('a retail member of "Toko Sentosa" owes its fee', async () => {
    const session = await open('/daftar_retail_ang/');
    await form(session).locator('.pilih-organisasi').click();
    await session.page.locator('.tiket-popup.modal-in .organisation-row', { hasText: 'Toko Sentosa' }).click();
    await expect.poll(() => form(session).locator('[name="id_retail"]').inputValue()).toBe('8');
    await session.page.waitForTimeout(400);
    // The number begins with 32, the province of JAWA BARAT that is picked next, so no old address
    // is asked for. Its eight digits pass on this form.
    await fillText(session, { ...VALID_TEXT, no_hp: '081277700011', no_ktp: '32730101' });
    await finish(session);
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, DONE);
    // The member is found under the phone number typed into the form.
    const { profile } = h.store.members.get('081277700011');
    expect(profile).toMatchObject({ tipe_pengguna: 'retail', status: 'UNPAID', nama_retail: 'Toko Sentosa', id_retail: '8' });
    // The bounds fit a fee of 15,000 plus a three-digit code from 100 to 999.
    expect(profile.total_transfer).toBeGreaterThanOrEqual(15100);
    expect(profile.total_transfer).toBeLessThanOrEqual(15999);
    await session.context.close();
  });

  it('a private person becomes a general member, the birth date kept day first', async () => {
    const session = await open('/daftar_umum/');
    const { password, password_confirmation, pin, alamat_di_ktp } = VALID_TEXT;
    await fillText(session, { no_hp: '081277700022', password, password_confirmation, pin, alamat_di_ktp, nama: 'Siti', nama_belakang: '', no_ktp: '3273' });
    await finish(session);
    // The success alert follows directly, with no PIN given in between.
    await alertSays(session, DONE);
    // The store holds the date as this form sent it, 05-03-1990, and does not turn it year first.
    expect(h.store.members.get('081277700022').profile).toMatchObject({ nama: 'Siti', tipe_pengguna: 'anggota', tanggal_lahir: '05-03-1990' });
    await session.context.close();
  });
});
