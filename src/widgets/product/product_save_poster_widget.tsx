// The share poster as the sheet shows it: a white card with the goods picture, the name
// (two lines at most), the ordinary price after "¥", and the QR code of the goods web page.
// The PNG saved or shared is painted from the same measures (poster_painter.ts).
import type { CSSProperties } from 'react';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';
import { POSTER_FONT, PosterLayout as L } from './poster_painter';
import { QrCodeView } from './qr_code_view';

/** The card is 0.7 of the screen width. */
export const posterWidth = (screenWidth: number): number => Math.round(screenWidth * 0.7);

export interface ProductSavePosterWidgetProps {
  name: string;
  /** The price with two decimals. */
  priceText: string;
  photo: string;
  url: string;
  width: number;
}

export function ProductSavePosterWidget({ name, priceText, photo, url, width }: ProductSavePosterWidgetProps) {
  return (
    <div data-testid="share-poster" style={{ width, height: width + L.infoHeight, borderRadius: L.radius, background: '#fff', overflow: 'hidden', fontFamily: POSTER_FONT }}>
      <QXNetworkImage url={photo} width={width} height={width} placeholder={<LocalImage name="product_placeholder" width="100%" height="100%" />} />
      <div style={{ display: 'flex', height: L.infoHeight, alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0, padding: `${L.textTop}px ${L.gapBeforeQr}px ${L.textTop}px ${L.textLeft}px`, boxSizing: 'border-box', height: '100%' }}>
          <div style={{ height: L.nameBox, display: 'flex', alignItems: 'center' }}>
            <div style={nameStyle}>{name}</div>
          </div>
          <div style={{ height: L.priceBox, display: 'flex', alignItems: 'center', color: '#FF6634', fontSize: L.priceFont, fontWeight: 700 }} data-testid="poster-price">
            ¥{priceText}
          </div>
        </div>
        <div style={{ flex: 'none', marginRight: L.qrRight, width: L.qrSize, height: L.qrSize }}>
          <QrCodeView text={url} size={L.qrSize} />
        </div>
      </div>
    </div>
  );
}

const nameStyle: CSSProperties = {
  fontSize: L.nameFont,
  lineHeight: `${L.nameLine}px`,
  color: '#333',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};
