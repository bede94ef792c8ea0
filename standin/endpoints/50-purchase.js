// Phone-number purchases: the seven product lists, the member's favourites and
// the purchase itself, which checks the PIN and pays the member price from the
// balance. Electricity tokens are bought through the same purchase (their
// products and meters: 63-token.js).
import { METERS, NO_METER, TOKEN_KIND, TOKEN_PRODUCTS, tokenResult } from './63-token.js';
import { addHistory, stamp } from '../store.js';

// The five stored user types and the server's own codes for them.
const STORED_TYPE = {
  anggota: 'nonAnggota',
  koperasi: 'anggotaKoperasi',
  retail: 'anggotaRetail',
  koperasi_owner: 'koperasi',
  retail_owner: 'retail',
};

/** A product with a cashback amount for each of the five user types. */
function product(code, name, hulu, sell, back) {
  // The amounts are positional, so each `back` list must keep this order. For [600, 500, 400, 300,
  // 100], `anggotaKoperasi` gets 300 and `nonAnggota` 100.
  const [retail, anggotaRetail, koperasi, anggotaKoperasi, nonAnggota] = back;
  return {
    code,
    product: name,
    sell_price_hulu: String(hulu),
    sell_price: String(sell),
    cashback: { retail: String(retail), anggotaRetail: String(anggotaRetail), koperasi: String(koperasi), anggotaKoperasi: String(anggotaKoperasi), nonAnggota: String(nonAnggota) },
  };
}

/**
 * The entries are not in price order, and the list endpoints return them as they stand here.
 */
function wallet(prefix, name) {
  return [
    product(`${prefix}100`, `${name} 100.000`, 100500, 101500, [700, 600, 500, 400, 200]),
    product(`${prefix}20`, `${name} 20.000`, 20500, 21500, [500, 400, 300, 200, 100]),
    product(`${prefix}50`, `${name} 50.000`, 50500, 51500, [600, 500, 400, 300, 150]),
  ];
}

/**
 * Each key is both the path registered below and the name by which `PURCHASE_KINDS` finds its
 * products, so a renamed path has to change in both places. Data packages carry `pulsa` because
 * they are bought under that kind.
 */
export const PRODUCT_LISTS = {
  'getdata/getlistdana': { jenis: 'dana', products: wallet('DANA', 'DANA') },
  'getdata/getlistgopay': { jenis: 'gopay', products: wallet('GOPAY', 'GoPay') },
  'getdata/getlistlinkaja': { jenis: 'linkaja', products: wallet('LINK', 'LinkAja') },
  'getdata/getlistovo': { jenis: 'ovo', products: wallet('OVO', 'OVO') },
  'getdata/getlistshopee': { jenis: 'shopeepay', products: wallet('SHOPEE', 'ShopeePay') },
  'getdata/getlistpulsa': {
    jenis: 'pulsa',
    products: [
      product('S25', 'Telkomsel 25.000', 24800, 25500, [600, 500, 400, 300, 100]),
      product('S10', 'Telkomsel 10.000', 10100, 10900, [400, 300, 250, 200, 50]),
      product('S50', 'Telkomsel 50.000', 49500, 50500, [900, 800, 700, 600, 300]),
    ],
  },
  'getdata/getlistpaketdata': {
    jenis: 'pulsa',
    products: [
      product('SD10', 'Telkomsel Data 10 GB / 30 hari, kuota utama dan kuota malam', 60000, 63000, [1500, 1200, 1000, 800, 500]),
      product('SD2', 'Telkomsel Data 2 GB / 7 hari', 18000, 19500, [600, 500, 400, 300, 100]),
    ],
  },
};

/** The purchase kinds and the lists their products come from. */
const PURCHASE_KINDS = {
  dana: ['getdata/getlistdana'],
  gopay: ['getdata/getlistgopay'],
  linkaja: ['getdata/getlistlinkaja'],
  ovo: ['getdata/getlistovo'],
  shopeepay: ['getdata/getlistshopee'],
  pulsa: ['getdata/getlistpulsa', 'getdata/getlistpaketdata'],
};

/**
 * Wider than `PURCHASE_KINDS`: `paket_data` is bought as `pulsa` but kept apart as a favourite,
 * and `pln` holds the meters saved with token purchases.
 */
const FAVOURITE_KINDS = ['dana', 'gopay', 'linkaja', 'ovo', 'shopeepay', 'pulsa', 'paket_data', 'pln'];

