// The state of the home tab: the current hall and show of the whole app, the home data,
// the banners of the current hall, the recommended goods of the current show, and for a
// logged-in user the unread count and the buyer's level. Plain TypeScript, driven by the
// page through a few actions and by its requests; everything outside (the API modules,
// location, the current hall and show, the session, dialogs, toasts) comes in through
// `HomeDeps`, so the rules can be tested without a screen.
//
// Every request carries a ticket: an answer is applied only when it is the latest of its
// kind and still belongs to the hall, show, city or login it was asked for. An answer for
// hall A that arrives after hall B became current is dropped.
import { ShowHallListModel, ShowModel } from '../../models/exhibition/show_hall_list_model';
import type { HomeModel } from '../../models/home/home_model';
import type { BannerModel } from '../../models/others/banner_model';
import type { ProductModel } from '../../models/goods/product_model';
import type { HomeApi } from '../../network/api/home_api';
import type { MemberApi } from '../../network/api/member_api';
import type { UserCommonApi } from '../../network/api/user_common_api';
import type { CurrentShow } from '../../utils/current_show';
import type { Session } from '../../utils/session';
import { ObservableStore } from '../../utils/observable_store';

export const HomeTexts = {
  locating: '定位中...',
  locationFailed: '定位失败',
  noHalls: '当前城市暂无展馆',
  noHallsDialog: '当前城市暂无数据，切换城市试试吧',
  empty: '暂无数据',
  homeFailed: '网络请求失败，下拉刷新试试吧',
  noGoods: '暂无热门推荐',
  chooseShow: '请先选择展会',
} as const;

export interface HomeState {
  /** The home data of the last successful home data answer. */
  homeModel?: HomeModel;
  currentHall?: ShowHallListModel;
  currentShow?: ShowModel;
  hallTitle: string;
  /**
   * The recommended goods of the current show; absent until its first answer. Another hall
   * or show keeps the goods shown until its own goods answer.
   */
  goodsList?: ProductModel[];
  /** The banners of the current hall; another hall keeps them shown until its own answer. */
  bannerList: BannerModel[];
  /** Banners of the current hall have come and wait until the goods are drawn (their place is kept). */
  bannersWaiting: boolean;
  city?: string;
  isLogin: boolean;
  noticeCount: number;
  vip: number;
  emptyText: string;
}

/** The endpoints the home tab sends to. */
export interface HomeApis {
  home: Pick<HomeApi, 'index' | 'indexBanner' | 'showByCity' | 'recommendGoods'>;
  member: Pick<MemberApi, 'index'>;
  userCommon: Pick<UserCommonApi, 'waitReadMsg'>;
}

export interface HomeDeps {
  api: HomeApis;
  /** The current city, hall and show of the whole app: read at start, written on every change. */
  currentShow: Pick<typeof CurrentShow, 'state' | 'setCity' | 'setHall' | 'setShow'>;
  session: Pick<typeof Session, 'isLogin'>;
  /** The located city: a name, "" without permission, null/undefined without a fix. May throw. */
  currentCity(): Promise<string | null | undefined>;
  /** Closes every toast on screen (a goods answer, a city without halls). */
  dismissToasts(): void;
  /** Asks to switch the city (the city has no halls); answers the city chosen on the city list. */
  askForCity(): Promise<string | undefined>;
  /** Shows the information toast. */
  showInfo(text: string): void;
  /**
   * Settles once what was just set has been drawn (the page: after the next frame). The
   * banners of a hall wait for it after the goods, so the goods are drawn first. Without
   * it, at once.
   */
  afterDrawing?(): Promise<void>;
}

/** The longest the banners wait for the goods of the same hall before they show anyway. */
export const BANNERS_WAIT_FOR_GOODS_MS = 1000;

type Kind = 'hall' | 'location' | 'index' | 'banner' | 'goods' | 'count' | 'member';

export class HomeStore extends ObservableStore<HomeState> {
  protected state: HomeState;
  private readonly tickets: Record<Kind, number> = { hall: 0, location: 0, index: 0, banner: 0, goods: 0, count: 0, member: 0 };
  /** Changes with every login or logout: answers asked for under another login are dropped. */
  private loginGeneration = 0;
  private started = false;
  private cityDialogOpen = false;
  /** Settles when the goods request on its way has been answered and drawn (or at once when none is). */
  private goodsShown: Promise<void> = Promise.resolve();
  /** Whether `goodsShown` is still to settle. */
  private goodsOnTheirWay = false;

  constructor(private readonly deps: HomeDeps) {
    super();
    this.state = {
      hallTitle: HomeTexts.locating,
      bannerList: [],
      bannersWaiting: false,
      isLogin: false,
      noticeCount: 0,
      vip: 1,
      emptyText: HomeTexts.empty,
    };
  }

  // ---- for React ------------------------------------------------------------------

  private ticket(kind: Kind): number {
    return ++this.tickets[kind];
  }

  private isLatest(kind: Kind, ticket: number): boolean {
    return !this.disposed && this.tickets[kind] === ticket;
  }

