// Login by WhatsApp code, the profile and the balance.
import { DEMO } from '../store.js';

export default function register(api) {
  const { store, log } = api;

  api.main('postdata/get_otp', ({ fields }) => {
    if (!fields.msisdn || !fields.appid || !fields.os) return { status: 'failed', message: 'Data tidak lengkap' };
    if (!store.members.has(fields.msisdn)) return { status: 'failed', message: 'Nomor tidak terdaftar' };
    // Each request overwrites the number's earlier entry. `postdata/login_otp` looks the code up
    // by the same number, which reaches it as `account`.
    store.codes.set(fields.msisdn, DEMO.otp);
    log(`code for ${fields.msisdn}: ${DEMO.otp}`);
    return { status: 'SUCCESS', message: `Kode verifikasi telah dikirim ke WhatsApp ${fields.msisdn}` };
  });

  api.main('postdata/login_otp', ({ fields }) => {
    const expected = store.codes.get(fields.account);
    // The missing entry is tested first, because a request without `otp` for a number with no code
    // would otherwise compare undefined with undefined and pass.
    if (!expected || fields.otp !== expected) return { status: 'failed', message: 'Kode OTP salah' };
    // A code works once: after this delete the same login fails until `postdata/get_otp` stores a
    // code again. A wrong guess returns above and leaves the code in place.
    store.codes.delete(fields.account);
    return { status: 'success', message: 'Login berhasil', token: store.issueToken(fields.account) };
  });

  api.main('postdata/get_profile', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: { ...member.profile } };
  });

  api.main('getdata/getprofil', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: { ...member.profile } };
  });

  api.main('getdata/getsaldo', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    // The store holds the balance as a number and the reply carries it as text, so 0 goes out as
    // "0".
    return { status: 'success', message: '', result: { saldo: String(member.saldo) } };
  });

  api.main('getdata/getsimpanan', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: [] };
  });
}
