// The admission fee payment: the fee bill's first row, paid from the balance
// after the PIN or by transfer, whose information then takes the page's place.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, reply, token, useHarness } from './harness';
import { pinSheet } from './savings-kit';
import { BANKS, BNI_FIELDS, bayar, chooseBank, chooseMode, lines, oem, ok, payPage, pickerLabels, routeUrl, sentNothing, texts } from './school-pay-kit';

const h = useHarness();

/**
 * The markup in the name checks that the page shows it as text. Two ids matter: `id` 91 is the
 * bill in the page's address, while `id_detiltagihan` 890 is the row that a payment record names.
 * `nominal` stays a string, shown as "Rp. 250.000" but sent back as "250000.00".
 */
const FEE = {
  id: 91,
  id_detiltagihan: 890,
  nm_dtltagihan: 'Biaya <b>Pendaftaran</b>',
  nmr_invoice: 'INV-0031',
  nominal: '250000.00',
  batas_bayar: '2021-06-08 14:30:00',
  jns_tagihan: 1,
  id_ppdb: 31,
  status_daftar: 'MENUNGGU',
};

const REGISTRATION = { tapel: '2021/2022', nama: 'Andi Saputra', tlp_orangtua: '081298765432', nm_sekolah: 'SMK Negeri 1', kab_sekolah: 'Kab. Bandung', nm_jurusan: 'TKJ' };

/**
 * The row as it stands once a transfer is awaited. Its id 891 differs from the fee's 890, so a
 * test can tell which of the two the information page asked for; the total is the fee plus the
 * code, 250000 + 123 = 250123.
 */
const WAITING = { ...FEE, id_detiltagihan: 891, payment_status: 'WAIT TO PAY', total_bayar: 250123, unique_number: 123, timelimit: '2021-06-08 14:30:00', dtbank: { name: 'BNI', norek: '0223456789', atas_nama: 'Yayasan Hestra' } };

/**
 * The balance given by default is lower than the 250.000 fee, so choosing "Deposit" brings up the
 * shortage warning. The bank list goes out bare, while the other replies are wrapped by `ok`.
 */
const feeReplies = (rows: unknown[], saldo = '200000') => ({
  // the fee bill by its id, the waiting row by its own
  [oem('detiltagihan')]: (fields: Record<string, string>) => (fields.iddetiltagihan === '891' ? ok([WAITING]) : ok(rows)),
  [oem('gettagihanppdb')]: ok([REGISTRATION]),
  'api/getdata/getsaldo': ok({ saldo }),
  'api/getdata/getbankbayar': BANKS,
});

