// Electricity tokens: the token products, the meter check and what a token
// purchase answers. The purchase itself is `postdata/postppob` with the kind
// "tokenlistrik" (50-purchase.js, which keeps the favourites of every kind).
import { randomInt } from 'node:crypto';
import { addHistory, stamp } from '../store.js';

export const TOKEN_KIND = 'tokenlistrik';

/** A token product with a cashback amount for each of the five user types. */
function token(code, nominal, sell, back) {
  const [retail, anggotaRetail, koperasi, anggotaKoperasi, nonAnggota] = back;
  return {
    code,
    product: `Token ${nominal.toLocaleString('id-ID')}`,
    harga_dasar: String(nominal),
    sell_price: String(sell),
    cashback: { retail: String(retail), anggotaRetail: String(anggotaRetail), koperasi: String(koperasi), anggotaKoperasi: String(anggotaKoperasi), nonAnggota: String(nonAnggota) },
  };
}

export const TOKEN_PRODUCTS = [
  token('PLN20', 20000, 20500, [600, 500, 400, 300, 200]),
  token('PLN50', 50000, 50500, [900, 800, 700, 600, 300]),
  token('PLN100', 100000, 100500, [1200, 1000, 900, 800, 500]),
  token('PLN200', 200000, 200500, [1500, 1300, 1100, 1000, 700]),
  token('PLN500', 500000, 500500, [2500, 2200, 2000, 1800, 1200]),
];

/** The meters the stand-in knows, by customer id. */
export const METERS = {
  '123456789012': { msn: '123456789012', nama: 'AHMAD DAHLAN', tarifdaya: 'R1/900VA' },
  '14234567890': { msn: '32123456789', nama: 'BUDI SANTOSO', tarifdaya: 'R1/1300VA' },
};

/** The refusal of a customer id that no customer has. */
export const NO_METER = { status: 'failed', message: '[14] IDPEL SALAH' };

const RUPIAH_PER_KWH = 1444.7;
let issued = 0;

/** A 20-digit token in groups of four. */
function newToken() {
  const digits = Array.from({ length: 20 }, () => String(randomInt(10))).join('');
  return digits.replace(/(\d{4})(?=\d)/g, '$1-');
}

/**
 * The result of a paid token purchase, recorded in the member's `pln`
 * history: the meter, its owner and tariff, the kWh and the token.
 */
export function tokenResult(member, idpel, product, paid, cashback) {
  const meter = METERS[idpel];
  const nominal = Number(product.harga_dasar);
  const result = {
    msn: meter.msn,
    nama: meter.nama,
    tarifdaya: meter.tarifdaya,
    jmlkwh: (nominal / RUPIAH_PER_KWH).toFixed(1).replace('.', ','),
    nominal: String(nominal),
    token: newToken(),
  };
  const created = stamp();
  issued += 1;
  const id = `T${Date.now()}${issued}`;
  addHistory(member, 'pln', {
    id, product_type: 'pln', product_name: product.product, product_description: product.product, created_at: created,
    total: String(paid + cashback), cashback: String(cashback), status: 'success',
    transaction: { trxid: id, nomor: idpel, serialnumber: `SN${id}`, tanggal: created, idpel, msn: meter.msn, nama: meter.nama, jmlkwh: result.jmlkwh, nominal: String(nominal), admin: '0', token: result.token },
  });
  return result;
}

export default function register(api) {
  api.main('getdata/getlisttokenlistrik', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: TOKEN_PRODUCTS.map((p) => ({ ...p, cashback: { ...p.cashback } })) };
  });

  api.main('getdata/cekmsn', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    const meter = METERS[String(fields.idpel ?? '').trim()];
    if (!meter) return NO_METER;
    return { status: 'success', message: '', result: { idpel: fields.idpel, nama: meter.nama } };
  });
}
