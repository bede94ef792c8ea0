// The share sheet: hands a picture to the apps the member chooses.
export interface Share {
  /**
   * Shares a PNG picture (a data URL) with a subject and no message. Rejects
   * when the share sheet fails; a member who closes it without sharing is no
   * failure the app tells.
   */
  shareImage(pngDataUrl: string, subject: string): Promise<void>;
}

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

// The browser shares a file through the Web Share API where it can share
// files; elsewhere (most desktop browsers) the picture is downloaded.
export const browserShare: Share = {
  async shareImage(pngDataUrl, subject) {
    const file = pictureFile(pngDataUrl);
    const data: ShareData = { files: [file], title: subject };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      await navigator.share(data);
      return;
    }
    download(file);
  },
};
