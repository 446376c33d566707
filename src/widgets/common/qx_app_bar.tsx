// The navigation bar at the top of a page: back button, title, actions, optional tab row.
import '../../styles/common_views.css';
import type { CSSProperties, ReactNode } from 'react';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';

const _defaultBack = 'assets/images/navigation/navigation_back.png';

export interface QXAppBarProps {
  title?: string;
  /** Shown in the title's place; `title` is then ignored. */
  titleWidget?: ReactNode;
  isBack?: boolean;
  /** Asset path of the back picture, as "assets/images/navigation/navigation_close.png". */
  backImage?: string;
  actions?: ReactNode[] | ReactNode;
  /** A row of tabs under the title row. */
  bottom?: ReactNode;
  centerTitle?: boolean;
  titleSpacing?: number;
  /**
   * Only with `isBack` false. Pages here are always drawn with an explicit back button or none,
   * so the bar never adds one of its own.
   */
  automaticallyImplyLeading?: boolean;
  backgroundColor?: string;
  /** Replaces the back action (the default asks the page whether it may close, then closes it). */
  onBack?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function QXAppBar({
  title = '',
  titleWidget,
  isBack = true,
  backImage = _defaultBack,
  actions,
  bottom,
  centerTitle = true,
  titleSpacing = 16,
  backgroundColor,
  onBack,
  className,
  style,
}: QXAppBarProps) {
  const page = usePage();
  const back = () => {
    if (onBack) return onBack();
    // The page may veto (useWillPop); on the first page of the stack nothing happens.
    void NavigatorUtils.maybePop(page);
  };
  const backSrc = /^(https?:|data:|blob:|\/)/.test(backImage) ? backImage : `${import.meta.env.BASE_URL}${backImage}`;
  const titleNode = titleWidget ?? <span className="qx-app-bar__title-text">{title}</span>;
  return (
    <header className={['qx-app-bar', className].filter(Boolean).join(' ')} style={{ backgroundColor, ...style }}>
      <div className={`qx-app-bar__row ${centerTitle && titleWidget === undefined ? 'qx-app-bar__row--center' : ''}`}>
        <div className="qx-app-bar__leading">
          {isBack && (
            <button type="button" className="qx-app-bar__back" aria-label="返回" onClick={back}>
              <img src={backSrc} alt="" width={22} height={22} draggable={false} />
            </button>
          )}
        </div>
        <div
          className={`qx-app-bar__title ${centerTitle ? 'qx-app-bar__title--center' : ''}`}
          style={{ paddingLeft: titleSpacing, paddingRight: titleSpacing }}
        >
          {titleNode}
        </div>
        <div className="qx-app-bar__actions">{actions}</div>
      </div>
      {bottom !== undefined && <div className="qx-app-bar__bottom">{bottom}</div>}
    </header>
  );
}
