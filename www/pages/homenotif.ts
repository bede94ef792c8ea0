// The older edition's notifications tab: while logged in, the member's
// notifications as the home prepares them (the kind readable, the date in
// Indonesian, newest first), shown a second after they arrive. A reply that
// is no success, or no reply, leaves the list empty.
import { definePage } from '../shell/page';
import { isSuccess } from '../shell/function/envelope';
import { getnotif } from '../shell/function/saldo';
import { KEYS } from '../shell/function/storage';
import { olderTabNavbar } from '../shell/templates/navbar';
import { prepareNotifications, type Notification } from './rules/dashboard-format';
import '../styles/hometab.css';

const SHOW_AFTER_MS = 1000;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default definePage((_props, { $h, $update, $onMounted, $onBeforeUnmount }) => {
  let dtnotif: Notification[] = [];
  let alive = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  $onMounted(() => {
    if (localStorage.getItem(KEYS.step) !== '1') return;
    getnotif((reply) => {
      if (!alive || !isSuccess(reply)) return;
      const rows = prepareNotifications(reply.result);
      timer = setTimeout(() => {
        dtnotif = rows;
        if (alive) void $update();
      }, SHOW_AFTER_MS);
    });
  });
  $onBeforeUnmount(() => {
    alive = false;
    clearTimeout(timer);
  });

  return () => $h`
    <div class="page" data-name="homenotif">
      ${olderTabNavbar($h, null)}
      <div class="page-content">
        <div class="card"><div class="card-header">NOTIFIKASI</div></div>
        <div class="list media-list notif-list older-notif-list">
          <ul>
            ${dtnotif.map((row) => $h`
              <li class="item-content notif-row">
                <div class="item-inner">
                  <div class="item-title-row">
                    <div class="item-title notif-title"><b>${text(row.object_type)}</b></div>
                  </div>
                  <div class="item-subtitle notif-date">${text(row.tgl)}</div>
                  <div class="item-text notif-text">${text(row.description)}</div>
                </div>
              </li>
            `)}
          </ul>
        </div>
      </div>
    </div>
  `;
});
