// The flight booking form, in its two configurations: the current form
// (`/pesan_tiketpesawat/:data`) and the older one (`/view_penerbangan/:data`).
// Both show the chosen flights of the hand-over record, one row per counted
// passenger (the passenger sheet "Data Penumpang" names each one), the
// orderer's contact from the member's record, and "Pesan Sekarang" books the
// flights with the member's token; a booking opens the ticket payment page.
// The current form shows the confirmed total, fills the sheet from the
// passenger's saved entries 1000 ms after it opens and gives adults the
// Indonesian passport fields; the older form does neither.
import type { PageComponent } from '../../shell/page';
import { definePage } from '../../shell/page';
import { app } from '../../shell/framework';
import { tapApi } from '../../shell/function/request';
import { isSuccess, refusalText } from '../../shell/function/envelope';
import { alertText, navigate } from '../../shell/function/ui';
import { encodeRecord, readRecord } from '../../shell/function/records';
import { formatMoney } from '../../shell/function/money';
import { closeIcon, element, sheetToolbar } from '../../shell/function/listpopup';
import { getToken, readStoredUser } from '../../shell/function/storage';
import type { Journey } from '../rules/flights';
import { checkCounter, type FareRecord } from '../rules/flightfare';
import {
  collectPax,
  KINDS,
  newPassengers,
  paxContact,
  rowName,
  savePassenger,
  sheetEntry,
  TITLES,
  wasSaved,
  type Kind,
  type Pax,
} from '../rules/passengers';
import { logoFor } from './resultlist';
import { firstCabin, flightCard } from './flightcard';
import '../../styles/bluebar.css';
import '../../styles/flights.css';

const FILL_DELAY_MS = 1000;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface FormConfiguration {
  /**
   * the older form: no total and no `rp_totalfare`, its own flight cards,
   * "Edit" on the rows, adults without passport, and a sheet neither filled
   * nor emptied when it opens
   */
  older: boolean;
}

interface RouteRecord {
  srcdata: Record<string, unknown>;
  dtpergi: Journey | null;
  dtpulang?: Journey | null;
  dtfare: FareRecord | Record<string, unknown>;
  [field: string]: unknown;
}

interface SheetForm {
  root: HTMLElement;
  block: HTMLElement;
  titles: HTMLInputElement[];
  nama: HTMLInputElement;
  tgllahir: HTMLInputElement;
  id: HTMLInputElement | null;
}

