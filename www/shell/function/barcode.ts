// The barcode scan every scanning page shares: one option set, the scanned
// text ("" when the member cancelled), and a failure told in the device's
// own plain alert box with the page's text.
import { bridge } from '../../bridge';
import type { ScanOptions, ScanResult } from '../../bridge/barcode';

export const SCAN_OPTIONS: Readonly<ScanOptions> = {
  preferFrontCamera: false,
  showFlipCameraButton: true,
  showTorchButton: true,
  torchOn: false,
  saveHistory: false,
  prompt: 'Place a barcode inside the scan area',
  resultDisplayDuration: 500,
  orientation: 'portrait',
  disableAnimations: true,
  disableSuccessBeep: false,
};

/** The plain alert of a failed scan: "Scanning failed: " and the scanner's error. */
export function scanFailedText(error: unknown): string {
  return `Scanning failed: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * Scans a code: the scanner's result ({ cancelled } tells a cancel from a
 * completed scan); a failed scan alerts `failure` (or its text for the error)
 * in the plain alert box and resolves undefined.
 */
export async function scanResult(failure: string | ((error: unknown) => string)): Promise<ScanResult | undefined> {
  try {
    const scan = await bridge.barcode.scan({ ...SCAN_OPTIONS });
    return { text: scan.cancelled ? '' : String(scan.text ?? ''), cancelled: scan.cancelled };
  } catch (error) {
    window.alert(typeof failure === 'function' ? failure(error) : failure);
    return undefined;
  }
}

/**
 * Scans a code. Resolves the scanned text, "" for a cancelled scan; a failed
 * scan alerts `failure` (or its text for the error) in the plain alert box and
 * resolves undefined.
 */
export async function getbarcode(failure: string | ((error: unknown) => string)): Promise<string | undefined> {
  return (await scanResult(failure))?.text;
}
