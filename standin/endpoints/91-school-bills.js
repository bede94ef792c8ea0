// School bills of the association and the university's payment history.
// The demo parent's child (the `idusersiswa` of the parent's `hestra`
// sub-record, 40-password.js) has three bills: an SPP with a free amount,
// three due dates and one payment, a fixed-instalment bill, and a paid
// admission fee. The association server makes each due date's card as a
// one-page PDF served under `kartu/` without the Basic check (the PDF
// renderer fetches it as it is). A demo student of the university client
// logs in by WhatsApp code and has a paid and an unpaid bill.
import { memberProfile, DEMO } from '../store.js';
import { ASSOCIATION_DEMO } from './40-password.js';

/** The demo student of the university client. */
export const STUDENT_DEMO = { number: '081355500001', id_user: '3001', name: 'Andi Saputra', nim: '2019410023' };

/** The child of the demo parent, whose bills the parent sees. */
const CHILD = {
  idusersiswa: '5502',
  nama: 'Rina Wulandari',
  jns_anggota: 6,
  nip: '',
  nuptk: '',
  nik: '',
  nmr_induksiswa: '2023110045',
  nmr_hp: '081377700003',
  nm_sekolah: 'SMK Harapan Bangsa',
  nm_kab: 'Kab. Sleman',
  nm_kabsekolah: 'Kab. Sleman',
  nm_kelas: 'XI',
  group_kelas: 'A',
  kelas_siswa: 'XI',
  group_kelas_siswa: 'A',
  nm_jurusan: 'Akuntansi',
};

const SCHOOL = { id_sekolah: '8', id_anggotakelas: '4102' };

/** A due date with its card kind. */
const due = (tgl_jatuhtempo, prosen, nominal_tempo, jenis, nm_singkat, id_targetkartu) => ({ tgl_jatuhtempo, prosen, nominal_tempo, jenis, nm_singkat, id_targetkartu });

/** A bill as the list gives it, and its detail rows (each repeating the bill's own fields). */
export function bill(head, rows) {
  const record = { ...CHILD, ...SCHOOL, nm_tapel: '2021/2022', payment_status: null, id_detiltagihan: null, dtrespon: null, dtbank: null, timelimit: null, id_ppdb: null, ...head };
  record.jml_batastempo = Array.isArray(record.jthtempo) ? record.jthtempo.length : 0;
  return { record, rows: rows.map((row) => ({ ...record, nm_tagihan: record.nama_tagihan, ...row })) };
}

function childBills() {
  return [
    bill(
      {
        id: '88', nama_tagihan: 'SPP Tahun Pelajaran 2021/2022', nm_jnstagihan: 'SPP', jns_tagihan: 2, total_nominal: '5000000.00', total_terbayar: '3000000.00',
        status: 'UNPAID', akhir_tagihan: '2021-12-31', selesai_tagihan: '2021-12-31',
        jthtempo: [
          due('2021-03-31', 0.3, '1500000.00', 'Kartu UTS', 'Ujian Tengah Semester', '11'),
          due('2021-06-30', 0.6, '3000000.00', 'Kartu UAS', 'Ujian Akhir Semester', '12'),
          due('2021-12-15', 1, '5000000.00', 'Kartu Ujian Kenaikan', 'Ujian Kenaikan Kelas', '13'),
        ],
      },
      [
        { id_detiltagihan: '8801', nmr_urut: '1', st_detiltagihan: 'PAID', nm_dtltagihan: 'SPP Tahun Pelajaran 2021/2022', nominal: '5000000.00', total_bayar: '3000000.00', modebayar: 'deposit', tgl_bayar: '2021-02-10 09:12:00', jns_cicilan: 'Tidak Tetap' },
        { id_detiltagihan: '8802', nmr_urut: '2', st_detiltagihan: 'UNPAID', nm_dtltagihan: 'SPP Tahun Pelajaran 2021/2022', nominal: '2000000.00', min_bayar: '100000.00', biaya_admin: '2500.00', total_bayar: '0', jns_cicilan: 'Tidak Tetap', tgl_bayar: null },
      ],
    ),
    bill(
      {
        id: '90', nama_tagihan: 'Uang Praktik 2021/2022', nm_jnstagihan: 'Praktik', jns_tagihan: 3, total_nominal: '1200000.00', total_terbayar: '0.00',
        status: 'UNPAID', akhir_tagihan: '2021-11-30', selesai_tagihan: '2021-11-30',
        jthtempo: [due('2021-08-31', 0.5, '600000.00', 'Kartu Praktik I', 'Praktik Semester I', '21'), due('2021-11-30', 1, '1200000.00', 'Kartu Praktik II', 'Praktik Semester II', '22')],
      },
      [{ id_detiltagihan: '9001', nmr_urut: '1', st_detiltagihan: 'UNPAID', nm_dtltagihan: 'Uang Praktik Angsuran 1', nominal: '600000.00', min_bayar: '600000.00', biaya_admin: '2500.00', total_bayar: '0', jns_cicilan: 'Tetap', tgl_bayar: null }],
    ),
    bill(
      {
        id: '89', nama_tagihan: 'Biaya Pendaftaran PPDB 2021', nm_jnstagihan: 'PPDB', jns_tagihan: 1, id_ppdb: '3101', total_nominal: '150000.00', total_terbayar: '150000.00',
        status: 'PAID', akhir_tagihan: '2021-06-08', selesai_tagihan: '2021-06-08', jthtempo: null,
      },
      [{ id_detiltagihan: '8901', nmr_urut: '1', st_detiltagihan: 'PAID', nm_dtltagihan: 'Pendaftaran SMK Harapan Bangsa', nominal: '150000.00', total_bayar: '150000.00', modebayar: 'transfer', tgl_bayar: '2021-06-07 10:20:00', nm_siswa: 'Rina Wulandari', nmr_pendaftaran: 'PPDB-2021-0031', nmr_invoice: 'INV/2021/06/0031', status_daftar: 'TERDAFTAR', batas_bayar: '2021-06-08' }],
    ),
  ];
}

