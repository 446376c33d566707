// One buyer's evaluation of a goods: avatar, nickname and time, the star score, the text
// and the photos in a grid of three columns; a photo opens the picture viewer on it.
import { memo } from 'react';
import type { GoodsEvaluationListMode } from '../../models/goods/goods_detail_model';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';
import { PreviewImagesWidget } from '../others/preview_images_widget';
import { StarRatingBar } from './star_rating_bar';
import './product_view.css';

/** The photo addresses of an evaluation (entries that are not texts are left out). */
export function evaluationPhotos(m: GoodsEvaluationListMode): string[] {
  // A missing list counts as empty, and an entry that is not a string is dropped: ['a', null, 'b']
  // gives ['a', 'b']. An empty string is still a string and stays in.
  return (m.photo ?? []).filter((p): p is string => typeof p === 'string');
}

/**
 * Memo compares `model` by reference, so changing a model in place does not redraw the cell; a new
 * object does. Absent nickname and time show as empty text, an absent score as 0 stars.
 */
export const ProductEvaluationCell = memo(function ProductEvaluationCell({ model }: { model: GoodsEvaluationListMode }) {
  const page = usePage();
  // The grid and the viewer share this filtered array, so index i means the same photo in both.
  // With photo [null, 'a', 'b'], a tap on 'a' passes 0, not its place in the model.
  const photos = evaluationPhotos(model);
  return (
    <div className="qx-evaluation-cell" data-testid="evaluation-cell">
      <QXNetworkImage url={model.avatar} size={45} radius="50%" placeholder={_avatarPlaceholder} />
      <div className="qx-evaluation-cell__body">
        <div className="qx-evaluation-cell__head">
          <span className="qx-evaluation-cell__nickname">{model.nickname ?? ''}</span>
          <span className="qx-evaluation-cell__time">{model.createTime ?? ''}</span>
        </div>
        <div className="qx-evaluation-cell__score">
          <span className="qx-evaluation-cell__score-label">评分</span>
          <StarRatingBar score={model.score?.toNumber() ?? 0} />
        </div>
        {model.content ? <div className="qx-evaluation-cell__content">{model.content}</div> : null}
        {photos.length > 0 && (
          <div className="qx-evaluation-cell__photos">
            {photos.map((url, i) => (
              <button
                key={`${i}-${url}`}
                type="button"
                aria-label={`查看第${i + 1}张图片`}
                data-testid="evaluation-photo"
                className="qx-evaluation-cell__photo"
                onClick={() => void NavigatorUtils.showPage(page, <PreviewImagesWidget images={photos} index={i} />)}
              >
                <QXNetworkImage url={url} size={70} radius={4} placeholder={_photoPlaceholder} />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Built once for the module and shared by the cells. The component above may use it because it
 * reads it only when rendering, after the module has run.
 */
const _avatarPlaceholder = <LocalImage name="common_user_default" size={45} />;
const _photoPlaceholder = <LocalImage name="product_placeholder" size={70} />;
