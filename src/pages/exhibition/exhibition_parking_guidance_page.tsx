// The parking guidance of an exhibition: the server's text, written as HTML, sanitised.
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SafeHtmlView } from '../../widgets/common/safe_html_view';
import './exhibition_pages.css';

export interface ExhibitionParkingGuidancePageProps {
  /** The parking text (HTML); empty while the detail still showed its placeholder. */
  park?: string;
}

export function ExhibitionParkingGuidancePage({ park }: ExhibitionParkingGuidancePageProps) {
  const page = usePage();
  return (
    <div className="qx-parking-page">
      <QXAppBar title="停车指引" />
      <div className="qx-parking-page__scroll">
        <SafeHtmlView html={park ?? ''} onLink={(url) => NavigatorUtils.goWebViewPage(page, '停车指引', url)} className="qx-parking-page__text" />
      </div>
    </div>
  );
}
