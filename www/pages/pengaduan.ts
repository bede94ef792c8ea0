// The complaint form: the member picks a service, one of their transactions
// of it, writes a message, attaches a proof picture and sends it with
// `postdata/postpengaduan`. A sent complaint returns to a fresh home page.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { tapApi } from '../shell/function/request';
import { isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { alertText, navigate } from '../shell/function/ui';
import { getimagecamera, jpegDataUrl } from '../shell/function/camera';
import { getToken } from '../shell/function/storage';
import { historyKind, LAYANAN, REFUND, TIPE, TIPE_REFUND, transactionChoices, type Choice } from './rules/pengaduan-rows';
import noPhoto from '../img/no-photo.svg';
import '../styles/pengaduan.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['skeleton'];

export default definePage((_props, { $h, $el, $update, $onMounted }) => {
  let loaddata = true;
  const dtlayanan = LAYANAN;
  let dttrx: Choice[] | null = null;
  let ketTrx = '';
  let strefund = false;
  let bukti: string | null = null;
  let sending = false;
  // only the reply to the latest service choice is used: replies may come back in any order
  let lastLoad = 0;

  const root = (): HTMLElement => $el.value[0];
  const value = (name: string) => (root().querySelector(`[name="${name}"]`) as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null)?.value ?? '';

  $onMounted(() => {
    loaddata = false;
    void $update();
  });

  const selkat = () => {
    strefund = value('tipe') === TIPE_REFUND;
    void $update();
  };

  const sellay = () => {
    const jenis = historyKind(value('layanan'));
    if (!jenis) return;
    const load = ++lastLoad;
    // the choices of the service chosen before are not this service's transactions
    dttrx = null;
    void $update();
    tapApi('getdata/getriwayat', { jenis, token: getToken() }).then(
      (reply) => {
        if (!reply || load !== lastLoad) return;
        if (isSuccess(reply)) {
          dttrx = transactionChoices(jenis, reply.result);
          ketTrx = '';
        } else {
          dttrx = null;
          ketTrx = 'Belum ada transaksi...';
        }
        void $update();
      },
    );
  };

  const takePicture = (source: string) => (event: Event) => {
    event.preventDefault();
    getimagecamera(source, (base64) => {
      bukti = base64;
      void $update();
    });
  };

  const postpengaduan = (event: Event) => {
    event.preventDefault();
    if (sending) return;
    const tipe = value('tipe');
    const vardata: Record<string, string> = {
      tipe,
      layanan: value('layanan'),
      pesan: value('pesan'),
      object_id: value('object_id'),
    };
    if (tipe === TIPE_REFUND) vardata.is_refund_deposit = value('refund');
    if (vardata.layanan === '-') {
      alertText('Jenis layanan belum diisi...!');
      return;
    }
    if (vardata.pesan.length < 6) {
      alertText('Pesan mohon diisi, dengan minimal 6 huruf...!');
      return;
    }
    if (bukti === null) {
      alertText('Photo bukti terkait belum diisi...!');
      return;
    }
    sending = true;
    tapApi('postdata/postpengaduan', { token: getToken(), vardata, img: jpegDataUrl(bukti) })
      .then((reply) => {
        if (!reply) return;
        if (isSuccess(reply)) alertText(messageOf(reply), { onOk: () => navigate('/', { replace: true }) });
        else alertText(refusalText(reply));
      })
      .finally(() => {
        sending = false;
      });
  };

  const select = (label: string, name: string, options: Array<{ value: string; label: string }>, change?: () => void) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">${label}</div>
        <div class="item-input-wrap input-dropdown-wrap">
          <select name=${name} aria-label=${label} @change=${change}>
            ${options.map((row) => $h`<option value=${row.value}>${row.label}</option>`)}
          </select>
        </div>
      </div>
    </li>
  `;

  const form = () => $h`
    <form class="list list-strong-ios list-outline-ios list-dividers-ios pengaduan-form" @submit=${(e: Event) => e.preventDefault()}>
      <ul>
        ${select('Jenis Pengaduan', 'tipe', TIPE, selkat)}
        ${select('Layanan', 'layanan', dtlayanan, sellay)}
        ${select('Transaksi', 'object_id', (dttrx ?? []).map((row) => ({ value: row.val, label: row.text })))}
        <li class="item-content pengaduan-ket"><div class="item-inner"><div class="ket-trx">${ketTrx}</div></div></li>
        <li class="item-content item-input">
          <div class="item-inner">
            <div class="item-title item-label">Pesan</div>
            <div class="item-input-wrap">
              <textarea name="pesan" class="resizable" placeholder="Tuliskan keluhan Anda"></textarea>
            </div>
          </div>
        </li>
        ${strefund ? select('Kembalikan dana ke saldo deposit?', 'refund', REFUND) : null}
        <li class="item-content">
          <div class="item-inner pengaduan-bukti">
            <div class="item-title item-label">Photo Bukti</div>
            <img class="img-bukti" src=${bukti === null ? noPhoto : jpegDataUrl(bukti)} alt="" />
            <div class="pengaduan-bukti-actions">
              <a href="#" class="button button-outline button-small prevent-router getcambuktitf" @click=${takePicture('camera')}>Kamera</a>
              <a href="#" class="button button-outline button-small prevent-router getimgbuktitf" @click=${takePicture('galeri')}>Galeri</a>
            </div>
          </div>
        </li>
      </ul>
    </form>
    <div class="block">
      <a href="#" class="button button-fill button-large prevent-router pengaduan-kirim" @click=${postpengaduan}>Kirim</a>
    </div>
  `;

  return () => $h`
    <div class="page" data-name="pengaduan">
      ${backNavbar($h, 'Pengaduan')}
      <div class="page-content">
        ${loaddata
          ? $h`<div class="block skeleton-text skeleton-effect-blink"><p>Memuat formulir pengaduan</p><p>Memuat</p><p>Memuat</p></div>`
          : form()}
      </div>
    </div>
  `;
});
