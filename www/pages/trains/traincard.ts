// The card of one train of a booking: the route, the line of date, times and
// class, and the train's name with its number. The booking form and the
// purchase result page show it, from a chosen train or from a PNR's leg.
import type { Html } from '../../shell/page';

type Rec = Record<string, any>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

export interface TrainCard {
  route: string;
  times: string;
  train: string;
}

/** The card of a chosen train between two ends, each a city with its station code. */
export function chosenTrainCard(from: [unknown, unknown], to: [unknown, unknown], train: Rec): TrainCard {
  const kelas = obj(train.availSeat);
  return {
    route: `${text(from[0])} (${text(from[1])}) - ${text(to[0])} (${text(to[1])})`,
    times: `${text(train.departureDate)} | ${text(train.departureTime)} - ${text(train.arrivalTime)} | ${text(kelas.classCategory)} (${text(kelas.code)})`,
    train: `${text(train.trainName)} (${text(train.trainNo)})`,
  };
}

/** The card of a PNR's first leg, for a record that carries no chosen trains. */
export function legTrainCard(pnr: Rec): TrainCard {
  const detail = Array.isArray(pnr.detail) ? pnr.detail : [];
  const leg = obj(detail[0]);
  return {
    route: `${text(leg.departure_city)} - ${text(leg.arrival_city)}`,
    times: `${text(leg.departure_date)} | ${text(leg.departure_time)} - ${text(leg.arrival_time)} | ${text(leg.choosen_class)} (${text(leg.class_code)})`,
    train: `${text(leg.train_name)} (${text(leg.train_no)})`,
  };
}

/** The block title and the card. */
export function trainCardBlock($h: Html, title: string, card: TrainCard, className: string): unknown {
  return [
    $h`<div class="block-title">${title}</div>`,
    $h`<div class=${`card ${className} train-card`}><div class="card-content card-content-padding">
      <div class="train-route">${card.route}</div>
      <div class="train-times">${card.times}</div>
      <div class="train-name">${card.train}</div>
    </div></div>`,
  ];
}
