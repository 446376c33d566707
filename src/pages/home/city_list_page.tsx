// The city list: the cities that have halls, grouped under index letters with an index
// bar at the right edge, and the city where the phone is. A tap closes the page with the
// city's name.
import '../../routers/antd_setup';
import { IndexBar } from 'antd-mobile';
import { useState, type ReactNode, type TouchEvent as ReactTouchEvent } from 'react';
import { homeApi } from '../../network/api/home_api';
import { usePage } from '../../routers/page_context';
import { LocationUtils } from '../../utils/location_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { CityListStore } from './city_list_store';
import './home_pages.css';
import { useOwnStore } from '../../utils/observable_store';

/**
 * Shows the grouped cities from its store in an index bar and closes with the name of the tapped
 * one. The groups and the located city arrive independently, so either may be on screen first. The
 * page keeps one piece of state of its own, the letter shown large during a touch on the bar.
 */
export function CityListPage(): ReactNode {
  const page = usePage();
  const [, { groups, located }] = useOwnStore(
    () => new CityListStore(homeApi, () => LocationUtils.getCurrentCity()),
    (s) => s.start(),
  );
  // The letter under a finger on the index bar, shown large while the finger stays.
  const [touched, setTouched] = useState<string | null>(null);
  // Serves both the start and the move of a touch, so the bubble follows a finger sliding along
  // the bar. The end and cancel handlers clear it.
  const onIndexTouch = (e: ReactTouchEvent) => {
    const t = e.touches[0];
    // The target of a touch stays the element where it began. A scroll that starts on the rows is
    // therefore ignored even if the finger later crosses the bar.
    if (!t || !(e.target as Element).closest?.('.adm-index-bar-sidebar')) return;
    // For the same reason the target cannot tell which letter the finger has reached; the element
    // under the current coordinates is looked up instead.
    const key = document.elementFromPoint(t.clientX, t.clientY)?.closest<HTMLElement>('.adm-index-bar-sidebar [data-index]')?.dataset.index;
    // Keys are unique but letters may repeat: a second run of S has the key "S#1", and the bubble
    // must show "S".
    const letter = key === undefined ? undefined : groups.find((g) => g.key === key)?.letter;
    // Between two entries or beside the bar no letter is found, and the last one stays shown.
    if (letter !== undefined) setTouched(letter);
  };
  // The panels are keyed and indexed by group key rather than by letter, so two runs with the same
  // letter stay separate. The bar is drawn only once there are groups.
  return (
    <div className="qx-city-page">
      <QXAppBar title="选择城市" />
      <div className="qx-city-page__located" data-testid="located-city">
        <LocalImage name="common_location_icon" size={16} fit="contain" />
        <span>当前定位城市{'  '}{located}</span>
      </div>
      <div
        className="qx-city-page__list"
        onTouchStart={onIndexTouch}
        onTouchMove={onIndexTouch}
        onTouchEnd={() => setTouched(null)}
        onTouchCancel={() => setTouched(null)}
      >
        {groups.length === 0 ? null : (
          <IndexBar sticky>
            {groups.map((g) => (
              <IndexBar.Panel key={g.key} index={g.key} title={g.letter} brief={g.letter}>
                {g.rows.map((c, i) => (
                  <button key={i} type="button" className="qx-city-page__row" onClick={() => NavigatorUtils.goBackWithParams(page, c.name ?? '')}>
                    {c.name ?? ''}
                  </button>
                ))}
              </IndexBar.Panel>
            ))}
          </IndexBar>
        )}
        {touched !== null && (
          <div className="qx-city-page__bubble" data-testid="city-index-bubble">
            {touched}
          </div>
        )}
      </div>
    </div>
  );
}
