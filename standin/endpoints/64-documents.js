// The web host's bill receipts: the PDF download (with the PDF credential,
// not the API's Basic header) and the request to e-mail a receipt. The
// receipt is named by its kind and the history row's id in the path.
import { readSettings } from '../settings.js';

const KINDS = { plnpasca: ['pascabayar', 'PLN Pascabayar'], telkom: ['telkom', 'Telkom'], pgn: ['gasnegara', 'PGN'] };

/** A one-page PDF with a few lines of text. */
export function receiptPdf(lines) {
  const escape = (line) => line.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = ['BT', '/F1 14 Tf', '50 780 Td', '18 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(pdf);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf);
}

export default function register(api) {
  const { store, log } = api;
  const settings = readSettings();

  /** The member of the token and the bill row named by the path, or the failure. */
  function receipt(rest, token) {
    const [word, id, ...more] = rest.split('/');
    const kind = KINDS[word];
    if (!kind || !id || more.length) return { failure: [404, 'Struk tidak ditemukan'] };
    const member = store.memberByToken(token);
    if (!member) return { failure: [403, 'Failed to authenticate token.'] };
    const row = (member.riwayat?.[kind[0]] ?? []).find((r) => String(r.id) === id);
    if (!row) return { failure: [404, 'Struk tidak ditemukan'] };
    return { member, row, title: kind[1] };
  }

  api.site('home/download_struk/', ({ query, headers, rest }) => {
    if (headers.authorization !== settings.pdf_auth) return { __raw: 'Unauthorized', status: 401 };
    const found = receipt(rest, query.get('token'));
    if (found.failure) return { __raw: found.failure[1], status: found.failure[0] };
    const { member, row, title } = found;
    const akun = query.get('akun');
    if (akun !== member.profile.no_hp && akun !== member.profile.email) return { __raw: 'Akun tidak sesuai', status: 403 };
    return {
      __raw: receiptPdf([`Struk Pembayaran ${title}`, `No. ${row.id}`, `Tanggal ${row.created_at}`, `Total Rp. ${row.total}`, member.profile.nama]),
      type: 'application/pdf',
    };
  }, { open: true });

  api.site('home/send_struk/', ({ query, rest }) => {
    const found = receipt(rest, query.get('token'));
    if (found.failure) return { status: 'failed', message: found.failure[1] };
    const email = query.get('email');
    if (!email || !query.get('nama')) return { status: 'failed', message: 'Data tidak lengkap' };
    log(`receipt ${found.row.id} sent to ${email}`);
    return { status: 'success', message: `Struk telah dikirim ke ${email}` };
  });
}
