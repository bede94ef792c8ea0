// The membership-upgrade block's badges (class `upgrade-anggota`): a tap
// turns both badges orange, then closes the tapped badge's explanation when
// it is open, or turns that badge green and opens its explanation in place of
// the other one. "Tutup" (class `upgrade-tutup`) closes the explanation.
import { onClick } from '../registry';

const shown = (el: HTMLElement) => el.style.display !== 'none';

onClick('.upgrade-anggota', (badge, event) => {
  event.preventDefault();
  const holder = badge.closest('.upg-anggota');
  if (!holder) return;
  const jenis = badge.getAttribute('data-jenis');
  holder.querySelectorAll<HTMLElement>('.upgrade-anggota').forEach((b) => {
    b.classList.remove('color-green');
    b.classList.add('color-orange');
  });
  const blocks = Array.from(holder.querySelectorAll<HTMLElement>('.upg-block'));
  const own = blocks.find((block) => block.getAttribute('data-jenis') === jenis);
  if (!own) return;
  if (shown(own)) {
    own.style.display = 'none';
    return;
  }
  badge.classList.remove('color-orange');
  badge.classList.add('color-green');
  for (const block of blocks) block.style.display = block === own ? '' : 'none';
});

onClick('.upgrade-tutup', (button, event) => {
  event.preventDefault();
  const block = button.closest<HTMLElement>('.upg-block');
  if (block) block.style.display = 'none';
});
