// The exhibition row of the exhibitions tab, the favourites and the browse history: the
// picture with the state badge, the title, the hall and the date range; in edit mode a
// selection mark in front. Only the mark reacts to taps; each list makes the row tappable.
import './exhibition.css';
import type { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import { CommonUtils } from '../../utils/common_utils';
import { exhibitionState } from '../../utils/exhibition_state';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';

export interface ExhibitionViewProps {
  model: ExhibitionModel;
  isEdit?: boolean;
  /** Runs when the selection mark is tapped; the owner flips `model.isSelect` and redraws. */
  onCheck?: () => void;
}

export function ExhibitionView({ model, isEdit = false, onCheck }: ExhibitionViewProps) {
  // Worked out at each drawing: a list redrawn after the state changed shows the new one.
  const state = exhibitionState(model.startDate, model.endDate);
  const dates = CommonUtils.exhibitionDate(model.startDate, model.endDate);
  return (
    <div className="qx-exhibition-view" data-testid="exhibition-view">
      {isEdit && (
        <button
          type="button"
          className="qx-exhibition-view__check"
          aria-label={model.isSelect ? '已选择' : '未选择'}
          aria-pressed={model.isSelect}
          onClick={(e) => {
            e.stopPropagation();
            onCheck?.();
          }}
        >
          <LocalImage name={model.isSelect ? 'mine_apply_select_icon' : 'mine_apply_normal_icon'} size={20} />
        </button>
      )}
      <div className="qx-exhibition-view__picture">
        <QXNetworkImage url={model.photo} width={114} height={114} placeholder={<LocalImage name="product_placeholder" width="100%" height="100%" />} />
        {state !== '' && (
          <span className="qx-exhibition-badge" data-testid="exhibition-state">
            {state}
          </span>
        )}
      </div>
      <div className="qx-exhibition-view__texts">
        <div className="qx-exhibition-view__title">{model.title ?? ''}</div>
        <div className="qx-exhibition-view__line">
          <LocalImage name="common_location_icon" size={12} />
          <span className="qx-exhibition-view__hall">{model.hallTitle ?? ''}</span>
        </div>
        <div className="qx-exhibition-view__line">
          <LocalImage name="common_time_icon" size={12} />
          <span className="qx-exhibition-view__date" data-testid="exhibition-date">
            {dates}
          </span>
        </div>
      </div>
    </div>
  );
}
