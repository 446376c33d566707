// The city list: the cities that have halls, grouped under index letters with an index
// bar at the right edge, and the city where the phone is. A tap closes the page with the
// city's name.
import { IndexBar } from 'antd-mobile';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { CityInfo } from '../../models/home/city_info';
import { homeApi } from '../../network/api/home_api';
import { usePage } from '../../routers/page_context';
import { LocationUtils } from '../../utils/location_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import './home_pages.css';

/** Runs of rows with the same letter, in the order of the rows (a letter that comes back later starts a new run). */
export function cityGroups(rows: CityInfo[]): { letter: string; key: string; rows: CityInfo[] }[] {
  const groups: { letter: string; key: string; rows: CityInfo[] }[] = [];
  const seen = new Map<string, number>();
  for (const row of rows) {
    const letter = row.tagIndex ?? '';
    const last = groups.at(-1);
    if (last && last.letter === letter) {
      last.rows.push(row);
      row.isShowSuspension = false;
      continue;
    }
    const n = seen.get(letter) ?? 0;
    seen.set(letter, n + 1);
    row.isShowSuspension = true;
    groups.push({ letter, key: n === 0 ? letter : `${letter}#${n}`, rows: [row] });
  }
  return groups;
}

export function CityListPage(): ReactNode {
  const page = usePage();
  const [cities, setCities] = useState<CityInfo[]>([]);
  const [located, setLocated] = useState('定位中');

  useEffect(() => {
    void homeApi.validCity().then((res) => {
      if (res.ok && page.isMounted()) setCities(res.data);
    });
    LocationUtils.getCurrentCity().then(
      (city) => page.isMounted() && setLocated(city ? city : '定位失败'),
      (err: unknown) => console.error('[city list] location failed:', err),
    );
  }, [page]);

  // Grouped once per answer, not again when the located city comes in.
  const groups = useMemo(() => cityGroups(cities), [cities]);
  return (
    <div className="qx-city-page">
      <QXAppBar title="选择城市" />
      <div className="qx-city-page__located" data-testid="located-city">
        <LocalImage name="common_location_icon" size={16} fit="contain" />
        <span>当前定位城市{'  '}{located}</span>
      </div>
      <div className="qx-city-page__list">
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
      </div>
    </div>
  );
}
