// The login page: a WhatsApp number, "Lanjut" for the code, and the link to
// the sign-up. Every mount reopens a pending code step, then stores `step` "0".
import { definePage } from '../shell/page';
import { inputotplanding, onenomor } from '../shell/function/login';
import { KEYS } from '../shell/function/storage';
import { brand } from '../shell/templates/brand';
import '../styles/landing.css';
export default definePage((_props, { $h, $el, $onMounted }) => {
  $onMounted(() => {
    const pending = localStorage.getItem(KEYS.st_otp);
    if (pending) void inputotplanding(pending);
    localStorage.setItem(KEYS.step, '0');
  });

  const lanjut = (event: Event) => {
    event.preventDefault();
    const field = $el.value[0].querySelector('input[name="input_wa"]') as HTMLInputElement;
    void onenomor(field);
  };

  return () => $h`
    <div class="page no-navbar no-toolbar" data-name="landing">
      <div class="page-content landing-content">
        ${brand($h, 'landing-brand')}
        <div class="card landing-card">
          <div class="card-content card-content-padding">
            <div class="landing-heading">Selamat Datang</div>
            <div class="landing-lead">Silahkan masukan nomor WhatsApp untuk mulai bertransaksi</div>
            <div class="list no-hairlines landing-list">
              <ul>
                <li class="item-content item-input">
                  <div class="item-inner">
                    <div class="item-input-wrap">
                      <input type="tel" name="input_wa" id="input_wa" inputmode="tel" placeholder="Nomor WhatsApp" autocomplete="tel" />
                    </div>
                  </div>
                </li>
              </ul>
            </div>
            <a href="#" class="button button-fill button-large prevent-router landing-lanjut" @click=${lanjut}>
              Lanjut <span class="landing-chevron">\u203a</span>
            </a>
            <div class="landing-signup">
              <a href="/daftar/baru" class="link buat-akun">Buat Akun baru</a>
            </div>
          </div>
        </div>
      </div>
    </div>
  `;
});