/** A one-page PDF with a few lines of text, its cross-reference table counted exactly. */
export function cardPdf(lines) {
  const escape = (s) => s.replace(/[\\()]/g, (c) => '\\' + c);
  const stream = ['BT', '/F1 20 Tf', '60 330 Td', ...lines.flatMap((l, i) => (i === 0 ? [`(${escape(l)}) Tj`] : ['0 -30 Td', `(${escape(l)}) Tj`])), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 400] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = Buffer.byteLength(body);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function universityStudent() {
  return {
    profile: memberProfile({
      id_user: STUDENT_DEMO.id_user,
      nama: STUDENT_DEMO.name,
      no_hp: STUDENT_DEMO.number,
      email: 'andi@example.org',
      universitas: 'RANOKA',
      nim: STUDENT_DEMO.nim,
      fakultas: 'Fakultas Ekonomi',
      jurusan: 'Manajemen',
      thn_angkatan: '2019',
      created_at: '2019-08-20',
    }),
    pin: DEMO.pin,
    saldo: 750000,
    university: [
      { nama: 'UKT Semester Ganjil 2020/2021', nm_mahasiswa: STUDENT_DEMO.name, nim: STUDENT_DEMO.nim, nm_fakultas: 'Fakultas Ekonomi', nm_jurusan: 'Manajemen', thn_angkatan: '2019', tot_bayar: '4500000.00', status: 'PAID', payment_date: '2020-09-01 09:05:07', batas_waktu: '2020-09-15 23:59:59' },
      { nama: 'UKT Semester Genap 2020/2021', nm_mahasiswa: STUDENT_DEMO.name, nim: STUDENT_DEMO.nim, nm_fakultas: 'Fakultas Ekonomi', nm_jurusan: 'Manajemen', thn_angkatan: '2019', tot_bayar: '4500000.00', status: 'UNPAID', payment_date: null, batas_waktu: '2021-02-10 23:59:59' },
    ],
  };
}

export default function register(api) {
  const { store } = api;
  store.members.set(STUDENT_DEMO.number, universityStudent());
  // the bills by the id they are asked under: the demo parent's child
  const child = store.members.get(ASSOCIATION_DEMO.number)?.profile?.hestra?.idusersiswa ?? CHILD.idusersiswa;
  store.schoolBills = new Map([[String(child), childBills()]]);

  const billsOf = (userId) => store.schoolBills.get(String(userId ?? '')) ?? [];
  const allBills = () => [...store.schoolBills.values()].flat();
  const refused = (message) => ({ status: 'failed', message });

  api.oem('tagihan', ({ fields }) => {
    if (!fields.user_id) return refused('user_id wajib diisi');
    return { status: 'success', message: '', result: billsOf(fields.user_id).map((b) => b.record) };
  });

  api.oem('detiltagihan', ({ fields }) => {
    if (fields.idtagihan) {
      const found = allBills().find((b) => b.record.id === fields.idtagihan);
      return { status: 'success', message: '', result: found ? found.rows : [] };
    }
    if (!fields.user_id) return refused('user_id wajib diisi');
    const state = fields.statusdetiltagihan;
    // a member's rows are receipts: each carries its own state as `status`
    const rows = billsOf(fields.user_id).flatMap((b) => b.rows).filter((row) => !state || row.st_detiltagihan === state);
    return { status: 'success', message: '', result: rows.map((row) => ({ ...row, status: row.st_detiltagihan })) };
  });

  // the card of a paid due date: its PDF's address, as plain text
  api.hestra('printpdf', ({ fields, headers }) => {
    const { jenis, vardata = {} } = fields;
    const owner = allBills().find((b) => b.record.id_sekolah === vardata.id_sekolah && b.record.id_anggotakelas === vardata.id_anggotakelas && (b.record.jthtempo ?? []).some((d) => d.id_targetkartu === vardata.idmkartu && d.jenis === jenis));
    if (!owner) return { __raw: 'Kartu tidak ditemukan', status: 404 };
    return { __raw: `http://${headers.host}/hestra/kartu/${encodeURIComponent(vardata.idmkartu)}.pdf` };
  });

  api.hestra(
    'kartu/',
    ({ rest }) => {
      const id = rest.replace(/\.pdf$/, '');
      for (const b of allBills()) {
        const card = (b.record.jthtempo ?? []).find((d) => d.id_targetkartu === id);
        if (card) return { __raw: cardPdf([card.jenis.toUpperCase(), b.record.nama, `NIS ${b.record.nmr_induksiswa}`, b.record.nm_sekolah]), type: 'application/pdf' };
      }
      return { __raw: 'Not found', status: 404 };
    },
    { open: true },
  );

  api.main('getdata/getriwayatbayarukk', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (String(fields.user_id ?? '') !== String(member.profile.id_user)) return refused('Data tidak ditemukan');
    return { status: 'success', message: '', result: member.university ?? [] };
  });
}
