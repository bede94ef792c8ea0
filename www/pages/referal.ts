// "Referal": where the member stands in the referral tree: the upline, the
// member, and the downline three levels deep. It only reads.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { tapApi } from '../shell/function/request';
import { isSuccess } from '../shell/function/envelope';
import { alertText } from '../shell/function/ui';
import { getToken } from '../shell/function/storage';
import { downlineOf, memberOf, uplineOf, DOWNLINE_LEVELS, type Downline } from './rules/referal-tree';
import '../styles/referal.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['accordion', 'skeleton'];

export default definePage((_props, { $h, $update, $onMounted }) => {
  let loaddata = true;
  let dtstrukreferal: Record<string, any> | null = null;

  $onMounted(() => {
    // the placeholders show the wait
    tapApi('getdata/getstrukturref', { token: getToken() }, { busy: false }).then(
      (reply) => {
        // a reply that is not JSON leaves the placeholders
        if (!reply) return;
        loaddata = false;
        if (isSuccess(reply)) {
          dtstrukreferal = reply;
          void $update();
        } else {
          dtstrukreferal = null;
          void $update();
          alertText('Mengambil data gagal.');
        }
      },
    );
  });

  const placeholders = () => $h`
    <div class="referal-skeleton skeleton-text skeleton-effect-blink">
      <div>Nama pengguna referal</div><div>0812 0000 0000</div><div>Memuat data</div>
    </div>
  `;

  const person = (nama: string, no_hp: string) => $h`
    <div class="referal-person">
      <div class="referal-nama">${nama}</div>
      <div class="referal-hp">${no_hp}</div>
    </div>
  `;

  const empty = () => $h`<div class="referal-empty"><span class="badge color-orange">Belum ada DOWNLINE</span></div>`;

  const entry = (row: Downline, level: number) => {
    const title = $h`
      <div class="item-inner">
        <div class="item-title">
          <div class="referal-entry-nama">${row.nama}</div>
          <div class="item-footer">${row.no_hp}</div>
        </div>
      </div>
    `;
    // the third level does not expand
    if (level >= DOWNLINE_LEVELS) return $h`<li><div class="item-content">${title}</div></li>`;
    return $h`
      <li class="accordion-item">
        <div class="item-content item-link">${title}</div>
        <div class="accordion-item-content">${levelList(row.child, level + 1)}</div>
      </li>
    `;
  };

  const levelList = (rows: Downline[], level: number): unknown =>
    rows.length === 0
      ? empty()
      : $h`<div class=${`list referal-level referal-level-${level}`}><ul>${rows.map((row) => entry(row, level))}</ul></div>`;

  const body = (block: 'upline' | 'user' | 'downline') => {
    if (loaddata) return placeholders();
    if (!dtstrukreferal) return null;
    if (block === 'upline') {
      const upline = uplineOf(dtstrukreferal.parent);
      return upline ? person(upline.nama, upline.no_hp) : $h`<div class="referal-none">TIDAK ADA</div>`;
    }
    if (block === 'user') {
      const user = memberOf(dtstrukreferal.user);
      return person(user.nama, user.no_hp);
    }
    return levelList(downlineOf(dtstrukreferal.child), 1);
  };

  return () => $h`
    <div class="page" data-name="referal">
      ${backNavbar($h, 'Referal')}
      <div class="page-content">
        <div class="block-title">UPLINE</div>
        <div class="block block-strong referal-block referal-upline">${body('upline')}</div>
        <div class="block-title">PENGGUNA</div>
        <div class="block block-strong referal-block referal-user">${body('user')}</div>
        <div class="block-title">DOWNLINE</div>
        <div class="block block-strong referal-block referal-downline">${body('downline')}</div>
      </div>
    </div>
  `;
});