  // ---- actions --------------------------------------------------------------------

  /** The page is first shown. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.state = { ...this.state, isLogin: this.deps.session.isLogin(), bannerList: [] };
    const stored = this.deps.currentShow.state();
    const hallId = stored.hallId;
    if (hallId) {
      const name = stored.hallName;
      this.set({ currentHall: new ShowHallListModel({ id: hallId, title: name }), hallTitle: name || HomeTexts.locating });
      const city = stored.city;
      if (city) {
        this.set({ city });
        void this.getHallList();
      } else void this.getCurrentLocation();
    } else void this.getCurrentLocation();
    void this.loadHome();
    if (this.state.isLogin) {
      void this.loadNoticeCount();
      void this.loadUserInfo();
    }
  }

  /** A pull on the list; settles when the home data has answered (the indicator then ends). */
  pull(): Promise<void> {
    const done = this.loadHome();
    const { currentHall, currentShow } = this.state;
    if (!currentHall) void this.getCurrentLocation();
    else if (!currentShow) void this.getHallList();
    else {
      void this.loadBanners(currentHall.id ?? '');
      void this.loadGoods(currentShow.id ?? '');
    }
    return done;
  }

  /** A hall chosen on the hall choice page (undefined: closed without a choice). */
  chooseHall(hall: ShowHallListModel | undefined | null): void {
    if (!(hall instanceof ShowHallListModel) || this.disposed) return;
    // The current hall chosen again changes nothing: nothing is stored or asked for.
    if (this.state.currentHall && hall.id === this.state.currentHall.id) return;
    // A hall list or location lookup still on its way would override the user's choice.
    this.ticket('hall');
    this.ticket('location');
    this.makeHallCurrent(hall);
  }

  /** The titles the show picker offers: the current hall's shows, in the hall's order. */
  showChoices(): ShowModel[] {
    return this.state.currentHall?.showList ?? [];
  }

  /** A show chosen on the picker, for the hall that was current when the picker opened. */
  chooseShow(hall: ShowHallListModel | undefined, show: ShowModel | undefined): void {
    if (!show || this.disposed || hall !== this.state.currentHall) return;
    if (show.id === this.state.currentShow?.id) return;
    void this.deps.currentShow.setShow(show.title ?? '', show.id ?? '');
    // The goods of the show before stay until the new show's goods answer.
    this.set({ currentShow: show });
    void this.loadGoods(show.id ?? '');
  }

  /** The show a hot word or category tap needs; without one the toast "请先选择展会". */
  requireShow(): ShowModel | undefined {
    const show = this.state.currentShow;
    if (!show) this.deps.showInfo(HomeTexts.chooseShow);
    return show;
  }

  /** `UserStateChangedEvent`. */
  onUserChanged(isLogin: boolean): void {
    if (this.disposed) return;
    this.loginGeneration++;
    if (isLogin) {
      this.set({ isLogin: true });
      void this.loadNoticeCount();
      void this.loadUserInfo();
    } else {
      this.set({ isLogin: false, noticeCount: 0, vip: 1 });
    }
  }

  /** `NoticeCountChangedEvent`. */
  onNoticeChanged(): void {
    if (this.disposed || !this.state.isLogin) return;
    void this.loadNoticeCount();
  }

  // ---- what makes a hall and show current ------------------------------------------

  private makeHallCurrent(hall: ShowHallListModel): void {
    const show = hall.showList?.[0];
    void this.deps.currentShow.setHall(hall.title ?? '', hall.id ?? '');
    // A hall without shows becomes current without a show, and no show stays stored: the
    // search and the all-categories page must not deliver to a show of the hall before.
    void this.deps.currentShow.setShow(show?.title ?? '', show?.id ?? '');
    // The goods and banners are asked for before anything is drawn for the new hall: the
    // drawing would hold their requests back.
    const banners = this.requestBanners(hall.id ?? '');
    const goods = show ? this.requestGoods(show.id ?? '') : undefined;
    if (!show) {
      this.ticket('goods');
      this.goodsShown = Promise.resolve();
      this.goodsOnTheirWay = false;
    }
    // What the hall before showed stays until the new hall's answers replace it; a hall
    // without a show has no goods.
    this.set({
      currentHall: hall,
      hallTitle: hall.title ?? '',
      currentShow: show,
      ...(show ? {} : { goodsList: [] }),
    });
    if (goods) void this.applyGoods(goods);
    void this.applyBanners(banners);
  }

  // ---- requests -----------------------------------------------------------------

  private async getCurrentLocation(): Promise<void> {
    const t = this.ticket('location');
    let city: string | null | undefined;
    try {
      city = await this.deps.currentCity();
    } catch (err) {
      console.error('[home] location lookup failed:', err);
      return;
    }
    if (!this.isLatest('location', t)) return;
    if (city === null || city === undefined) return; // no fix: nothing changes
    if (city === '') {
      this.set({ hallTitle: HomeTexts.locationFailed });
      return;
    }
    this.set({ city });
    void this.deps.currentShow.setCity(city);
    void this.getHallList();
  }

