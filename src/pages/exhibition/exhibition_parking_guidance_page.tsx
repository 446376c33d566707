// The parking guidance of an exhibition: the server's text, written as HTML, sanitised.
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { HtmlView } from '../../widgets/common/html_view';
import './exhibition_pages.css';

export interface ExhibitionParkingGuidancePageProps {
  /** The parking text (HTML); empty while the detail still showed its placeholder. */
  park?: string;
}

export function ExhibitionParkingGuidancePage({ park }: ExhibitionParkingGuidancePageProps) {
  return (
    <div className="qx-parking-page">
      <QXAppBar title="停车指引" />
      <div className="qx-parking-page__scroll">
        <HtmlView html={park ?? ''} className="qx-parking-page__text" />
      </div>
    </div>
  );
}
