// A receipt block shared as a picture: the block is drawn as the screen shows
// it into a PNG and handed to the share sheet. The renderer arrives with the
// first share, never with the start page.
import { bridge } from '../../bridge';
import { hideBusy, showBusy } from './ui';

/** The share-sheet form: the subject the share sheet gets, no message. */
export interface ShareSheetForm {
  /** the copy badges hidden while the picture is drawn */
  badges: Iterable<HTMLElement>;
  subject: string;
}

/**
 * Shares a receipt block in the share-sheet form: hides the badges, draws the
 * block to a PNG data URL under the busy indicator, hands it to the share
 * sheet and shows the badges again. Resolves the picture (the page keeps it as
 * its shared picture), or undefined when it could not be drawn. A failing
 * share sheet shows nothing.
 */
export async function bagikanstruk(block: HTMLElement, form: ShareSheetForm): Promise<string | undefined> {
  const badges = [...form.badges];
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
    try {
      await bridge.share.shareImage(picture, form.subject);
    } catch {
      // the share sheet failed or was closed: nothing to tell
    }
  }
  badges.forEach((badge, i) => {
    badge.style.visibility = shown[i];
  });
  return picture;
}
