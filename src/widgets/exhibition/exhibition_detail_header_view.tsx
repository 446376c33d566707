// Everything of the exhibition detail below its title bar: the summary with picture and
// state, the address, phone and parking rows, the service buttons and the introduction.
import './exhibition.css';
import type { ExhibitionDetailModel } from '../../models/exhibition/exhibition_model';
import { CommonUtils } from '../../utils/common_utils';
import { exhibitionState } from '../../utils/exhibition_state';
import { SafeHtmlView } from '../common/safe_html_view';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';

/** The goods type a service button opens the goods list with. */
export type ServiceGoodsType = '1' | '2';

/**
 * The type does double duty: it is the React key of the button in the header and the argument
 * handed to onService. Two buttons of one type would therefore clash as siblings.
 */
export interface ExhibitionServiceButton {
  title: string;
  icon: string;
  type: ServiceGoodsType;
}

/** The service buttons the exhibition's two flags give ("1" means offered). */
export function serviceButtons(model: Pick<ExhibitionDetailModel, 'isProvideGoods' | 'isProvideFood'>): ExhibitionServiceButton[] {
  // The order of the pushes is the order on the page, goods before food. With flags '0' and '1'
  // the list holds only the food button, of type '2'.
  const buttons: ExhibitionServiceButton[] = [];
  // The comparison is strict text equality, so 'true', '1 ' with a trailing space, or a missing
  // flag gives no button.
  if (model.isProvideGoods === '1') buttons.push({ title: '商品租赁', icon: 'exhibition_goods_icon', type: '1' });
  if (model.isProvideFood === '1') buttons.push({ title: '外卖预定', icon: 'exhibition_takeOut_icon', type: '2' });
  return buttons;
}

/**
 * One row of icon, title, optional value and optional arrow. The arrow is only drawn, and whether
 * the row can be tapped depends on onTap alone, so a caller has to set the two to match.
 */
export interface ExhibitionDetailAddressInfoWidgetProps {
  icon: string;
  title: string;
  /**
   * Left out, no value element is drawn; an empty string still draws an empty one.
   */
  value?: string;
  showArrow: boolean;
  hideDivider: boolean;
  onTap?: () => void;
  testId?: string;
}

/**
 * Draws the same content in one of two wrappers, chosen by whether onTap is given. The test id and
 * the classes go on the wrapper in both cases, so styles and tests find the row either way.
 */
export function ExhibitionDetailAddressInfoWidget({ icon, title, value, showArrow, hideDivider, onTap, testId }: ExhibitionDetailAddressInfoWidgetProps) {
  // Built once ahead of the branch, so the plain and the tappable row cannot drift apart in
  // content.
  const body = (
    <>
      <LocalImage name={icon} size={18} />
      <span className="qx-exhibition-info-row__title">{title}</span>
      {value !== undefined && <span className="qx-exhibition-info-row__value">{value}</span>}
      {showArrow && <LocalImage name="common_right_arrow" size={14} />}
    </>
  );
  const cls = `qx-exhibition-info-row ${hideDivider ? '' : 'qx-exhibition-info-row--divider'}`;
  // Without a handler the row is a plain div, which takes no keyboard focus and is not announced
  // as a button. The address row takes this path.
  if (!onTap) {
    return (
      <div className={cls} data-testid={testId}>
        {body}
      </div>
    );
  }
  // A button with type "button" does not submit a form that may stand around it.
  return (
    <button type="button" className={cls} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  );
}

/**
 * It knows nothing of goods types: the header binds the type into onTap when it maps over the
 * buttons.
 */
export function ExhibitionDetailButtonWidget({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-exhibition-service-btn" onClick={onTap}>
      <LocalImage name={icon} size={22} />
      <span>{title}</span>
    </button>
  );
}

export interface ExhibitionDetailHeaderViewProps {
  model: ExhibitionDetailModel;
  /** False while the placeholder stands: no dates and no state are shown. */
  loaded: boolean;
  /**
   * Neither this nor onParking gets an argument, so the owner has to take the number or the place
   * from its own model.
   */
  onCall: () => void;
  onParking: () => void;
  onService: (type: ServiceGoodsType) => void;
  /** A link of the introduction. */
  onLink?: (url: string) => void;
}

/**
 * Draws from the props alone and keeps no state. Missing texts of the model become empty strings,
 * so the title, hall and date elements stand even when they have nothing to show, whereas the
 * badge and the service band are left out entirely when empty.
 */
export function ExhibitionDetailHeaderView({ model, loaded, onCall, onParking, onService, onLink }: ExhibitionDetailHeaderViewProps) {
  // An empty start gives no state, as an unreadable date does.
  const state = loaded && model.startDate ? exhibitionState(model.startDate, model.endDate) : '';
  // Before loading the text is empty but its element is still drawn, unlike the badge, which
  // disappears with an empty state.
  const dates = loaded ? CommonUtils.exhibitionDate(model.startDate, model.endDate) : '';
  // The parts are joined without a separator, and a missing one adds nothing: "P", undefined, "Q"
  // and "R" give "PQR". With all four missing the address row stays, with an empty title.
  const address = [model.province, model.city, model.area, model.addr].map((s) => s ?? '').join('');
  // Not tied to loaded: the flags of whatever model is passed decide, the placeholder's included.
  const buttons = serviceButtons(model);
  return (
    <div className="qx-exhibition-detail">
      <div className="qx-exhibition-detail__summary">
        <div className="qx-exhibition-detail__picture">
          <QXNetworkImage
            url={model.photo}
            width={114}
            height={114}
            radius={6}
            placeholder={<LocalImage name="product_category_placeholder" width="100%" height="100%" />}
          />
          {state !== '' && (
            <span className="qx-exhibition-badge" data-testid="exhibition-state">
              {state}
            </span>
          )}
        </div>
        <div className="qx-exhibition-detail__texts">
          <div className="qx-exhibition-detail__title" data-testid="exhibition-detail-title">
            {model.title ?? ''}
          </div>
          <div className="qx-exhibition-detail__hall">{model.hallTitle ?? ''}</div>
          <div className="qx-exhibition-detail__date" data-testid="exhibition-date">
            {dates}
          </div>
        </div>
      </div>
      <div className="qx-exhibition-detail__rows">
        <ExhibitionDetailAddressInfoWidget icon="common_location_icon" title={address} showArrow={false} hideDivider={false} testId="exhibition-address" />
        <ExhibitionDetailAddressInfoWidget
          icon="exhibition_phone_icon"
          title={model.tel ?? ''}
          value="电话咨询"
          showArrow
          hideDivider={false}
          onTap={onCall}
          testId="exhibition-phone"
        />
        <ExhibitionDetailAddressInfoWidget icon="exhibition_car_icon" title="停车指引" showArrow hideDivider onTap={onParking} testId="exhibition-parking" />
      </div>
      {buttons.length > 0 && (
        <div className="qx-exhibition-detail__services" data-testid="exhibition-services">
          {buttons.map((b) => (
            <ExhibitionDetailButtonWidget key={b.type} icon={b.icon} title={b.title} onTap={() => onService(b.type)} />
          ))}
        </div>
      )}
      <div className="qx-exhibition-detail__band" />
      <div className="qx-exhibition-detail__intro">
        <div className="qx-exhibition-detail__heading">展会介绍</div>
        <SafeHtmlView html={model.content ?? ''} onLink={onLink} className="qx-exhibition-detail__content" />
      </div>
    </div>
  );
}