describe('the admission fee payment', () => {
  it('a registration already complete: "Pendaftaran sudah selesai", back, nothing asked or paid', async () => {
    // Only the registration status differs from the payable fee, so the alert can come from
    // nothing else in the row.
    const session = await payPage(h, '/bayar_tagihan_ppdb/91', 'bayar_tagihan_ppdb', feeReplies([{ ...FEE, status_daftar: 'TERDAFTAR' }]));
    await alertSays(session, 'Pendaftaran sudah selesai');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    // Counted after the page has been left, so a request sent at any moment while it stood open
    // would show here.
    expect(session.sent('getdata/getbankbayar')).toHaveLength(0);
    expect(session.sent('postbayartagihan')).toHaveLength(0);
    await session.context.close();
  });

  it('by transfer: the registration in the card, the shops send nothing, the record without PIN, instalment or total; the information replaces the page and its back leads below it', async () => {
    const session = await payPage(h, '/bayar_tagihan_ppdb/91', 'bayar_tagihan_ppdb', feeReplies([FEE]));
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Pembayaran');
    // Polled, because the registration lines come from a reply of their own and may be added after
    // the bill's lines. The order of the list is checked too.
    await expect.poll(() => lines(session, '.pay-bill')).toEqual([
      'Nama Tagihan Biaya <b>Pendaftaran</b>',
      'No. Invoice INV-0031',
      'PPDB Tahun Ajaran 2021/2022',
      'Atas Nama Andi Saputra',
      'No HP 081298765432',
      'Sekolah SMK Negeri 1 Kab. Bandung',
      'Jurusan TKJ',
      'Jumlah Tagihan Rp. 250.000',
      'Batas Bayar 8 Juni 2021 pukul 14.30',
    ]);
    // The two reads use different ids: the registration is asked by the row's `id_ppdb`, the bill
    // by the number in the address.
    expect(session.sent('gettagihanppdb')[0].fields).toEqual([['id', '31']]);
    expect(session.sent('detiltagihan')[0].fields).toEqual([['idtagihan', '91']]);
    // The bank list has to be asked for before a picker is opened, and one page visit must ask for
    // it exactly once.
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    expect(await pickerLabels(session, '.pilih-mode', '.mode-sheet')).toEqual(['--Pilih Mode Bayar--', 'Deposit', 'Transfer Bank', 'Indomaret', 'Alfamart']);

    await chooseMode(session, 'Indomaret');
    expect(await texts(session, '.block-title')).toContain('Konfimrasi Pembayaran');
    expect(await lines(session, '.pay-confirm')).toEqual(['Total Tagihan Rp. 250.000', 'Total Bayar Rp. 250.000']);
    await bayar(session);
    // The helper waits half a second before it counts, since a count taken right after the tap
    // would be zero even if a request were about to leave.
    await sentNothing(session, 'postbayartagihan');
    expect(await session.page.locator('.dialog.modal-in, .sheet-pin.modal-in').count()).toBe(0);

    await chooseMode(session, 'Transfer Bank');
    await chooseBank(session, 'BNI');
    // The reply names row 891, not the 890 that was paid, so the address checked further down can
    // only be right if the page takes the id from this reply.
    await reply(session, 'oem/postbayartagihan', ok({ dtrequest: { idtagihan: 891 } }, 'Silahkan <b>transfer</b>'));
    await bayar(session);
    await alertSays(session, 'Silahkan <b>transfer</b>');
    // The whole record is compared, so an extra field such as a PIN, an instalment kind or a total
    // would fail the test just as a missing one would. `idtagihan` carries the row id 890, not the
    // bill id 91.
    expect(session.fieldsOf('postbayartagihan')).toEqual({
      'vardata[nominal]': '250000.00',
      'vardata[idtagihan]': '890',
      'vardata[jns_tagihan]': '1',
      'vardata[id_ppdb]': '31',
      'vardata[modebayar]': 'transfer',
      ...BNI_FIELDS,
      'vardata[biaya_admin]': '0',
      'vardata[token]': await token(session),
    });
    await session.pressDialog('OK');
    await session.waitForPage('info_bayar_tagihan');
    // The first part is the id from the payment reply, the second equals the fee's `jns_tagihan`,
    // 1.
    expect(await routeUrl(session)).toBe('/info_bayar_tagihan/891/1');
    await current(session).locator('.transfer-block').waitFor();
    // The payment page must be gone from the view, not merely hidden behind the information.
    // Otherwise back would return to a form for a fee that is already awaiting its transfer.
    expect(await session.page.locator('.view-main > .page[data-name="bayar_tagihan_ppdb"]').count()).toBe(0);
    await current(session).locator('.navbar .link.back').click();
    await session.waitForPage('dashboard');
    await session.context.close();
  });

  it('from the balance: the warning, a lost connection told as it is without the request, then OK back one page, which is read afresh a second later; a fee of another kind sends no registration', async () => {
    // Both the kind and `id_ppdb` change, so there is no registration to look up and no `id_ppdb`
    // field to send.
    const other = { ...FEE, jns_tagihan: 2, id_ppdb: null };
    const session = await payPage(h, '/bayar_tagihan_ppdb/91', 'bayar_tagihan_ppdb', feeReplies([other]));
    await current(session).locator('.pay-bill').waitFor();
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    // Checked after the bank list was requested, when the page has already read its bill and had
    // its chance to ask for the registration.
    expect(session.sent('gettagihanppdb')).toHaveLength(0);
    await chooseMode(session, 'Deposit');
    expect(await texts(session, '.pay-saldo')).toEqual(['Rp. 200.000,00']);
    // 200.000 is less than 250.000, yet this is a warning and not a block: the "Bayar" tap below
    // still leads to the PIN sheet, and the server decides.
    expect(await texts(session, '.pay-short')).toEqual(['Saldo deposit tidak mencukupi']);

    // A plain-text body with status 503 stands for a failure that says nothing about whether the
    // payment was carried out.
    await reply(session, 'oem/postbayartagihan', 'Service Unavailable', 503);
    await bayar(session);
    await pinSheet(session);
    await enterPin(session, '975310');
    await current(session).page().locator('.dialog.modal-in .dialog-text').waitFor();
    const told = await session.dialogText();
    // An exact match, so the alert may not add the request's address or its fields, among them the
    // PIN.
    expect(told).toBe('request failed: 503');
    await session.pressDialog('OK');

    // The failing route is removed before the successful one is set, so the second attempt cannot
    // meet the 503 again.
    await session.page.unroute('**/oem/postbayartagihan');
    await reply(session, 'oem/postbayartagihan', ok(null, 'Pembayaran berhasil'));
    await bayar(session);
    // the earlier sending may have been carried out: asked first
    await alertSays(session, 'Transaksi sebelumnya mungkin sudah diproses. Cek riwayat sebelum mengulang. Lanjutkan?');
    await session.pressDialog('OK');
    await pinSheet(session);
    await enterPin(session, '975310');
    await alertSays(session, 'Pembayaran berhasil');
    // The failed attempt went to the same path, so the last request is the one to examine. Here
    // the PIN is part of the record and the bank fields are absent, the reverse of a transfer.
    const fields = Object.fromEntries(session.sent('postbayartagihan').at(-1)!.fields);
    expect(fields).toEqual({
      'vardata[nominal]': '250000.00',
      'vardata[idtagihan]': '890',
      'vardata[jns_tagihan]': '2',
      'vardata[modebayar]': 'deposit',
      'vardata[biaya_admin]': '0',
      'vardata[token]': await token(session),
      'vardata[pin]': '975310',
    });
    // Taken before OK is pressed, because OK starts the way back and with it the delay before the
    // home page is read again.
    const homeReads = session.sent('getdata/getdtdashboard').length;
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    // Still no new read after 600 ms, then exactly one more within the next three seconds.
    // Together the two checks show that the refresh is delayed and not doubled; a poll alone would
    // also accept an immediate read.
    await session.page.waitForTimeout(600);
    expect(session.sent('getdata/getdtdashboard')).toHaveLength(homeReads);
    await expect.poll(() => session.sent('getdata/getdtdashboard').length, { timeout: 3000 }).toBe(homeReads + 1);
    await session.context.close();
  });
});
