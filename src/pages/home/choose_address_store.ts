// The rules of the hall choice without a screen: the halls of one city (the stored city,
// else the located one: "定位中" until it answers, "定位失败" without one), a switch to
// another city through the city list (stored when the page is asked to), and of the hall
// lists asked for only the one of the city shown is taken.
import type { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import type { HomeApi } from '../../network/api/home_api';
import { ObservableStore } from '../../utils/observable_store';

/** The address line of a hall: province, city, district and street joined, absent parts empty. */
export function hallAddress(h: ShowHallListModel): string {
  return `${h.province ?? ''}${h.city ?? ''}${h.area ?? ''}${h.addr ?? ''}`;
}

export interface ChooseAddressState {
  /** The city shown; undefined while it is being located. */
  city?: string;
  halls: ShowHallListModel[];
}

export interface ChooseAddressDeps {
  api: Pick<HomeApi, 'showByCity'>;
  /** The stored city ("" when none). */
  storedCity: string;
  /** The located city's name; empty or undefined without one. */
  locate(): Promise<string | undefined>;
  /** The city list; undefined when closed without a choice. */
  chooseCity(): Promise<string | undefined>;
  /** Stores a city chosen here; absent when the page does not store it. */
  saveCity?: (city: string) => void;
}

export class ChooseAddressStore extends ObservableStore<ChooseAddressState> {
  protected state: ChooseAddressState;
  /** The city whose halls were asked for last: only its answer is taken. */
  private asked: string | undefined;

  constructor(private readonly deps: ChooseAddressDeps) {
    super();
    this.state = { city: deps.storedCity || undefined, halls: [] };
  }

  start(): void {
    if (this.deps.storedCity) {
      this.loadHalls(this.deps.storedCity);
      return;
    }
    this.deps.locate().then(
      (located) => {
        if (this.asked !== undefined) return;
        if (located) {
          this.set({ city: located });
          this.loadHalls(located);
        } else this.set({ city: '定位失败' });
      },
      (err: unknown) => console.error('[hall choice] location failed:', err),
    );
  }

  /** "切换": the city list, then the halls of the city chosen. */
  async switchCity(): Promise<void> {
    const city = await this.deps.chooseCity();
    if (!city || this.disposed) return;
    this.set({ city });
    this.loadHalls(city);
    this.deps.saveCity?.(city);
  }

  private loadHalls(city: string): void {
    this.asked = city;
    void this.deps.api.showByCity({ city }).then((res) => {
      if (res.ok && this.asked === city) this.set({ halls: res.data });
    });
  }
}
