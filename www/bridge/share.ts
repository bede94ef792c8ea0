// The share sheet: hands a picture to the apps the member chooses.
export interface Share {
  /**
   * Shares a PNG picture (a data URL) with a subject and no message. Rejects
   * when the share sheet fails; a member who closes it without sharing is no
   * failure the app tells.
   */
  shareImage(pngDataUrl: string, subject: string): Promise<void>;
  /**
   * Hands a PNG picture (a data URL) straight to one app, with no text and no
   * link (`email`: a new e-mail with the picture attached and no recipient,
   * subject or body). Rejects when that app cannot be opened.
   */
  shareImageTo(pngDataUrl: string, target: ShareTarget): Promise<void>;
}

/** The apps a picture can be handed to by name. */
export type ShareTarget = 'whatsapp' | 'instagram' | 'facebook' | 'email';

const FILE_NAME = 'struk.png';

function pictureFile(pngDataUrl: string): File {
  const comma = pngDataUrl.indexOf(',');
  const bytes = atob(pngDataUrl.slice(comma + 1));
  const data = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) data[i] = bytes.charCodeAt(i);
  return new File([data], FILE_NAME, { type: 'image/png' });
}

/** Saves the picture through a download link (the browser's Download folder). */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = FILE_NAME;
  link.style.display = 'none';
  // not a page address: the router leaves it alone
  link.className = 'external';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}

/** Shares the picture through the Web Share API where it can share files; else downloads it. */
async function shareFile(pngDataUrl: string, data: Omit<ShareData, 'files'>): Promise<void> {
  const file = pictureFile(pngDataUrl);
  const shared: ShareData = { ...data, files: [file] };
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(shared)) {
    await navigator.share(shared);
    return;
  }
  download(file);
}

// The browser shares a file through the Web Share API where it can share
// files; elsewhere (most desktop browsers) the picture is downloaded. A
// browser cannot name the app: a picture for WhatsApp, Instagram, Facebook or
// an e-mail goes through the same share sheet (or download), where the member
// picks the app; closing the sheet without sharing is no failure.
export const browserShare: Share = {
  shareImage(pngDataUrl, subject) {
    return shareFile(pngDataUrl, { title: subject });
  },
  async shareImageTo(pngDataUrl) {
    try {
      await shareFile(pngDataUrl, {});
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};