export function flightBookingForm(config: FormConfiguration): PageComponent {
  const { older } = config;
  return definePage((_props, { $h, $f7route, $el, $update, $onBeforeUnmount }) => {
    const route = (readRecord<RouteRecord>($f7route.params.data) ?? {}) as RouteRecord;
    route.srcdata = typeof route.srcdata === 'object' && route.srcdata !== null ? route.srcdata : {};
    route.dtfare = typeof route.dtfare === 'object' && route.dtfare !== null ? route.dtfare : {};
    const { srcdata } = route;
    const dtfare = route.dtfare as Record<string, unknown>;
    if (!older) dtfare.rp_totalfare = formatMoney(dtfare.totalfare, 0);
    const dtpergi = route.dtpergi ?? null;
    const dtpulang = route.dtpulang ?? null;
    srcdata.jenis = dtpulang ? 'pp' : 'oneway';
    const dtpnp = newPassengers(dtfare);
    const dtuser = readStoredUser() ?? {};
    let edited: { kind: Kind; idx: number } | null = null;
    // each opening of the sheet is numbered: a fill applies only while the sheet still stands for its passenger
    const openings = checkCounter();
    let sheet: any = null;
    let forms: Record<Kind, SheetForm> | null = null;
    let sheetRoot: HTMLElement | null = null;
    let posting = false;

    // ------------------------------------------------------ the passenger sheet
    const field = (label: string, input: HTMLInputElement) => {
      const li = element('li', 'item-content item-input');
      const inner = element('div', 'item-inner');
      const title = element('div', 'item-title item-label', label);
      const wrap = element('div', 'item-input-wrap');
      wrap.append(input);
      inner.append(title, wrap);
      li.append(inner);
      return li;
    };

    const input = (type: string, name: string, placeholder: string) => {
      const node = element('input');
      node.type = type;
      node.name = name;
      node.placeholder = placeholder;
      return node;
    };

    const kindForm = (kind: Kind): SheetForm => {
      const block = element('div', `list penumpang-form form-${kind}`);
      const ul = element('ul');
      const titles = TITLES[kind].map((entry) => {
        const radio = element('input');
        radio.type = 'radio';
        radio.name = `title-${kind}`;
        radio.value = entry.value;
        return { radio, label: entry.label };
      });
      if (titles.length) {
        const li = element('li', 'item-content title-choice');
        const inner = element('div', 'item-inner');
        inner.append(element('div', 'item-title item-label', 'Title'));
        const row = element('div', 'title-options');
        for (const { radio, label } of titles) {
          const option = element('label', 'title-option');
          option.append(radio, element('span', '', label));
          row.append(option);
        }
        inner.append(row);
        li.append(inner);
        ul.append(li);
      }
      const nama = input('text', 'nama', 'Nama Lengkap');
      const tgllahir = input('date', 'tgllahir', 'Tanggal Lahir');
      ul.append(field('Nama Lengkap', nama), field('Tanggal Lahir', tgllahir));
      let id: HTMLInputElement | null = null;
      if (kind === 'dewasa') {
        id = input('tel', 'id', 'Nomor KTP');
        ul.append(field('Nomor KTP', id));
      }
      block.append(ul);
      return { root: block, block, titles: titles.map((entry) => entry.radio), nama, tgllahir, id };
    };

    const buildSheet = () => {
      const root = element('div', 'sheet-modal penumpang-sheet');
      const head = sheetToolbar('choice-sheet-title', 'Data Penumpang', closeIcon('sheet-close penumpang-close'));
      const body = element('div', 'sheet-modal-inner');
      const content = element('div', 'page-content');
      forms = { dewasa: kindForm('dewasa'), anak: kindForm('anak'), bayi: kindForm('bayi') };
      const simpan = element('a', 'button button-fill button-large prevent-router simpan', 'Simpan ');
      simpan.href = '#';
      simpan.append(element('i', 'lanjut-arrow', '\u2192'));
      simpan.addEventListener('click', (event) => {
        event.preventDefault();
        savedtpenumpang();
      });
      const saveBlock = element('div', 'block');
      saveBlock.append(simpan);
      content.append(forms.dewasa.root, forms.anak.root, forms.bayi.root, saveBlock);
      body.append(content);
      root.append(head, body);
      (app as any).el.append(root);
      sheetRoot = root;
      sheet = (app as any).sheet.create({ el: root, backdrop: true, closeByBackdropClick: false, push: true, swipeToClose: false });
    };

    const passenger = (kind: Kind, idx: number): Pax | undefined => dtpnp[kind]?.find((pax) => pax.idx === idx);

    const fill = (kind: Kind, pax: Pax) => {
      const form = forms![kind];
      const saved = wasSaved(kind, pax);
      const entry = saved ? sheetEntry(pax) : { title: 'MR', nama: '', tgllahir: '', id: '' };
      let titled = false;
      for (const radio of form.titles) {
        radio.checked = !titled && radio.value === entry.title;
        if (radio.checked) titled = true;
      }
      form.nama.value = entry.nama;
      form.tgllahir.value = entry.tgllahir;
      if (form.id) form.id.value = entry.id;
    };

    // setpenumpang: the sheet shows the form of that passenger's kind and remembers the passenger
    const setpenumpang = (kind: Kind, idx: number) => {
      if (!sheet) buildSheet();
      edited = { kind, idx };
      for (const name of Object.keys(forms!) as Kind[]) forms![name].root.style.display = name === kind ? '' : 'none';
      sheet.open();
      const mine = openings.next();
      if (older) return;
      setTimeout(() => {
        // the sheet still stands for this passenger: open, and not opened again since
        if (!openings.latest(mine) || !sheet?.opened) return;
        const pax = passenger(kind, idx);
        if (pax) fill(kind, pax);
      }, FILL_DELAY_MS);
    };

    const savedtpenumpang = () => {
      if (!edited || !forms) return;
      const { kind, idx } = edited;
      const list = dtpnp[kind];
      const position = list?.findIndex((pax) => pax.idx === idx) ?? -1;
      if (!list || position < 0) return;
      const form = forms[kind];
      const title = form.titles.find((radio) => radio.checked)?.value ?? '';
      list[position] = savePassenger(kind, list[position], { title, nama: form.nama.value, tgllahir: form.tgllahir.value, id: form.id?.value ?? '' }, { passport: !older });
      sheet.close();
      void $update();
    };

    // ------------------------------------------------------ the booking
    const orderer = (name: string) => (($el.value?.[0] as HTMLElement | undefined)?.querySelector(`[name="${name}"]`) as HTMLInputElement | null)?.value ?? '';

    const postpesantiket = () => {
      if (posting) return;
      dtfare.pax = collectPax(dtpnp);
      dtfare.paxcontact = paxContact(orderer('nm_pemesan'), orderer('tlp_pemesan'), orderer('email_pemesan'));
      const vardata = structuredClone(dtfare);
      posting = true;
      tapApi('postdata/flightbooking', { token: getToken(), vardata: vardata as never }).then(
        (reply) => {
          posting = false;
          if (!reply) return;
          if (!isSuccess(reply)) {
            alertText(refusalText(reply));
            return;
          }
          navigate(`/bayar_tiket/pesawat/${encodeRecord({ result: reply.result, vardata: { ...route, dtfare: vardata } })}`);
        },
        () => {
          posting = false;
        },
      );
    };

    $onBeforeUnmount(() => {
      sheet?.destroy();
      sheetRoot?.remove();
      sheet = null;
    });

    // ------------------------------------------------------ the screen
    const currentFlight = (journey: Journey, back: boolean) => flightCard($h, journey, srcdata, back, back);

    const olderFlight = (journey: Journey, back: boolean) => {
      const awal = journey.awal ?? {};
      const logo = logoFor(awal.logo_maskapai, '');
      const route = back
        ? `${text(srcdata.nm_tocity)} (${text(awal.fromcity)}) - ${text(srcdata.nm_fromcity)} (${text(awal.tocity)})`
        : `${text(srcdata.nm_fromcity)} (${text(awal.fromcity)}) - ${text(srcdata.nm_tocity)} (${text(awal.tocity)})`;
      return $h`
        <div class="flight-row older">
          ${logo ? $h`<img class="flight-logo" src=${logo} alt="" width="80" />` : null}
          <div class="flight-row-head">
            <div class="flight-route">${route}</div>
            <div class="flight-no">${text(awal.flightno)}</div>
          </div>
          <div class="flight-time">${text(awal.departdate)} | ${text(awal.departtime)} - ${text(awal.arrivetime)}</div>
          <div class="flight-name">${text(awal.nm_maskapai)}, ${firstCabin(awal)} (${text(awal.flightno)})</div>
        </div>`;
    };

    const flight = (title: string, journey: Journey | null, back: boolean, className: string) =>
      journey
        ? $h`
          <div class=${`block-title ${className}-title`}>${title}</div>
          <div class=${`card flight-card ${className}`}><div class="card-content card-content-padding">
            ${older ? olderFlight(journey, back) : currentFlight(journey, back)}
          </div></div>`
        : null;

    const passengerRow = (kind: Kind, header: string, pax: Pax) => $h`
      <li>
        <a href="#" class=${`item-link item-content prevent-router penumpang-row row-${kind}`} @click=${() => setpenumpang(kind, pax.idx)}>
          <div class="item-media"><i class="edit-icon" aria-hidden="true">\u270e</i></div>
          <div class="item-inner">
            <div class="item-title">
              <div class="item-header">${header}${pax.idx}</div>
              <div class="penumpang-name">${rowName(kind, pax)}</div>
              <div class="item-footer">${kind === 'dewasa' ? pax.id : pax.dob}</div>
            </div>
            <div class="item-after">${older ? 'Edit' : 'Ganti'}</div>
          </div>
        </a>
      </li>`;

    return () => $h`
      <div class="page booking-page blue-bar" data-name=${older ? 'view_penerbangan' : 'pesan_tiketpesawat'}>
        <div class="navbar">
          <div class="navbar-bg"></div>
          <div class="navbar-inner sliding">
            <div class="left"><a href="#" class="link back" aria-label="Kembali"><i class="icon icon-back"></i><span class="if-ios">Kembali</span></a></div>
            <div class="title">Pesan Tiket Pesawat</div>
          </div>
        </div>
        <div class="page-content booking-content">
          ${flight('Penerbangan Pergi', dtpergi, false, 'flight-pergi')}
          ${flight('Penerbangan Pulang', dtpulang, true, 'flight-pulang')}
          ${older
            ? null
            : $h`
              <div class="block-title">Data Pembayaran</div>
              <div class="card total-card"><div class="card-content card-content-padding">
                <span class="total-label">Total Pembayaran : </span><b class="total-amount">Rp. ${text(dtfare.total_bayar)}</b>
              </div></div>`}
          <div class="block-title">Data Penumpang</div>
          <div class="list penumpang-list"><ul>
            ${KINDS.flatMap(({ kind, header }) => (dtpnp[kind] ?? []).map((pax) => passengerRow(kind, header, pax)))}
          </ul></div>
          <div class="block-title">Data Pemesan</div>
          <div class="list pemesan-list"><ul>
            <li class="item-content item-input"><div class="item-inner">
              <div class="item-title item-label">Nama Lengkap</div>
              <div class="item-input-wrap"><input type="text" name="nm_pemesan" placeholder="Nama Lengkap" value=${text(dtuser.nama)} /></div>
            </div></li>
            <li class="item-content item-input"><div class="item-inner">
              <div class="item-title item-label">E-mail</div>
              <div class="item-input-wrap"><input type="email" name="email_pemesan" placeholder="Your e-mail" value=${text(dtuser.email)} /></div>
            </div></li>
            <li class="item-content item-input"><div class="item-inner">
              <div class="item-title item-label">Nomor Handphone</div>
              <div class="item-input-wrap"><input type="tel" name="tlp_pemesan" placeholder="Nomor Handphone" value=${text(dtuser.no_hp)} /></div>
            </div></li>
          </ul></div>
          <div class="block">
            <a href="#" class="button button-fill button-large prevent-router pesan-sekarang" @click=${postpesantiket}>Pesan Sekarang</a>
          </div>
        </div>
      </div>
    `;
  });
}
