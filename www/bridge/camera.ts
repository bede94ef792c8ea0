// Camera and photo library: one picture as base64 JPEG text (no prefix).
export interface PictureRequest {
  source: 'camera' | 'album';
  quality: number; // 0..100
  width: number; // target size; the picture is scaled down keeping its proportions
  height: number;
}

export interface Camera {
  /** Resolves the base64 text, or null when the member cancelled or it failed. */
  getPicture(request: PictureRequest): Promise<string | null>;
}

function pickFile(source: PictureRequest['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files && input.files[0] ? input.files[0] : null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function scaleToJpeg(file: File, req: PictureRequest): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    await new Promise<void>((ok, fail) => {
      img.onload = () => ok();
      img.onerror = () => fail(new Error('image'));
      img.src = url;
    });
    const scale = Math.min(1, req.width / img.naturalWidth, req.height / img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const dataUrl = canvas.toDataURL('image/jpeg', req.quality / 100);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const browserCamera: Camera = {
  async getPicture(req) {
    const file = await pickFile(req.source);
    return file ? scaleToJpeg(file, req) : null;
  },
};
