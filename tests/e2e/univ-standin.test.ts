// The university road against the stand-in: the demo student's summary and
// virtual account, an instalment paid from the balance, and one by transfer.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, loggedIn, openApp, useHarness } from './harness';
import { pinSheet } from './savings-kit';
import { pick, rows, show, texts } from './univ-kit';
import { encodeRecord } from '../../www/shell/function/records';

const h = useHarness();
/**
 * One number serves for the profile, the token and the balance, so the pages and the checks speak
 * of the same member.
 */
const NUMBER = '081355500001';

/**
 * Written here rather than taken from the bill list, and handed to the page through its address.
 * With the fee of 5.000 it costs 505.000.
 */
const INSTALMENT = {
  id: 31, nominal: '500000.00', batas_waktu: '2021-02-15 23:59:59', status: 'UNPAID', payment: null, jns_tagih: 'tagihan', nama: 'UKT', nama_mahasiswa: 'ANDI SAPUTRA',
  nim: '2019410023', semester: 4, tahun_ajaran: '2020/2021', cicilanke: 2, tgl_batas: '15 Februari 2021', rp_nominal: '500.000', nm_status: 'BELUM BAYAR',
};

describe('the university road on the stand-in', () => {
  it('the demo student sees the current bill and the account; pays an instalment from the balance, then one by transfer', async () => {
    const profile = h.store.members.get(NUMBER).profile;
    const session = await openApp(h, { storage: loggedIn(profile, h.store.issueToken(NUMBER)), waitFor: 'dashboard' });
    await show(session, '/tagihan_mahasiswa/', 'tagihan_mahasiswa');
    await current(session).locator('.univ-summary').waitFor();
    expect(await texts(session, '.univ-angkatan .univ-value')).toEqual(['2019']);
    expect(await rows(session, '.univ-summary')).toEqual([
      ['Jumlah tagihan', '1 tagihan'], ['UKT Semester 4', 'Rp. 4.505.000'], ['Total Tagihan', 'Rp. 4.505.000'], ['Batas Bayar', '10 Februari 2021'],
    ]);
    await current(session).locator('.univ-bayar').click();
    await session.waitForPage('bayar_tagihan_mahasiswa');
    await current(session).locator('.univ-bank').waitFor();
    expect(await texts(session, '.univ-va-number')).toEqual(['9880 1234 2019 0023']);

    // Read before the first payment; the checks after both payments are measured against it.
    const before = h.store.members.get(NUMBER).saldo;
    await show(session, `/bayar_cicilan_mahasiswa/${encodeRecord(INSTALMENT)}`, 'bayar_cicilan_mahasiswa');
    await pick(session, 'mode', 'univ-mode-sheet', 1);
    await expect.poll(() => texts(session, '.univ-saldo')).toEqual([`Saldo anda : Rp. ${before.toLocaleString('de-DE')},00`]);
    await current(session).locator('.univ-bayar-tagihan').click();
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, 'Pembayaran tagihan berhasil.');
    // 500.000 + 5.000 = 505.000 must have left the balance by the time the alert is shown.
    expect(h.store.members.get(NUMBER).saldo).toBe(before - 505000);
    await session.pressDialog('OK');
    await session.waitForPage('tagihan_mahasiswa');

    // Another id and number make this a different instalment from the one just paid.
    await show(session, `/bayar_cicilan_mahasiswa/${encodeRecord({ ...INSTALMENT, id: 32, cicilanke: 3 })}`, 'bayar_cicilan_mahasiswa');
    await pick(session, 'mode', 'univ-mode-sheet', 2);
    // The bank picker appears once transfer is the mode, so it is awaited before being opened.
    await expect.poll(() => current(session).locator('.univ-pick-bank').count()).toBe(1);
    // Position 2 is the second bank after the prompt, which the result page names as BNI. A
    // transfer asks for no PIN: the alert follows the click directly.
    await pick(session, 'bank', 'univ-bank-popup', 2);
    await current(session).locator('.univ-bayar-tagihan').click();
    await alertSays(session, 'Silahkan lakukan transfer sesuai nominal.');
    await session.pressDialog('OK');
    await session.waitForPage('result_transfer_tagihan');
    expect(await texts(session, '.transfer-bank')).toEqual(['Transfer Bank BNI']);
    // The last three digits are left open, so anything from 505.000 to 505.999 passes.
    expect(await texts(session, '.transfer-nominal')).toEqual([expect.stringMatching(/^505\.\d{3}$/)]);
    // The balance still lacks just the first payment; choosing a transfer takes nothing from it.
    expect(h.store.members.get(NUMBER).saldo).toBe(before - 505000);
    await session.context.close();
  });
});
