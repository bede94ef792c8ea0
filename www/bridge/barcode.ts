// The barcode and QR scanner with the back camera.

/** The scanner's option set: every scanning page opens it the same way. */
export interface ScanOptions {
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  saveHistory: boolean;
  /** the text shown over the scan area */
  prompt: string;
  /** how long the scanned text stays displayed, in ms */
  resultDisplayDuration: number;
  orientation: 'portrait' | 'landscape';
  disableAnimations: boolean;
  disableSuccessBeep: boolean;
  /** the formats to read; none: the scanner's defaults */
  formats?: string;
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
