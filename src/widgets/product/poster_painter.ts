// The share poster as a PNG picture: the same card the sheet shows (goods picture, name,
// price and the QR code of the goods web page), painted on a canvas at a pixel ratio.
// A goods picture that cannot be loaded (or drawn) gives the placeholder picture.
import { qrMatrix, QR_MARGIN } from './qr_code_view';

/** The card's measures, shared by the view and the painter (CSS px of a card `width` wide). */
export const PosterLayout = {
  infoHeight: 90,
  radius: 6,
  qrSize: 80,
  qrRight: 8,
  gapBeforeQr: 10,
  textLeft: 10,
  textTop: 10,
  nameBox: 40,
  priceBox: 30,
  nameFont: 14,
  nameLine: 20,
  priceFont: 18,
} as const;

export const POSTER_FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export interface PosterContent {
  name: string;
  /** The price text after "¥" (two decimals). */
  priceText: string;
  photoUrl: string;
  /** The address the QR code holds. */
  url: string;
}

function _loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null);
    const img = new Image();
    // A picture of another origin must allow it, or the canvas could not be read.
    try {
      if (new URL(src, location.href).origin !== location.origin) img.crossOrigin = 'anonymous';
    } catch {
      return resolve(null);
    }
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/** The lines of `text` that fit `maxWidth`, at most `maxLines`, the last cut with "…". */
export function wrapLines(measure: (s: string) => number, text: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = [...text];
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i];
    if (measure(next) <= maxWidth || line === '') {
      line = next;
      continue;
    }
    if (lines.length === maxLines - 1) {
      let cut = line;
      while (cut && measure(`${cut}…`) > maxWidth) cut = [...cut].slice(0, -1).join('');
      lines.push(`${cut}…`);
      return lines;
    }
    lines.push(line);
    line = chars[i];
  }
  if (line) lines.push(line);
  return lines;
}

function _roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Draws `img` to cover the box (cut to the box's aspect, centred). */
function _cover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const iw = img.naturalWidth || img.width;
  const ih = img.naturalHeight || img.height;
  if (!iw || !ih) return;
  const scale = Math.max(w / iw, h / ih);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h);
}

function _toPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) return resolve(null);
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(null));
    }, 'image/png');
  });
}

/**
 * Paints the poster `width` CSS px wide at `ratio` device px per CSS px and answers its PNG
 * bytes, or null when it could not be painted.
 */
export async function paintPoster(content: PosterContent, width: number, ratio: number, placeholderUrl: string): Promise<Uint8Array | null> {
  const L = PosterLayout;
  const height = width + L.infoHeight;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(ratio, ratio);

  _roundedRect(ctx, 0, 0, width, height, L.radius);
  ctx.clip();
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);

  ctx.fillStyle = '#f5f5f5';
  ctx.fillRect(0, 0, width, width);
  const photo = (await _loadImage(content.photoUrl)) ?? (await _loadImage(placeholderUrl));
  if (photo) {
    try {
      _cover(ctx, photo, 0, 0, width, width);
    } catch (e) {
      console.warn('poster: the goods picture could not be drawn', e);
    }
  }

  const qrX = width - L.qrRight - L.qrSize;
  const qrY = width + (L.infoHeight - L.qrSize) / 2;
  const textWidth = qrX - L.gapBeforeQr - L.textLeft;

  ctx.fillStyle = '#333';
  ctx.textBaseline = 'middle';
  ctx.font = `${L.nameFont}px ${POSTER_FONT}`;
  const lines = wrapLines((s) => ctx.measureText(s).width, content.name, textWidth, 2);
  const nameTop = width + L.textTop + (L.nameBox - lines.length * L.nameLine) / 2;
  lines.forEach((line, i) => ctx.fillText(line, L.textLeft, nameTop + L.nameLine * (i + 0.5)));

  ctx.fillStyle = '#FF6634';
  ctx.font = `bold ${L.priceFont}px ${POSTER_FONT}`;
  ctx.fillText(`¥${content.priceText}`, L.textLeft, width + L.textTop + L.nameBox + L.priceBox / 2);

  const m = qrMatrix(content.url);
  const cell = L.qrSize / (m.length + QR_MARGIN * 2);
  ctx.fillStyle = '#fff';
  ctx.fillRect(qrX, qrY, L.qrSize, L.qrSize);
  ctx.fillStyle = '#000';
  m.forEach((row, r) =>
    row.forEach((dark, c) => {
      // Whole device pixels per module would not fit 80; slight overlaps keep modules solid.
      if (dark) ctx.fillRect(qrX + (c + QR_MARGIN) * cell, qrY + (r + QR_MARGIN) * cell, cell + 0.02, cell + 0.02);
    }),
  );

  try {
    return await _toPng(canvas);
  } catch (e) {
    console.warn('poster: the picture could not be encoded', e);
    return null;
  }
}
