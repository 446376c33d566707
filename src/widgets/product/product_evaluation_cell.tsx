// One buyer's evaluation of a goods: avatar, nickname and time, the star score, the text
// and the photos in a grid of three columns; a photo opens the picture viewer on it.
import { memo, type CSSProperties } from 'react';
import type { GoodsEvaluationListMode } from '../../models/goods/goods_detail_model';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';
import { PreviewImagesWidget } from '../others/preview_images_widget';
import { StarRatingBar } from './star_rating_bar';

/** The photo addresses of an evaluation (entries that are not texts are left out). */
export function evaluationPhotos(m: GoodsEvaluationListMode): string[] {
  return (m.photo ?? []).filter((p): p is string => typeof p === 'string');
}

export const ProductEvaluationCell = memo(function ProductEvaluationCell({ model }: { model: GoodsEvaluationListMode }) {
  const page = usePage();
  const photos = evaluationPhotos(model);
  return (
    <div style={cellStyle} data-testid="evaluation-cell">
      <QXNetworkImage url={model.avatar} size={45} radius="50%" style={{ flex: 'none' }} placeholder={<LocalImage name="common_user_default" size={45} />} />
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 }}>
          <span style={nicknameStyle}>{model.nickname ?? ''}</span>
          <span style={{ flex: 'none', marginLeft: 8, fontSize: 12, color: '#999' }}>{model.createTime ?? ''}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4, fontSize: 13, color: '#666' }}>
          <span style={{ marginRight: 6 }}>评分</span>
          <StarRatingBar score={model.score?.toNumber() ?? 0} />
        </div>
        {model.content ? <div style={contentStyle}>{model.content}</div> : null}
        {photos.length > 0 && (
          <div style={gridStyle}>
            {photos.map((url, i) => (
              <button
                key={`${i}-${url}`}
                type="button"
                aria-label={`查看第${i + 1}张图片`}
                data-testid="evaluation-photo"
                style={photoButtonStyle}
                onClick={() => void NavigatorUtils.showPage(page, <PreviewImagesWidget images={photos} index={i} />)}
              >
                <QXNetworkImage url={url} size={70} radius={4} placeholder={<LocalImage name="product_placeholder" size={70} />} />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

const cellStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', padding: '15px 15px', background: '#fff' };
const nicknameStyle: CSSProperties = { fontSize: 14, color: '#333', fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const contentStyle: CSSProperties = { marginTop: 8, fontSize: 14, lineHeight: '20px', color: '#333', wordBreak: 'break-word', whiteSpace: 'pre-wrap' };
const gridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 70px)', gap: 8, marginTop: 10 };
const photoButtonStyle: CSSProperties = { width: 70, height: 70, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' };
