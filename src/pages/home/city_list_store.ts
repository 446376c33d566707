// The rules of the city list without a screen: the cities that have halls, grouped under
// their index letters once per answer, and the city where the phone is ("定位中" until the
// location answers, "定位失败" without one).
import type { CityInfo } from '../../models/home/city_info';
import type { HomeApi } from '../../network/api/home_api';
import { ObservableStore } from '../../utils/observable_store';

export interface CityGroup {
  letter: string;
  key: string;
  rows: CityInfo[];
}

/** Runs of rows with the same letter, in the order of the rows (a letter that comes back later starts a new run). */
export function cityGroups(rows: CityInfo[]): CityGroup[] {
  const groups: CityGroup[] = [];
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

export interface CityListState {
  groups: CityGroup[];
  located: string;
}

export class CityListStore extends ObservableStore<CityListState> {
  protected state: CityListState = { groups: [], located: '定位中' };

  constructor(
    private readonly api: Pick<HomeApi, 'validCity'>,
    /** The located city's name; empty or undefined without one. */
    private readonly locate: () => Promise<string | undefined>,
  ) {
    super();
  }

  start(): void {
    void this.api.validCity().then((res) => {
      if (res.ok) this.set({ groups: cityGroups(res.data) });
    });
    this.locate().then(
      (city) => this.set({ located: city ? city : '定位失败' }),
      (err: unknown) => console.error('[city list] location failed:', err),
    );
  }
}