  /** Asks for the halls of the present city; without one (its lookup failed) with an empty city. */
  private async getHallList(): Promise<void> {
    const city = this.state.city ?? '';
    const t = this.ticket('hall');
    const res = await this.deps.api.home.showByCity({ city });
    if (!this.isLatest('hall', t) || (this.state.city ?? '') !== city || !res.ok) return;
    const halls = res.data;
    if (halls.length === 0) {
      this.set({ hallTitle: HomeTexts.noHalls });
      this.deps.dismissToasts();
      void this.askForCity();
      return;
    }
    const current = this.state.currentHall;
    const chosen = (current?.id !== undefined && halls.find((h) => h.id === current.id)) || halls[0];
    this.makeHallCurrent(chosen);
  }

  private async askForCity(): Promise<void> {
    if (this.cityDialogOpen) return;
    this.cityDialogOpen = true;
    let city: string | undefined;
    try {
      city = await this.deps.askForCity();
    } finally {
      this.cityDialogOpen = false;
    }
    if (this.disposed || typeof city !== 'string' || city === '') return;
    this.set({ city });
    void this.deps.currentShow.setCity(city);
    void this.getHallList();
  }

  private async loadHome(): Promise<void> {
    const t = this.ticket('index');
    const res = await this.deps.api.home.index();
    if (!this.isLatest('index', t)) return;
    // Data that cannot be read keeps what is shown; a failed request says so when nothing is.
    if (res.ok) this.set({ homeModel: res.data });
    else if (res.kind !== 'unreadable') this.set({ emptyText: HomeTexts.homeFailed });
  }

  private loadBanners(hallId: string): Promise<void> {
    return this.applyBanners(this.requestBanners(hallId));
  }

  private requestBanners(hallId: string) {
    return { ticket: this.ticket('banner'), hallId, answer: this.deps.api.home.indexBanner({ hallId }) };
  }

  private async applyBanners({ ticket, hallId, answer }: ReturnType<HomeStore['requestBanners']>): Promise<void> {
    const res = await answer;
    if (!this.isLatest('banner', ticket) || this.state.currentHall?.id !== hallId || !res.ok) return;
    // The goods are what the user came for: the carousel waits until they are drawn (or a
    // while at most).
    let waited: ReturnType<typeof setTimeout> | undefined;
    if (this.goodsOnTheirWay && res.data.length > 0) this.set({ bannersWaiting: true });
    await Promise.race([this.goodsShown, new Promise<void>((r) => (waited = setTimeout(r, BANNERS_WAIT_FOR_GOODS_MS)))]);
    clearTimeout(waited);
    if (!this.isLatest('banner', ticket) || this.state.currentHall?.id !== hallId) return;
    this.set({ bannerList: res.data, bannersWaiting: false });
  }

  private loadGoods(showId: string): Promise<void> {
    return this.applyGoods(this.requestGoods(showId));
  }

  /** Sends the goods request at once; `goodsShown` settles when its answer has been drawn. */
  private requestGoods(showId: string) {
    const ticket = this.ticket('goods');
    const answer = this.deps.api.home.recommendGoods({ showId, type: '0', limit: '1000', pageNo: '1', flag: '1' });
    let settle!: () => void;
    const goodsShown = new Promise<void>((r) => (settle = r));
    this.goodsShown = goodsShown;
    this.goodsOnTheirWay = true;
    const shown = () => {
      if (this.goodsShown === goodsShown) this.goodsOnTheirWay = false;
      settle();
    };
    return { ticket, showId, answer, shown };
  }

  private async applyGoods({ ticket, showId, answer, shown }: ReturnType<HomeStore['requestGoods']>): Promise<void> {
    try {
      const res = await answer;
      if (!this.isLatest('goods', ticket) || this.state.currentShow?.id !== showId) return;
      if (res.ok) {
        this.deps.dismissToasts();
        this.set({ goodsList: res.data });
      } else if (res.kind === 'unreadable') {
        // The server answered, but not with goods: what is shown stays.
        this.deps.dismissToasts();
      } else {
        this.set({ goodsList: [] });
      }
      await this.deps.afterDrawing?.();
    } finally {
      shown();
    }
  }

  private async loadNoticeCount(): Promise<void> {
    const t = this.ticket('count');
    const generation = this.loginGeneration;
    const res = await this.deps.api.userCommon.waitReadMsg();
    if (!this.isLatest('count', t) || generation !== this.loginGeneration || !this.state.isLogin || !res.ok) return;
    this.set({ noticeCount: res.data });
  }

  private async loadUserInfo(): Promise<void> {
    const t = this.ticket('member');
    const generation = this.loginGeneration;
    const res = await this.deps.api.member.index();
    if (!this.isLatest('member', t) || generation !== this.loginGeneration || !this.state.isLogin || !res.ok) return;
    this.set({ vip: res.data.vip ?? 1 });
  }
}
