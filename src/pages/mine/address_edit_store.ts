// The address form: contact, phone and stand number typed in, the hall chosen on the hall
// choice page, one of its shows from the wheel picker and, optionally, the door nearest
// the stand. Saving sends the body with its keys in a fixed order; one tap, one request.
// Plain TypeScript: requests, the pickers, the dialog and the toasts come in.
import type { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import type { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import type { AddressListModel } from '../../models/mine/address_list_model';
import type { AddressApi, AddressBody } from '../../network/api/address_api';
import { SubmitGuard } from '../../utils/submit_guard';
import { ObservableStore } from '../../utils/observable_store';

export const AddressTexts = {
  choose: '请选择',
  chooseHall: '请选择展馆',
  noContact: '请输入联系人姓名',
  noPhone: '请输入手机号码',
  noShowNo: '请输入展位号',
  badId: '地址信息有误，请返回重试',
  badHall: '展馆信息有误，请重新选择',
  confirmDelete: '是否确认删除!',
  edited: '编辑成功',
  saved: '保存成功',
  deleted: '删除成功',
} as const;

/** The pause between the success toast and closing the form. */
export const closeAfterMs = 1000;

export interface AddressFormState {
  hallId?: string;
  hallTitle: string;
  showId?: string;
  showTitle: string;
  shows: ExhibitionModel[];
  doors: string[];
  /** Index into `doors`, -1 for none. */
  doorIndex: number;
  saving: boolean;
}

export interface AddressFormTexts {
  contact: string;
  phone: string;
  showNo: string;
}

export interface AddressEditDeps {
  api: Pick<AddressApi, 'add' | 'edit' | 'del' | 'hallShowList'>;
  texts(): AddressFormTexts;
  chooseHall(): Promise<ShowHallListModel | undefined>;
  pickShow(titles: string[]): Promise<number | undefined>;
  confirm(message: string): Promise<boolean>;
  showInfo(text: string): void;
  showSuccess(text: string): void;
  /** Runs the opener's callback and closes the form, if it is still open. */
  finish(): void;
}

/** A decimal id as a whole number, or undefined when it is not one. */
export function wholeId(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!/^\d{1,15}$/.test(t)) return undefined;
  return Number(t);
}

/** Height of the doors row for n doors: 50, plus 34 for every further row of five. */
export function doorsRowHeight(n: number): number {
  return 50 + Math.floor((Math.max(1, n) - 1) / 5) * 34;
}

export class AddressEditStore extends ObservableStore<AddressFormState> {
  protected state: AddressFormState;
  private readonly saveGuard = new SubmitGuard();
  private hallTicket = 0;
  /** The door to keep when the doors of a hall arrive: the record's, or the one chosen before. */
  private wantedDoor: string;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A save or delete went through: the form is about to close and sends nothing more. */
  private finished = false;

  constructor(
    readonly isEdit: boolean,
    private readonly model: AddressListModel,
    private readonly deps: AddressEditDeps,
  ) {
    super();
    this.wantedDoor = model.door ?? '';
    this.state = {
      hallId: isEdit ? model.hallId : undefined,
      hallTitle: model.hallTitle ?? '',
      showId: isEdit ? model.showId : undefined,
      showTitle: model.showTitle ?? '',
      shows: [],
      doors: [],
      doorIndex: -1,
      saving: false,
    };
  }

  /** The form opens: in edit mode the doors and shows of the address's hall are loaded. */
  start(): void {
    if (this.isEdit && this.state.hallId) void this.getExhibitionHall({ isOnlyLoadData: true });
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /** Loads the shows and doors of the current hall; without only-load it then opens the show picker. */
  async getExhibitionHall(opts: { isOnlyLoadData?: boolean } = {}): Promise<void> {
    const onlyLoad = opts.isOnlyLoadData === true;
    if (this.state.shows.length > 0 && !onlyLoad) {
      await this.selectExhibitionHall();
      return;
    }
    const hallId = wholeId(this.state.hallId);
    if (hallId === undefined) {
      this.deps.showInfo(AddressTexts.badHall);
      return;
    }
    const ticket = ++this.hallTicket;
    const res = await this.deps.api.hallShowList({ hallId });
    // An answer for a hall chosen before the current one changes nothing.
    if (this.disposed || ticket !== this.hallTicket || !res.ok) return;
    const doors = res.data.doors;
    const wanted = this.wantedDoor;
    this.set({ doors, doorIndex: wanted !== '' ? doors.indexOf(wanted) : -1, shows: res.data.showList });
    if (!onlyLoad) await this.selectExhibitionHall();
  }

  /** The show picker over the hall's shows. */
  async selectExhibitionHall(): Promise<void> {
    const shows = this.state.shows;
    if (shows.length === 0) return;
    const index = await this.deps.pickShow(shows.map((s) => s.title ?? ''));
    if (index === undefined || index < 0 || this.state.shows !== shows) return;
    const show = shows[index];
    if (!show) return;
    this.set({ showId: show.id, showTitle: show.title ?? '' });
  }

  /** "展馆": the hall choice page; another hall clears the show, and the door unless the new hall has it. */
  async chooseHall(): Promise<void> {
    const hall = await this.deps.chooseHall();
    if (!hall || this.disposed) return;
    const changed = hall.id !== this.state.hallId;
    if (changed) {
      const door = this.state.doorIndex >= 0 ? this.state.doors[this.state.doorIndex] : '';
      this.wantedDoor = door ?? '';
      this.set({ hallId: hall.id, hallTitle: hall.title ?? '', showId: undefined, showTitle: '', shows: [], doors: [], doorIndex: -1 });
    } else {
      this.set({ hallTitle: hall.title ?? '' });
    }
    await this.getExhibitionHall({ isOnlyLoadData: true });
  }

  /** "展会": the show picker, once a hall is known. */
  async chooseShow(): Promise<void> {
    if (!this.state.hallId) {
      this.deps.showInfo(AddressTexts.chooseHall);
      return;
    }
    await this.getExhibitionHall();
  }

  /** A door chip: the chosen one clears the choice. */
  tapDoor(index: number): void {
    if (index < 0 || index >= this.state.doors.length) return;
    const doorIndex = this.state.doorIndex === index ? -1 : index;
    this.wantedDoor = doorIndex >= 0 ? this.state.doors[doorIndex] : '';
    this.set({ doorIndex });
  }

  /** The body of the save, keys in order; a message instead when it cannot be sent. */
  body(): AddressBody | string {
    const t = this.deps.texts();
    if (t.contact === '') return AddressTexts.noContact;
    if (t.phone === '') return AddressTexts.noPhone;
    if (t.showNo === '') return AddressTexts.noShowNo;
    const s = this.state;
    const body: AddressBody = { contact: t.contact, phone: t.phone, showId: s.showId ?? null, showNo: t.showNo };
    if (s.doors.length > 0 && s.doorIndex >= 0 && s.doorIndex < s.doors.length) body.door = s.doors[s.doorIndex];
    if (this.isEdit) {
      const id = wholeId(this.model.id);
      if (id === undefined) return AddressTexts.badId;
      body.id = id;
    }
    return body;
  }

  /** "保存地址". */
  async saveAddress(): Promise<void> {
    await this.saveGuard.run(async () => {
      if (this.finished) return;
      const body = this.body();
      if (typeof body === 'string') {
        this.deps.showInfo(body);
        return;
      }
      this.set({ saving: true });
      const res = await (this.isEdit ? this.deps.api.edit : this.deps.api.add)(body);
      this.set({ saving: false });
      if (this.disposed || !res.ok) return;
      this.deps.showSuccess(this.isEdit ? AddressTexts.edited : AddressTexts.saved);
      this.finishLater();
    });
  }

  /** "删除": asks first, then deletes the address. */
  async deleteAddress(): Promise<void> {
    if (!this.isEdit || this.finished) return;
    const id = wholeId(this.model.id);
    if (id === undefined) {
      this.deps.showInfo(AddressTexts.badId);
      return;
    }
    if (!(await this.deps.confirm(AddressTexts.confirmDelete))) return;
    await this.saveGuard.run(async () => {
      if (this.finished) return;
      this.set({ saving: true });
      const res = await this.deps.api.del({ id });
      this.set({ saving: false });
      if (this.disposed || !res.ok) return;
      this.deps.showSuccess(AddressTexts.deleted);
      this.finishLater();
    });
  }

  private finishLater(): void {
    // Stays greyed until the form closes: the address is saved.
    this.finished = true;
    this.set({ saving: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.deps.finish();
    }, closeAfterMs);
  }
}

/** What a tap on an address does on a list opened for a show. */
export function addressTap(showId: string | undefined, address: AddressListModel): 'nothing' | 'choose' | 'outOfRange' {
  if (showId === undefined) return 'nothing';
  return address.showId === showId ? 'choose' : 'outOfRange';
}

/** The second line of an address card: hall, stand and the door. */
export function addressHallLine(a: AddressListModel): string {
  const door = a.door ? `靠近${a.door}号门` : '';
  return `${a.hallTitle ?? ''} ${a.showNo ?? ''} ${door}`;
}

/** The words of an address card in reading order: show, hall line, contact and phone. */
export function addressCardLabel(a: AddressListModel): string {
  return [a.showTitle ?? '', addressHallLine(a), a.contact ?? '', a.phone ?? '']
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join(' ');
}
