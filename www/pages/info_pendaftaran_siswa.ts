// One school-admission registration of the member: the pupil's photo, the
// registration's state, the fee by the state of its payment (with the
// transfer's account and marked amount while a transfer is awaited), the
// school and the registered data. An unpaid fee is paid on the fee payment
// page; the registration is cancelled after the account password has been
// checked. The password is handed to the check and kept nowhere.
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { backNavbar } from '../shell/templates/navbar';
import { copyText } from '../shell/function/copy';
import { isSuccess, messageOf, refusalText, type Reply } from '../shell/function/envelope';
import { askAnswer } from '../shell/function/password';
import { sendEnvelope, tapRequest, tapSend } from '../shell/function/request';
import { getToken } from '../shell/function/storage';
import { alertText, confirmText, goBack, goBackTo, mainView, navigate } from '../shell/function/ui';
import { admissionTexts, feeBlock, passwordAccepted } from './rules/admission';
import noUser from '../img/dashboard-user.svg';
import '../styles/daftar-smk.css';

type Row = Record<string, any>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  const id = $f7route.params.id ?? '';
  let row: Row | null = null;
  let alive = true;
  let cancelling = false;

  const update = () => {
    if (alive) void $update();
  };

  /** Back to the page beneath, loaded afresh. */
  function backReloaded(): void {
    const history: string[] = mainView()?.router?.history ?? [];
    const beneath = history[history.length - 2];
    if (beneath) goBackTo(beneath);
    else navigate('/', { replace: true });
  }

  function bayarpendaftaran(event: Event): void {
    event.preventDefault();
    if (row) navigate('/bayar_tagihan_ppdb/' + encodeURIComponent(text(row.idtagihan)), { replace: true });
  }

  async function cancel(password: string): Promise<void> {
    if (cancelling) return;
    cancelling = true;
    try {
      const answer = await tapSend(settings.hestraurl + 'api/check_password', { password, token: getToken() });
      if (answer === undefined) return;
      if (!passwordAccepted(answer)) {
        alertText('Password anda salah.');
        return;
      }
      const reply = await tapRequest(settings.hestraurl + 'api/bataldaftarsmk', { id: text(row?.id ?? id) });
      if (!reply) return;
      if (isSuccess(reply)) alertText(messageOf(reply), { onOk: backReloaded });
      else alertText(refusalText(reply), { onOk: goBack });
    } finally {
      cancelling = false;
    }
  }

  function bataldaftar(event: Event): void {
    event.preventDefault();
    confirmText('Batalkan pendaftaran ?', {
      onOk: () =>
        askAnswer('Masukan password anda.', {
          password: true,
          onOk: (password) => {
            if (password === '') alertText('Password diperlukan.');
            else void cancel(password);
          },
        }),
    });
  }

  const copy = (event: Event) => {
    event.preventDefault();
    if (row) void copyText(text(row.dtbank?.norek));
  };

  $onMounted(() => {
    sendEnvelope(settings.oemapi + 'gettagihanppdb', { id }, { method: 'GET' }).then(
      (reply: Reply | undefined) => {
        if (!alive || !reply) return;
        const first = Array.isArray(reply.result) ? reply.result[0] : undefined;
        if (isSuccess(reply) && typeof first === 'object' && first !== null) {
          row = first;
          update();
        } else if (isSuccess(reply)) {
          // nothing to show: the server's word, if any, and back
          if (messageOf(reply) !== '') alertText(messageOf(reply), { onOk: goBack });
          else goBack();
        } else alertText(refusalText(reply), { onOk: goBack });
      },
      () => undefined,
    );
  });

  $onBeforeUnmount(() => {
    alive = false;
  });

  const line = (title: string, value: unknown) => $h`
    <li class="item-content"><div class="item-inner"><div class="item-title">${title}</div><div class="item-after">${value}</div></div></li>`;

  const cancelButton = () => $h`
    <a href="#" class="button button-fill color-red prevent-router batal-daftar" @click=${bataldaftar}><span>Batalkan</span><span>Pendaftaran</span></a>`;

  const fee = (r: Row, t: ReturnType<typeof admissionTexts>) => {
    switch (feeBlock(r)) {
      case 'free':
        return $h`<div class="block ppdb-center ppdb-gratis"><b>GRATIS</b></div>`;
      case 'none':
        return null;
      case 'paid':
        return $h`
          <div class="block-title ppdb-head">BIAYA PENDAFTARAN</div>
          <div class="list ppdb-rows ppdb-fee"><ul>
            ${line('Biaya Pendaftaran', 'Rp. ' + t.nom_tagihan)}
            ${line('Total Pembayaran', 'Rp. ' + t.total_bayar)}
            ${line('Status Pembayaran', 'SUDAH DIBAYAR')}
            ${line('Tanggal Bayar', t.tgl_bayar)}
            ${line('Mode Bayar', t.modebayar)}
            ${line('Nomor Invoice', text(r.nmr_invoice))}
          </ul></div>
          <div class="block ppdb-buttons">${cancelButton()}</div>`;
      case 'waiting':
        return $h`
          <div class="block-title ppdb-head">BIAYA PENDAFTARAN</div>
          <div class="block ppdb-center ppdb-fee">
            <div>Silahkan melakukan pembayaran biaya pendaftaran siswa SMKS, sebesar</div>
            <div class="ppdb-amount"><span class="ppdb-pre">${t.split.pre_digit}</span><span class="ppdb-code">${t.split.last_digit}</span></div>
            <div>ke nomor rekening dibawah ini</div>
            <div class="ppdb-bank"><b>${'Transfer Bank ' + text(r.dtbank?.name)}</b></div>
            <div class="ppdb-norek"><b>${text(r.dtbank?.norek)}</b> <a href="#" class="badge color-blue prevent-router ppdb-copy" @click=${copy}>COPY</a></div>
            <div>atas nama</div>
            <div class="ppdb-atas-nama"><b>${text(r.dtbank?.atas_nama)}</b></div>
            <div>Batas Waktu Pembayaran</div>
            <div class="ppdb-timelimit"><b>${t.timelimit}</b></div>
          </div>
          <div class="block ppdb-buttons">${cancelButton()}</div>`;
      default:
        return $h`
          <div class="block-title ppdb-head">BIAYA PENDAFTARAN</div>
          <div class="list ppdb-rows ppdb-fee"><ul>
            ${line('Biaya Pendaftaran', 'Rp. ' + t.nom_tagihan)}
            ${line('Status Pembayaran', 'BELUM DIBAYAR')}
            ${line('Batas Bayar', t.akhir_tagihan)}
          </ul></div>
          <div class="block ppdb-buttons">
            ${cancelButton()}
            <a href="#" class="button button-fill prevent-router bayar-daftar" @click=${bayarpendaftaran}><span>Bayar</span><span>Pendaftaran</span></a>
          </div>`;
    }
  };

  const details = (r: Row) => {
    const t = admissionTexts(r);
    return $h`
      <img class="ppdb-photo" src=${text(r.pas_photo_23) !== '' ? text(r.pas_photo_23) : noUser} alt="" />
      <div class="block ppdb-status">
        <div class="ppdb-head">STATUS PENDAFTARAN</div>
        <span class="ppdb-chip">${text(r.status_daftar)}</span>
      </div>
      ${fee(r, t)}
      <div class="block-title ppdb-head">DAFTAR KE SEKOLAH</div>
      <div class="list ppdb-rows ppdb-school"><ul>
        ${line('Sekolah', text(r.nm_sekolah))}
        ${line('Alamat', text(r.alamat_sekolah))}
        ${line('Kabupaten/Kota', text(r.kab_sekolah))}
      </ul></div>
      <div class="block-title ppdb-head">DATA PENDAFTARAN</div>
      <div class="list ppdb-rows ppdb-data"><ul>
        ${line('Nomor Formulir', text(r.nmr_seri))}
        ${line('Nomor Pendaftaran', text(r.nmr_pendaftaran))}
        ${line('Nama Lengkap', text(r.nama))}
        ${line('Nomor HP Siswa', text(r.tlp_siswa))}
        ${line('Jenis Kelamin', text(r.nm_jnkel))}
        ${line('Tempat, Tanggal Lahir', text(r.kab_lahir) + ', ' + t.tgl_lahir)}
        ${line('Agama', text(r.agama))}
        ${line('Warga Negara', t.warganegara)}
        ${line('Nama Orang Tua', text(r.nm_orangtua))}
        ${line('nomor HP Orang Tua', text(r.tlp_orangtua))}
        ${line('Alamat', $h`<div class="ppdb-address">${[r.alamat, r.nm_desa, r.nm_kec, r.nm_kab, r.nm_prov].map((part) => $h`<div>${text(part)}</div>`)}</div>`)}
        ${line('Asal Sekolah', text(r.asal_sekolah))}
        ${line('Tahun Lulus', text(r.thn_lulus))}
        ${line('Alamat Asal Sekolah', text(r.alamat_asal_sekolah))}
        ${line('Kabupaten Asal Sekolah', text(r.kab_asal_sekolah))}
      </ul></div>`;
  };

  return () => $h`
    <div class="page" data-name="info_pendaftaran_siswa">
      ${backNavbar($h, 'PPDB SMKS')}
      <div class="page-content">
        ${row ? details(row) : null}
      </div>
    </div>
  `;
});
