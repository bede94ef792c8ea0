// "Pembayaran": how to pay the university bills into the student's virtual
// account at the partner bank: the total, the account number in groups of
// four with a copy control, and the bank's steps for four channels. The app
// posts no payment here.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { copyText } from '../shell/function/copy';
import { fileAddress } from '../shell/function/links';
import { askBills } from './university/bills';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { addspace, billRecord, summarize, type BillSummary } from './rules/university';
import { channels } from './university/steps';
import { text } from './university/student';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/university.css';

export const components: ComponentName[] = ['skeleton', 'accordion'];

const BANK_LOGO = 'image-1608202566847.png';

export default definePage((_props, { $h, $f7route, $update, $onMounted }) => {
  const id = $f7route.params.id ?? '';
  let loaddata = true;
  let dtmahasiswa: Record<string, any> | undefined;
  let dttagihan: BillSummary | undefined;

  $onMounted(() => {
    // a refusal first ends the loading state: its alert stands over an empty page
    askBills(
      id,
      (result) => {
        const record = billRecord(result);
        dtmahasiswa = { ...record.dtmahasiswa, va_number_space: addspace(record.dtmahasiswa.va_number) };
        dttagihan = summarize(record.tagihan);
        loaddata = false;
        void $update();
      },
      () => {
        loaddata = false;
        void $update();
      },
    );
  });

  const copyNumber = (event: Event) => {
    event.preventDefault();
    // the number as the server gives it, without the blanks
    void copyText(text(dtmahasiswa?.va_number));
  };

  const placeholders = () => $h`
    <div class="skeleton-text skeleton-effect-blink univ-skeleton">
      <div class="card univ-card"><div class="card-content card-content-padding">Xxxxxx Xxxxxxx<div class="univ-amount">Xx. X.XXX.XXX</div></div></div>
      <div class="card univ-card"><div class="card-content card-content-padding">Xxxx Xxxxx Xxxxxx<div class="univ-va">X XXXX XXXX XXXX</div>Xxxxxxx Xxxxxxxxxx</div></div>
    </div>`;

  const content = (student: Record<string, any>, summary: BillSummary) => $h`
    <div class="card univ-card univ-jumlah">
      <div class="card-content card-content-padding">
        <div>Jumlah Tagihan</div>
        <div class="univ-amount">Rp. ${summary.rp_total}</div>
      </div>
    </div>
    <div class="card univ-card univ-bank">
      <div class="card-header univ-bank-head">
        <img src=${fileAddress(shared.apiurl, 'images/', BANK_LOGO)} alt="" height="34" />
        <span>Bank Jabar Banten</span>
      </div>
      <div class="card-content card-content-padding">
        <div>Nomor rekening :</div>
        <div class="univ-va">
          <span class="univ-va-number">${text(student.va_number_space)}</span>
          <a href="#" class="badge copy-badge prevent-router univ-va-copy" @click=${copyNumber}>COPY</a>
        </div>
        <hr class="univ-rule" />
        <div>Penting !.</div>
        <div>Pastikan mentransfer ke nomor rekening di atas.</div>
      </div>
    </div>
    <div class="list accordion-list univ-channels">
      <ul>
        ${channels(settings.university_bank_url).map((channel) => $h`
          <li class="accordion-item univ-channel">
            <a href="#" class="item-link item-content prevent-router"><div class="item-inner"><div class="item-title">${channel.title}</div></div></a>
            <div class="accordion-item-content"><div class="block univ-steps"><ol>${channel.steps.map((step) => $h`<li>${step}</li>`)}</ol></div></div>
          </li>`)}
      </ul>
    </div>`;

  return () => $h`
    <div class="page univ-page blue-bar" data-name="bayar_tagihan_mahasiswa">
      ${backNavbar($h, 'Pembayaran')}
      <div class="page-content univ-content">
        ${loaddata ? placeholders() : dtmahasiswa && dttagihan ? content(dtmahasiswa, dttagihan) : ''}
      </div>
    </div>
  `;
});
