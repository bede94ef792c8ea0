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
import { navigate } from '../../shell/function/ui';
import { encodeRecord, readRecord } from '../../shell/function/records';
import { formatMoney } from '../../shell/function/money';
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
import { bookingPoster, ordererFields, passengerLine, passengerSheet, type SheetEntry } from './bookingparts';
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
    const booking = bookingPoster();

    // ------------------------------------------------------ the passenger sheet
    const sheet = passengerSheet<Kind>(
      KINDS.map(({ kind }) => ({ kind, titles: TITLES[kind], birthDate: true, idNumber: kind === 'dewasa' })),
      (kind, entry) => savedtpenumpang(kind, entry),
    );

    const passenger = (kind: Kind, idx: number): Pax | undefined => dtpnp[kind]?.find((pax) => pax.idx === idx);

    const fill = (kind: Kind, pax: Pax) => {
      sheet.fill(kind, wasSaved(kind, pax) ? sheetEntry(pax) : { title: 'MR', nama: '', tgllahir: '', id: '' });
    };

    // setpenumpang: the sheet shows the form of that passenger's kind and remembers the passenger
    const setpenumpang = (kind: Kind, idx: number) => {
      edited = { kind, idx };
      sheet.open(kind);
      const mine = openings.next();
      if (older) return;
      setTimeout(() => {
        // the sheet still stands for this passenger: open, and not opened again since
        if (!openings.latest(mine) || !sheet.isOpen()) return;
        const pax = passenger(kind, idx);
        if (pax) fill(kind, pax);
      }, FILL_DELAY_MS);
    };

    const savedtpenumpang = (kind: Kind, entry: SheetEntry) => {
      if (!edited || edited.kind !== kind) return;
      const { idx } = edited;
      const list = dtpnp[kind];
      const position = list?.findIndex((pax) => pax.idx === idx) ?? -1;
      if (!list || position < 0) return;
      list[position] = savePassenger(kind, list[position], entry, { passport: !older });
      void $update();
    };

    // ------------------------------------------------------ the booking
    const orderer = (name: string) => (($el.value?.[0] as HTMLElement | undefined)?.querySelector(`[name="${name}"]`) as HTMLInputElement | null)?.value ?? '';

    const postpesantiket = () => {
      if (booking.busy()) return;
      dtfare.pax = collectPax(dtpnp);
      dtfare.paxcontact = paxContact(orderer('nm_pemesan'), orderer('tlp_pemesan'), orderer('email_pemesan'));
      const vardata = structuredClone(dtfare);
      booking.post('postdata/flightbooking', { token: getToken(), vardata: vardata as never }, (reply) => {
        navigate(`/bayar_tiket/pesawat/${encodeRecord({ result: reply.result, vardata: { ...route, dtfare: vardata } })}`);
      });
    };

    $onBeforeUnmount(() => {
      sheet.destroy();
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

    const passengerRow = (kind: Kind, header: string, pax: Pax) =>
      passengerLine($h, `row-${kind}`, `${header}${pax.idx}`, rowName(kind, pax), kind === 'dewasa' ? pax.id : pax.dob, older ? 'Edit' : 'Ganti', () => setpenumpang(kind, pax.idx));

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
          ${ordererFields($h, dtuser, 'Your e-mail', postpesantiket)}
        </div>
      </div>
    `;
  });
}
