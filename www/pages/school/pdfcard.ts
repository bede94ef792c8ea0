// The first page of a card's PDF drawn as a PNG picture. The PDF renderer and
// its worker come from our own bundle and arrive with the first card, never
// with the start page.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/**
 * Loads the PDF at `address` (no credential of ours goes with it), draws its
 * page 1 scaled to `width` pixels on `surface` and resolves the drawing as a
 * PNG data URL. Rejects when the PDF cannot be loaded or its page taken or
 * drawn.
 */
export async function drawFirstPage(address: string, surface: HTMLCanvasElement, width: number): Promise<string> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  // this renderer compiles no code from a document; the flag keeps it so
  // should an older renderer ever read it
  const params = { url: address, withCredentials: false, isEvalSupported: false };
  const task = pdfjs.getDocument(params as Parameters<typeof pdfjs.getDocument>[0]);
  try {
    const pdf = await task.promise;
    const page = await pdf.getPage(1);
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    surface.width = width;
    surface.height = Math.round(viewport.height);
    await page.render({ canvas: surface, viewport }).promise;
    return surface.toDataURL('image/png');
  } finally {
    void task.destroy();
  }
}
