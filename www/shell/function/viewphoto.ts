// The proof picture of a complaint in the page's sheet "Photo Bukti": the
// picture of the asset server, shown over the page until closed.
import { app } from '../framework';
import { fileAddress } from './links';
import { element, sheetToolbar } from './listpopup';
import { shared } from '../shared';
import placeholder from '../../img/no-photo.svg';

export interface PhotoViewer {
  /** shows a picture of the asset server by its file name */
  viewphoto(file: unknown): void;
  destroy(): void;
}

/** The page's picture sheet, made on first use: it closes by a swipe or its close control, not by a tap beside it. */
export function createPhotoViewer(): PhotoViewer {
  let sheet: any = null;
  let root: HTMLElement | null = null;
  let picture: HTMLImageElement | null = null;

  const build = () => {
    root = element('div', 'sheet-modal view-bukti');
    const toolbar = sheetToolbar('view-bukti-title', 'Photo Bukti');
    const body = element('div', 'sheet-modal-inner');
    picture = element('img', 'view-bukti-picture');
    picture.alt = 'Photo Bukti';
    picture.src = placeholder;
    body.append(picture);
    root.append(toolbar, body);
    (app as any).el.append(root);
    sheet = (app as any).sheet.create({ el: root, swipeToClose: true, backdrop: true, closeByBackdropClick: false });
  };

  return {
    viewphoto(file) {
      if (!sheet) build();
      picture!.src = fileAddress(shared.apiurl, 'images/', file);
      sheet.open();
    },
    destroy() {
      sheet?.destroy();
      root?.remove();
      sheet = null;
      root = null;
    },
  };
}
