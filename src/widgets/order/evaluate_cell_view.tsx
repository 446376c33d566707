// One goods line of the evaluation form: its picture and name, the star bar, the text and
// up to six pictures. The page owns the line; this view reads it and calls back.
import './order_forms.css';
import { useEffect, useState } from 'react';
import type { OrderEvaluateGoodsModel } from '../../models/order/order_model';
import type { AlbumPicture } from '../../utils/picked_photo';
import { CommonCard } from '../common/common_card';
import { CommonTextView } from '../common/common_text_view';
import { LocalImage } from '../common/local_image';
import { MyIcon, MyIcons } from '../common/my_icons';
import { QXNetworkImage } from '../common/qx_network_image';
import { TextController } from '../common/text_controller';

/**
 * Limit on pictures per goods line. With 5 picked the add tile is still drawn as the sixth cell;
 * with 6 it disappears.
 */
const MAX = 6;
const STARS = 5;

export interface EvaluateCellViewProps {
  goods: OrderEvaluateGoodsModel;
  onRating: (stars: number) => void;
  onAddPictures: () => void;
  /**
   * The index is the picture's position in `goods.pickedPhotos` at the render that drew it, so the
   * page must remove from that same list.
   */
  onRemovePicture: (index: number) => void;
}

/** Five whole stars, at least one; a tap on a star gives that many. */
export function StarBar({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  // Star i is orange while i < value, and the radio that counts as checked is the one numbered
  // like the rounded value. A value of 3 colours indexes 0, 1 and 2 and checks the third star. The
  // bar holds no state, so a tap shows only once the parent passes a new value.
  return (
    <div className="qx-rating-input" role="radiogroup" aria-label="评分">
      {Array.from({ length: STARS }, (_, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={Math.round(value) === i + 1}
          aria-label={`${i + 1}星`}
          className="qx-rating-input__star"
          onClick={() => onChange(i + 1)}
        >
          <MyIcon icon={MyIcons.star} size={30} color={i < value ? '#FF6634' : '#E8E8E8'} />
        </button>
      ))}
    </div>
  );
}

function PictureCell({ picture, onRemove }: { picture: AlbumPicture; onRemove: () => void }) {
  // Starts false for each mounted cell and only ever turns true, on the image's load event, which
  // takes the ring away. The parent keys cells by picture id, so removing an earlier picture does
  // not hand this flag to a different one.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="qx-picture-grid__cell" data-testid="evaluate-picture">
      <img className="qx-picture-grid__thumb" src={picture.url} alt="" draggable={false} onLoad={() => setLoaded(true)} />
      {!loaded && <span className="qx-picture-grid__ring" aria-hidden="true" />}
      <button type="button" className="qx-picture-grid__delete" aria-label="删除图片" onClick={onRemove}>
        <LocalImage name="common_img_delete_icon" size={16} fit="contain" />
      </button>
    </div>
  );
}

export function EvaluateCellView({ goods, onRating, onAddPictures, onRemovePicture }: EvaluateCellViewProps) {
  // The text area edits the line's own text.
  const [controller] = useState(() => new TextController(goods.controller.text));
  // The arrow returns what `subscribe` returns, and React runs that as the cleanup before
  // subscribing again or on unmount. Keep the expression form: with braces and no return, the
  // cleanup would be lost.
  useEffect(
    () =>
      controller.subscribe(() => {
        // Typed text is written into the page's own model in place, so the page finds it there
        // without a callback. Nothing here triggers a render of the page.
        goods.controller.text = controller.text;
      }),
    [controller, goods],
  );
  // Read afresh on each render. Adding and removing go through the callbacks, so the grid changes
  // only when the page renders this cell again.
  const pictures = goods.pickedPhotos;
  return (
    <CommonCard padding={{ left: 12, right: 12 }} margin={{ left: 12, right: 12, top: 10 }}>
      <div data-testid="evaluate-cell">
        <div className="qx-evaluate-cell__head">
          <QXNetworkImage url={goods.thumb} size={20} fit="cover" />
          <span className="qx-evaluate-cell__name">{goods.goodsName ?? ''}</span>
        </div>
        <StarBar value={goods.score} onChange={onRating} />
        <CommonTextView controller={controller} hint="请输入评价内容" />
        <div className="qx-picture-grid">
          {pictures.map((p, i) => (
            <PictureCell key={p.id} picture={p} onRemove={() => onRemovePicture(i)} />
          ))}
          {pictures.length < MAX && (
            <div className="qx-picture-grid__cell">
              <button type="button" className="qx-picture-grid__add" aria-label="添加图片" onClick={onAddPictures}>
                <LocalImage name="common_photo_add" width="100%" height="100%" fit="fill" />
              </button>
            </div>
          )}
        </div>
      </div>
    </CommonCard>
  );
}
