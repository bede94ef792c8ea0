// Copying a text to the clipboard, told by a toast.
import { bridge } from '../../bridge';
import { toastText } from './ui';

/** The toast of the copy routine (the app's text-safe toast, 2000 ms). */
export const showOperationStatus = toastText;

/**
 * Copies a text through the device's clipboard: on success a toast of the
 * text and `suffix` (" disalin..!" unless given), on failure "Error: " and
 * the error.
 */
export function copyText(text: string, suffix = ' disalin..!'): Promise<void> {
  let copying: Promise<void>;
  try {
    copying = Promise.resolve(bridge.clipboard.copy(text));
  } catch (error) {
    copying = Promise.reject(error);
  }
  return copying.then(
    () => showOperationStatus(text + suffix),
    (error) => showOperationStatus('Error: ' + String(error)),
  );
}
