// Camera pictures as base64 JPEG text at quality 50. A cancelled or failed
// capture calls nothing back.
import { bridge } from '../../bridge';

export type PictureSource = 'camera' | string;

function take(source: PictureSource, width: number, height: number, callback: (base64: string) => void): void {
  bridge.camera
    .getPicture({ source: source === 'camera' ? 'camera' : 'album', quality: 50, width, height })
    .then((picture) => {
      if (picture) callback(picture);
    }, () => undefined);
}

/**
 * One picture, target 1000 by 800 unless a size is given. Callers pass
 * (source, callback) or (width, height, source, callback).
 */
export function getimagecamera(source: PictureSource, callback: (base64: string) => void): void;
export function getimagecamera(width: number, height: number, source: PictureSource, callback: (base64: string) => void): void;
export function getimagecamera(...args: unknown[]): void {
  if (typeof args[0] === 'number') {
    take(args[2] as string, args[0] as number, args[1] as number, args[3] as (b: string) => void);
  } else {
    take(args[0] as string, 1000, 800, args[1] as (b: string) => void);
  }
}

/** One square picture, target 800 by 800 (profile pictures). */
export function getimagecamerakotak(source: PictureSource, callback: (base64: string) => void): void {
  take(source, 800, 800, callback);
}

/** The form a picture is shown and sent in. */
export function jpegDataUrl(base64: string): string {
  return 'data:image/jpeg;base64,' + base64;
}
