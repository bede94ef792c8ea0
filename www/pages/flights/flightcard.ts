// The card of one chosen flight journey: the airline's logo (or the blank seat
// picture), its name and flight number, the cities with their airport codes,
// and the line of date, times and cabin. The booking form and the purchase
// result page show it.
import type { Html } from '../../shell/page';
import type { Journey, Leg } from '../rules/flights';
import { logoFor } from './resultlist';
import seatBlank from '../../img/seatblank.png?no-inline';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The cabin of a leg's first class group. */
export const firstCabin = (leg: Leg | undefined) => text(Array.isArray(leg?.classgroup) ? leg!.classgroup[0]?.cabin : undefined);

/**
 * One journey's card. `back`: the return journey (the search's cities swapped).
 * `lastLeg`: the arrival code and time are those of the journey's last leg.
 */
export function flightCard($h: Html, journey: Journey, srcdata: Record<string, unknown>, back: boolean, lastLeg: boolean): unknown {
  const awal = journey.awal ?? {};
  const arrival = lastLeg ? journey.akhir ?? awal : awal;
  const logo = logoFor(awal.logo_maskapai, '');
  const route = back
    ? `${text(srcdata.nm_tocity)} (${text(awal.fromcity)}) - ${text(srcdata.nm_fromcity)} (${text(arrival.tocity)})`
    : `${text(srcdata.nm_fromcity)} (${text(awal.fromcity)}) - ${text(srcdata.nm_tocity)} (${text(arrival.tocity)})`;
  return $h`
    <div class="flight-row">
      <div class="flight-row-head">
        ${logo
          ? $h`<img class="flight-logo" src=${logo} alt="" height="40" />`
          : $h`<img class="flight-logo blank" src=${seatBlank} alt="" width="40" />`}
        <div class="flight-name">${text(awal.nm_maskapai)} (${text(awal.flightno)})</div>
      </div>
      <div class="flight-route">${route}</div>
      <div class="flight-time">${text(awal.departdate)} | ${text(awal.departtime)} - ${text(arrival.arrivetime)} | ${firstCabin(awal)}</div>
    </div>`;
}
