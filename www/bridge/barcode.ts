// The barcode and QR scanner with the back camera.
export interface ScanOptions {
  prompt: string;
}

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

export interface BarcodeScanner {
  /** Resolves the scanned text; rejects with the scanner's error when the scan fails. */
  scan(options: ScanOptions): Promise<ScanResult>;
}

// The browser build has no camera scanner view of its own: it asks for the
// code, with the scanner's prompt.
export const browserBarcode: BarcodeScanner = {
  async scan(options) {
    const text = window.prompt(options.prompt);
    return text === null ? { text: '', cancelled: true } : { text, cancelled: false };
  },
};
