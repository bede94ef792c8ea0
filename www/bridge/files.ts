// Documents: the storage permission, downloading a file into the phone's
// Download folder, and opening a file in the phone's viewer.
export interface DownloadedFile {
  /** where the file is (in the browser: an object URL of its bytes) */
  url: string;
  name: string;
}

export interface OpenFailure {
  status: number | string;
  message: string;
}

export interface Files {
  /** Resolves whether the storage-write permission is granted; rejects when the permission service fails. */
  requestStoragePermission(): Promise<boolean>;
  /** Downloads an address with these headers under a file name (replacing a file of that name); rejects with the failure. */
  download(url: string, headers: Record<string, string>, fileName: string): Promise<DownloadedFile>;
  /** Opens a downloaded file for a type; rejects with an OpenFailure. */
  open(file: DownloadedFile, type: string): Promise<void>;
}

// The browser needs no permission; the file is fetched with its headers and
// saved through a download link; opening shows its bytes in a new window, so
// the address with the member's token never becomes a page's address.
export const browserFiles: Files = {
  requestStoragePermission: () => Promise.resolve(true),
  async download(url, headers, fileName) {
    const response = await fetch(url, { headers, credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    return { url: objectUrl, name: fileName };
  },
  async open(file) {
    if (!window.open(file.url, '_blank')) throw { status: 'blocked', message: 'the window could not be opened' } satisfies OpenFailure;
  },
};
