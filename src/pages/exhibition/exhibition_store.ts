// The exhibitions tab: the list of every hall's exhibitions, ten at a time, narrowed by a
// city, a hall and the words in the search box. Plain TypeScript: the API module and the
// wheel picker come in from the page, so the rules are tested without a screen.
//
// Every request reads the search box as it stands when the request is built, so a pull,
// a load-more or a filter choice also sends words typed but not submitted. A search or a
// filter choice drops every answer asked for before it.
import type { ExhibitionCityModel, ExhibitionHallModel, ExhibitionModel } from '../../models/exhibition/exhibition_model';
import type { ExhibitionApi, ExhibitionListParams } from '../../network/api/exhibition_api';
import { PagedList } from '../../utils/paged_list';
import { ExhibitionScreenType } from '../../widgets/exhibition/exhibition_screen_view';
import { ObservableStore } from '../../utils/observable_store';

export const ExhibitionTexts = {
  any: '不限',
  searchPlaceholder: '请输入展会名称',
  empty: '暂无数据',
} as const;

export const exhibitionPageSize = 10;

export interface ExhibitionFilters {
  cityModels: ExhibitionCityModel[];
  /** The halls the hall box offers: of the chosen city, or of every city. */
  hallModels: ExhibitionHallModel[];
  /** "不限", or the chosen city's id (sent as "city" and shown in the city box). */
  city: string;
  hallName: string;
  /** Absent: no hall filter. */
  hallId?: string;
}

export interface ExhibitionStoreDeps {
  api: Pick<ExhibitionApi, 'list' | 'cityList'>;
  /** The text in the search box now. */
  searchText(): string;
  /** The wheel picker over these options, opened at the first; the chosen index, -1 or undefined. */
  pick(options: string[]): Promise<number | undefined>;
}

/**
 * Page 1 sets whether more can be loaded (fewer rows than count); a later page ends the
 * list only when it holds exactly count rows.
 */
export function exhibitionListComplete(rows: readonly unknown[], count: number, _lastPage: readonly unknown[], pageNo: number): boolean {
  return pageNo === 1 ? rows.length >= count : rows.length === count;
}

export class ExhibitionStore extends ObservableStore<ExhibitionFilters> {
  protected state: ExhibitionFilters = { cityModels: [], hallModels: [], city: ExhibitionTexts.any, hallName: ExhibitionTexts.any };
  /** The cities are on their way or here: asked again only after a failed answer. */
  private citiesAsked = false;
  private picking = false;
  readonly list: PagedList<ExhibitionModel>;

  constructor(private readonly deps: ExhibitionStoreDeps) {
    super();
    this.list = new PagedList<ExhibitionModel>((pageNo) => deps.api.list(this.listParams(pageNo)), {
      isComplete: exhibitionListComplete,
      noMoreAfterFailure: false,
    });
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
  }

  /** The query of `ApiPaths.exhibition.list` for this page, with the filters and words as they stand. */
  listParams(pageNo: number): ExhibitionListParams {
    const p: ExhibitionListParams = { pageNo, limit: exhibitionPageSize };
    const f = this.state;
    if (f.city !== ExhibitionTexts.any) p.city = f.city;
    if (f.hallId !== undefined) p.hallId = f.hallId;
    // The words as they stand in the box, blanks included: only an empty box sends none.
    const kw = this.deps.searchText();
    if (kw !== '') p.kw = kw;
    return p;
  }

  /**
   * The cities of the city box and every hall, asked once, when the tab starts, and never
   * again: after a failed or empty answer the pickers offer "不限" only.
   */
  async loadCities(): Promise<void> {
    if (this.citiesAsked) return;
    this.citiesAsked = true;
    const res = await this.deps.api.cityList();
    if (!res.ok || res.data.length === 0) return;
    const cityModels = res.data;
    this.set({ cityModels, hallModels: _hallsOf(cityModels) });
  }

  /** The pull to refresh: page 1 again. */
  refresh(): void {
    this.list.refresh();
  }

  /** The search key: page 1 at once, without the refresh header. */
  search(): void {
    this.list.reload({ quiet: true });
  }

  /** A tap on a filter box: the picker over "不限" and the options; a choice reloads page 1. */
  async selectExhibitionHallCity(type: ExhibitionScreenType): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let index: number | undefined;
    try {
      const f = this.state;
      const titles = (type === ExhibitionScreenType.ShowCityList ? f.cityModels : f.hallModels).map((m) => m.title ?? '');
      index = await this.deps.pick([ExhibitionTexts.any, ...titles]);
    } finally {
      this.picking = false;
    }
    if (index === undefined || index < 0 || !Number.isInteger(index)) return;
    if (!this.choose(type, index)) return;
    this.list.reload();
  }

  /** Applies the option at `index` of a box (0 is "不限"); false when there is no such option. */
  choose(type: ExhibitionScreenType, index: number): boolean {
    const f = this.state;
    if (type === ExhibitionScreenType.ShowCityList) {
      if (index === 0) {
        this.set({ city: ExhibitionTexts.any, hallModels: _hallsOf(f.cityModels) });
        return true;
      }
      const city = f.cityModels[index - 1];
      if (!city) return false;
      this.set({ city: city.id ?? '', hallModels: [...(city.hallList ?? [])], hallName: ExhibitionTexts.any, hallId: undefined });
      return true;
    }
    if (index === 0) {
      this.set({ hallName: ExhibitionTexts.any, hallId: undefined });
      return true;
    }
    const hall = f.hallModels[index - 1];
    if (!hall) return false;
    this.set({ hallName: hall.title ?? '', hallId: hall.id ?? '' });
    return true;
  }
}

function _hallsOf(cities: readonly ExhibitionCityModel[]): ExhibitionHallModel[] {
  return cities.flatMap((c) => c.hallList ?? []);
}