export default function register(api) {
  const { log } = api;
  // favourites by member number, then kind: [{ no_hp, nama }], for meters [{ id_pelanggan, nama }]
  const favourites = new Map();
  // phone-number purchases so far, for their history ids
  let purchases = 0;

  // Creates the missing levels and returns the stored array itself, so a push by the caller is the
  // save. Callers that send rows out copy them first.
  const favouritesOf = (member, jenis) => {
    const number = member.profile.no_hp;
    if (!favourites.has(number)) favourites.set(number, new Map());
    const kinds = favourites.get(number);
    if (!kinds.has(jenis)) kinds.set(jenis, []);
    return kinds.get(jenis);
  };

  for (const [path, list] of Object.entries(PRODUCT_LISTS)) {
    api.main(path, ({ fields }) => {
      const { refusal } = api.member(fields);
      if (refusal) return refusal;
      // The number only has to be long enough; it does not select products, so every accepted
      // number gets the same list.
      if (!fields.nomor || String(fields.nomor).trim().length < 5) return { status: 'failed', message: 'Nomor tujuan tidak valid' };
      // A spread copies one level, so `cashback` is copied separately. The catalogue objects are
      // also what `postdata/postppob` computes its price from, and the reply must not share them.
      return { status: 'success', message: '', result: list.products.map((p) => ({ ...p, cashback: { ...p.cashback } })) };
    });
  }

  api.main('getdata/getfavorit', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (!FAVOURITE_KINDS.includes(fields.jenis)) return { status: 'failed', message: 'Jenis tidak dikenal' };
    const rows = favouritesOf(member, fields.jenis);
    // An empty list is reported as a failure, unlike the histories, where it is a success.
    if (rows.length === 0) return { status: 'failed', message: 'Data favorit kosong' };
    return { status: 'success', message: '', result: rows.map((row) => ({ ...row })) };
  });

  api.main('postdata/postppob', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const order = fields.vardata;
    if (typeof order !== 'object' || order === null) return { status: 'failed', message: 'Data tidak lengkap' };
    const { jenis, pin, no_hp: number, voucherid, namafav } = order;
    // `namafav` may be empty, which means no favourite is to be saved, but it has to be present.
    // The other four must have a value.
    if (!jenis || !pin || !number || !voucherid || namafav === undefined) return { status: 'failed', message: 'Data tidak lengkap' };
    if (pin !== member.pin) return { status: 'failed', message: 'PIN yang anda masukan salah' };
    const isToken = jenis === TOKEN_KIND;
    const lists = PURCHASE_KINDS[jenis];
    if (!lists && !isToken) return { status: 'failed', message: 'Jenis transaksi tidak dikenal' };
    const products = isToken ? TOKEN_PRODUCTS : lists.flatMap((path) => PRODUCT_LISTS[path].products);
    // For `pulsa` the two lists are searched as one and the first matching code wins. `found` has
    // to remain the catalogue object itself, because the later `includes` test recognises a data
    // package by identity.
    const found = products.find((p) => p.code === voucherid);
    if (!found) return { status: 'failed', message: `[14] ${voucherid} ERROR produk tidak ditemukan` };
    if (isToken && !METERS[number]) return NO_METER;
    // The same word means different things on the two sides: a stored `koperasi` becomes
    // `anggotaKoperasi`, while `koperasi_owner` becomes `koperasi`. A type not in the table is
    // used as it is, and if the product has no amount for it the cashback is 0.
    const type = STORED_TYPE[member.profile.tipe_pengguna] ?? member.profile.tipe_pengguna;
    const cashback = Number(found.cashback[type] ?? 0);
    // The cashback comes off the price at once. A stored `koperasi` member buying S25 pays 25500 -
    // 300 = 25200.
    const price = Number(found.sell_price) - cashback;
    // A balance equal to the price is enough and ends at 0.
    if (member.saldo < price) return { status: 'failed', message: 'Saldo anda tidak mencukupi' };
    // All refusals lie above this line, so a rejected purchase costs nothing. A new check belongs
    // before it.
    member.saldo -= price;
    if (isToken) {
      if (namafav) {
        const rows = favouritesOf(member, 'pln');
        // A meter already saved keeps its first name; a later `namafav` for it is ignored.
        if (!rows.some((row) => row.id_pelanggan === number)) rows.push({ id_pelanggan: number, nama: namafav });
      }
      log(`token ${voucherid} for meter ${number}: ${price}, balance ${member.saldo}`);
      // Tokens return here, so they skip the purchase counter and the `addHistory` call below.
      return { status: 'success', message: 'Pembelian token berhasil', result: tokenResult(member, number, found, price, cashback) };
    }
    // the data packages keep their favourites and history apart from phone credit
    const kind = lists.length > 1 && PRODUCT_LISTS['getdata/getlistpaketdata'].products.includes(found) ? 'paket_data' : jenis;
    if (namafav) {
      const rows = favouritesOf(member, kind);
      if (!rows.some((row) => row.no_hp === number)) rows.push({ no_hp: number, nama: namafav });
    }
    const created = stamp();
    // The counter is appended to the time as text, which keeps two ids apart when both purchases
    // fall in the same millisecond.
    purchases += 1;
    const id = `P${Date.now()}${purchases}`;
    // The row shows the full selling price with the cashback beside it, while the balance and
    // `harga` use the net price: for the S25 example, total '25500' and cashback '300' against a
    // `harga` of '25200'.
    addHistory(member, kind, {
      id, product_type: kind, product_name: found.product, product_description: found.product, created_at: created,
      total: found.sell_price, cashback: String(cashback), status: 'success',
      transaction: { trxid: id, nomor: number, serialnumber: `SN${id}`, tanggal: created },
    });
    log(`purchase ${voucherid} for ${number}: ${price}, balance ${member.saldo}`);
    return { status: 'success', message: 'Transaksi sedang diproses', result: { voucherid, no_hp: number, harga: String(price) } };
  });
}
