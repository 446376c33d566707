// The hall choice: the halls of one city (the stored city, else the located one), with a
// switch to another city through the city list. A tap on a hall closes the page with it.
import type { ReactNode } from 'react';
import { homeApi } from '../../network/api/home_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { CurrentShow } from '../../utils/current_show';
import { LocationUtils } from '../../utils/location_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { ChooseAddressStore, hallAddress } from './choose_address_store';
import './home_pages.css';
import { useOwnStore } from '../../utils/observable_store';

/**
 * Lets the user pick a hall and hands the whole hall object back to the page that opened this one.
 * The store decides which city is shown and which halls belong to it; this component supplies its
 * dependencies and draws its state. The saveCity prop decides whether a switched city also becomes
 * the app's current city.
 */
export function ChooseAddressPage({ saveCity }: { saveCity: boolean }): ReactNode {
  const page = usePage();
  // The stored city is read once, when the store is built; a later change to CurrentShow does not
  // reach this page by itself.
  const [store, { city, halls }] = useOwnStore(
    () =>
      new ChooseAddressStore({
        api: homeApi,
        storedCity: CurrentShow.state().city,
        // Called by the store only when there is no stored city.
        locate: () => LocationUtils.getCurrentCity(),
        // Settles with what the city list page closes with, a city name. With saveCity false the
        // store gets no callback at all, and its optional call then skips the saving.
        chooseCity: () => NavigatorUtils.show(page, PageRoutes.cityList, {}),
        saveCity: saveCity ? (city) => void CurrentShow.setCity(city) : undefined,
      }),
    (s) => s.start(),
  );

  // An undefined city means locating is still under way. The halls start as an empty array, so the
  // empty view also stands while the first request runs and after it fails. Row keys add the index
  // because a hall's id may be absent.
  return (
    <div className="qx-hall-page">
      <QXAppBar title="选择地址" />
      <div className="qx-hall-page__top">
        <LocalImage name="common_location_icon" size={16} fit="contain" />
        <span className="qx-hall-page__city" data-testid="hall-page-city">
          城市：{city ?? '定位中'}
        </span>
        <button type="button" className="qx-hall-page__switch" onClick={() => void store.switchCity()}>
          切换
        </button>
      </div>
      <div className="qx-hall-page__heading">展馆</div>
      <div className="qx-hall-page__list">
        {halls.length === 0 ? (
          <CommonEmptyWidget message="暂无数据" />
        ) : (
          halls.map((h, i) => (
            <button key={`${h.id ?? ''}-${i}`} type="button" className="qx-hall-page__row" data-testid="hall-row" onClick={() => NavigatorUtils.goBackWithParams(page, h)}>
              <span className="qx-hall-page__title">{h.title ?? ''}</span>
              <span className="qx-hall-page__addr">
                <LocalImage name="common_location_icon" size={12} fit="contain" color="#999999" style={{ marginTop: 2 }} />
                <span>{hallAddress(h)}</span>
              </span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
