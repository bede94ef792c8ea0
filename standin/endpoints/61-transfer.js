// Member-to-member transfers: the contact list the transfer page picks from,
// the recipient lookup, and the transfer itself, which checks the PIN, the
// amount, the balance and the recipient, moves the balance and records a
// `transfer` history row on both members.
import { addHistory, stamp } from '../store.js';

// The server's contact list, shaped as the phone gives contacts.
const CONTACTS = [
  { displayName: 'Siti Aminah', phoneNumbers: [{ normalizedNumber: '+6281355556666' }] },
  { displayName: 'Andi Wijaya', phoneNumbers: [{ normalizedNumber: '+6281311112222' }] },
  { displayName: 'Gita Permata', phoneNumbers: [{ normalizedNumber: '+6281366667777' }] },
  { displayName: 'Budi Santoso', phoneNumbers: [{ normalizedNumber: '+6281234567890' }] },
];

const local = (normalized) => normalized.replace('+62', '0');

export default function register(api) {
  const { store, log } = api;
  let lastId = 3000;

  /** The member a transfer goes to, or the refusal. */
  const recipient = (sender, number) => {
    const found = typeof number === 'string' ? store.members.get(number.trim()) : undefined;
    if (!found) return { refusal: { status: 'failed', message: 'Nomor penerima tidak terdaftar' } };
    if (found === sender) return { refusal: { status: 'failed', message: 'Tidak dapat transfer ke nomor sendiri' } };
    return { found };
  };

  // the list leaves out the member who asks
  api.main('postdata/postkontak', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (fields.kontak === undefined) return { status: 'failed', message: 'Data tidak lengkap' };
    return CONTACTS.filter((c) => local(c.phoneNumbers[0].normalizedNumber) !== member.profile.no_hp).map((c) => ({
      displayName: c.displayName,
      phoneNumbers: c.phoneNumbers.map((n) => ({ ...n })),
    }));
  });

  api.main('postdata/getinfouser', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const to = recipient(member, fields.no_hp);
    if (to.refusal) return to.refusal;
    return { status: 'success', message: '', result: { nama: to.found.profile.nama, no_hp: to.found.profile.no_hp } };
  });

  api.main('postdata/posttransfersaldo', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const order = fields.vardata;
    if (typeof order !== 'object' || order === null) return { status: 'failed', message: 'Data tidak lengkap' };
    const { nmr_email: number, nom_transfer: amountText, pin } = order;
    // the older homes' inline transfer sends no message
    if (!number || !amountText || !pin) return { status: 'failed', message: 'Data tidak lengkap' };
    if (pin !== member.pin) return { status: 'failed', message: 'PIN yang anda masukan salah' };
    if (!/^\d+$/.test(amountText) || Number(amountText) < 1) return { status: 'failed', message: 'Nominal transfer tidak valid' };
    const amount = Number(amountText);
    const to = recipient(member, number);
    if (to.refusal) return to.refusal;
    if (member.saldo < amount) return { status: 'failed', message: 'Saldo anda tidak mencukupi' };
    member.saldo -= amount;
    to.found.saldo += amount;
    const id = String(++lastId);
    const created = stamp();
    const row = (status) => ({
      id,
      created_at: created,
      status,
      total: String(amount),
      no_hp_pengirim: member.profile.no_hp,
      email_pengirim: member.profile.email,
      nama_pengirim: member.profile.nama,
      no_hp_penerima: to.found.profile.no_hp,
      email_penerima: to.found.profile.email,
      nama_penerima: to.found.profile.nama,
    });
    addHistory(member, 'transfer', row('pengirim'));
    addHistory(to.found, 'transfer', row('penerima'));
    log(`transfer ${amount} from ${member.profile.no_hp} to ${to.found.profile.no_hp}: balances ${member.saldo} and ${to.found.saldo}`);
    return { status: 'success', message: 'Transfer saldo berhasil', result: { id, nominal: String(amount), penerima: to.found.profile.nama } };
  });
}
