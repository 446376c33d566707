// A QR code of a text (error correction level M), drawn as an SVG of its dark modules with a
// quiet zone of two modules on every side. `qrMatrix` gives the modules for other drawings.
import qrcode from 'qrcode-generator';

/** The dark modules of the QR code of `text`, row by row. */
export function qrMatrix(text: string): boolean[][] {
  const qr = qrcode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const n = qr.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)));
}

/** The quiet zone around the modules, in modules. */
export const QR_MARGIN = 2;

export function QrCodeView({ text, size }: { text: string; size: number }) {
  const m = qrMatrix(text);
  const n = m.length + QR_MARGIN * 2;
  let d = '';
  m.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) d += `M${c + QR_MARGIN} ${r + QR_MARGIN}h1v1h-1z`;
    }),
  );
  return (
    <svg width={size} height={size} viewBox={`0 0 ${n} ${n}`} shapeRendering="crispEdges" role="img" aria-label="商品二维码" data-testid="poster-qr" data-text={text}>
      <rect width={n} height={n} fill="#fff" />
      <path d={d} fill="#000" />
    </svg>
  );
}
