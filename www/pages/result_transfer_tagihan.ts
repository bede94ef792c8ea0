// "Pembayaran Transfer": the transfer instruction of an older university
// payment, as the payment answered it: the exact amount with its unique-code
// digits in red, the chosen bank with its logo and a copy control for the
// account number, and the deadline. The way out leads home.
import { definePage } from '../shell/page';
import { homeNavbar } from '../shell/templates/navbar';
import { readRecord } from '../shell/function/records';
import { fileAddress } from '../shell/function/links';
import { goBack, navigate } from '../shell/function/ui';
import { bloktransfer, splitkodeunik } from '../shell/function/transferblock';
import { shared } from '../shell/shared';
import { transferFigures } from './rules/university';
import { text } from './university/student';
import '../styles/bluebar.css';
import '../styles/wallet.css';
import '../styles/university.css';

export default definePage((_props, { $h, $f7route, $onMounted }) => {
  const record = readRecord($f7route.params.id);
  const figures = record ? transferFigures(record) : undefined;

  $onMounted(() => {
    if (!record) goBack();
  });

  const tohome = (event: Event) => {
    event.preventDefault();
    navigate('/');
  };

  const block = () => {
    if (!figures) return '';
    const { bank } = figures;
    return bloktransfer(
      $h,
      { ...splitkodeunik(figures.rp_total_transfer, figures.unique_number), name: text(bank.name), norek: text(bank.norek), atas_nama: text(bank.atas_nama) },
      { opening: 'Silahkan transfer dengan nominal', logo: fileAddress(shared.apiurl, 'images/', bank.image), copyAccount: true, deadline: figures.nm_timelimit },
    );
  };

  return () => $h`
    <div class="page wallet-page univ-result blue-bar" data-name="result_transfer_tagihan">
      ${homeNavbar($h, 'Pembayaran Transfer', $h`<a href="#" class="link prevent-router univ-result-home" aria-label="Beranda" @click=${tohome}><i class="icon icon-back"></i></a>`)}
      <div class="page-content wallet-content">${block()}</div>
    </div>
  `;
});
