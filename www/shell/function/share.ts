// A receipt block shared as a picture: the block is drawn as the screen shows
// it into a PNG and handed to the share sheet, or to the app the member picks
// in the page's share grid. The renderer arrives with the first share, never
// with the start page.
import { app } from '../framework';
import { bridge } from '../../bridge';
import type { ShareTarget } from '../../bridge/share';
import { alertText, hideBusy, showBusy } from './ui';
import waIcon from '../../img/icons/wa.svg';
import instagramIcon from '../../img/icons/instagram.svg';
import facebookIcon from '../../img/icons/fb.svg';
import emailIcon from '../../img/icons/email.svg';
import shareIcon from '../../img/icons/share.svg';

/** The share-sheet form: the subject the share sheet gets, no message. */
export interface ShareSheetForm {
  /** the copy badges hidden while the picture is drawn */
  badges: Iterable<HTMLElement>;
  subject: string;
}

/** The grid form: the page's share grid opens with the picture. */
export interface ShareGridForm {
  /** the copy badges hidden while the picture is drawn */
  badges?: Iterable<HTMLElement>;
  grid: ShareGrid;
}

/** One button of a share grid: its text, its icon, the app it hands the picture to and the alert when that app cannot be opened. */
export interface GridButton {
  text: string;
  icon: string;
  target: ShareTarget;
  failure: string;
}

/** The grid's buttons; "Lainnya" is the same e-mail as "Email" with its own alert. */
export const GRID_BUTTONS = {
  whatsapp: { text: 'WhatsApp', icon: waIcon, target: 'whatsapp', failure: 'Gagal buka aplikasi WhatsApp' },
  facebook: { text: 'Facebook', icon: facebookIcon, target: 'facebook', failure: 'Gagal buka aplikasi Facebook' },
  instagram: { text: 'Instagram', icon: instagramIcon, target: 'instagram', failure: 'Gagal buka aplikasi Instagram' },
  email: { text: 'Email', icon: emailIcon, target: 'email', failure: 'Gagal buka aplikasi Email' },
  lainnya: { text: 'Lainnya', icon: shareIcon, target: 'email', failure: 'Gagal buka aplikasi' },
} satisfies Record<string, GridButton>;

export interface ShareGrid {
  /** opens the grid; its buttons share this picture */
  open(picture: string): void;
  destroy(): void;
}

/**
 * A page's share grid: one row of buttons with their 48-wide icons in the
 * framework's action grid (its component loaded with the page). Made when the
 * page mounts, destroyed when it is removed.
 */
export function createShareGrid(buttons: GridButton[]): ShareGrid {
  let picture = '';
  const actions = (app as any).actions.create({
    grid: true,
    convertToPopover: false,
    cssClass: 'share-grid',
    buttons: [
      buttons.map((button) => ({
        text: button.text,
        icon: `<img src="${button.icon}" width="48" alt="">`,
        onClick: () => {
          bridge.share.shareImageTo(picture, button.target).catch(() => alertText(button.failure));
        },
      })),
    ],
  });
  return {
    open(shown) {
      picture = shown;
      actions.open();
    },
    destroy() {
      actions.destroy();
    },
  };
}

/**
 * Shares a receipt block: hides the badges, draws the block to a PNG data URL
 * under the busy indicator, hands it to the share sheet (share-sheet form) or
 * opens the page's grid with it (grid form), and shows the badges again.
 * Resolves the picture (the page keeps it as its shared picture), or
 * undefined when it could not be drawn. A failing share sheet shows nothing.
 */
export async function bagikanstruk(block: HTMLElement, form: ShareSheetForm | ShareGridForm): Promise<string | undefined> {
  const badges = [...(form.badges ?? [])];
  const shown = badges.map((badge) => badge.style.visibility);
  badges.forEach((badge) => {
    badge.style.visibility = 'hidden';
  });
  let picture: string | undefined;
  showBusy();
  try {
    const { domToPng } = await import('modern-screenshot');
    picture = await domToPng(block, { scale: window.devicePixelRatio || 1, backgroundColor: '#ffffff' });
  } catch {
    // the renderer could not be loaded or could not draw the block
    picture = undefined;
  } finally {
    hideBusy();
  }
  if (picture !== undefined) {
    if ('grid' in form) {
      form.grid.open(picture);
    } else {
      try {
        await bridge.share.shareImage(picture, form.subject);
      } catch {
        // the share sheet failed or was closed: nothing to tell
      }
    }
  }
  badges.forEach((badge, i) => {
    badge.style.visibility = shown[i];
  });
  return picture;
}
