// The hall choice: the halls of one city (the stored city, else the located one), with a
// switch to another city through the city list. A tap on a hall closes the page with it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import { homeApi } from '../../network/api/home_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { LocationUtils } from '../../utils/location_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CurrentShow } from '../../utils/current_show';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import './home_pages.css';

/** The address line of a hall: province, city, district and street joined, absent parts empty. */
export function hallAddress(h: ShowHallListModel): string {
  return `${h.province ?? ''}${h.city ?? ''}${h.area ?? ''}${h.addr ?? ''}`;
}

export function ChooseAddressPage({ saveCity }: { saveCity: boolean }): ReactNode {
  const page = usePage();
  const stored = CurrentShow.state().city;
  const [city, setCity] = useState<string | undefined>(stored || undefined);
  const [halls, setHalls] = useState<ShowHallListModel[]>([]);
  // Only the answer for the city shown is taken (two quick switches leave two requests out).
  const asked = useRef<string | undefined>(undefined);

  const _getHallList = (forCity: string) => {
    asked.current = forCity;
    void homeApi.showByCity({ city: forCity }).then((res) => {
      if (res.ok && page.isMounted() && asked.current === forCity) setHalls(res.data);
    });
  };

  useEffect(() => {
    if (stored) {
      _getHallList(stored);
      return;
    }
    LocationUtils.getCurrentCity().then(
      (located) => {
        if (!page.isMounted() || asked.current !== undefined) return;
        if (located) {
          setCity(located);
          _getHallList(located);
        } else setCity('定位失败');
      },
      (err: unknown) => console.error('[hall choice] location failed:', err),
    );
    // Runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _switchCity = async () => {
    const result = await NavigatorUtils.show(page, PageRoutes.cityList, {});
    if (!result || !page.isMounted()) return;
    setCity(result);
    _getHallList(result);
    if (saveCity) void CurrentShow.setCity(result);
  };

  return (
    <div className="qx-hall-page">
      <QXAppBar title="选择地址" />
      <div className="qx-hall-page__top">
        <LocalImage name="common_location_icon" size={16} fit="contain" />
        <span className="qx-hall-page__city" data-testid="hall-page-city">
          城市：{city ?? '定位中'}
        </span>
        <button type="button" className="qx-hall-page__switch" onClick={() => void _switchCity()}>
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
