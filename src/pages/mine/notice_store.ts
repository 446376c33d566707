// The notices: the list, page by page, and what a tap does: an unread notice is marked read
// at once and on the server (back to unread when the server refuses), then the notice
// opens what it is about. Plain TypeScript: requests, navigation and the bus come in.
import { NoticeModel } from '../../models/mine/mine_models';
import type { NoticeApi } from '../../network/api/notice_api';
import { PagedList } from '../../utils/paged_list';

export const noticePageSize = 10;

/** Whether a notice of this type shows the arrow (it leads somewhere, or may). */
export function noticeHasArrow(type: number | undefined): boolean {
  const t = type ?? 0;
  return t === 4 || t === 5 || t === 6 || t >= 8;
}

/** "2020-05-09 14:05:00" → "2020年05月09日14:05"; a text that is not a date and time stays as it is. */
export function noticeDateLine(createTime: string | undefined): string {
  const text = createTime ?? '';
  const m = /^(\d{4})-?(\d\d)-?(\d\d)[ T](\d\d):?(\d\d)/.exec(text.trim());
  if (!m) return text;
  return `${m[1]}年${m[2]}月${m[3]}日${m[4]}:${m[5]}`;
}

export interface NoticeStoreDeps {
  api: Pick<NoticeApi, 'msgList' | 'msgRead'>;
  openCertificationState(): void;
  openOrderDetail(orderId: string): void;
  /** Fired once the server has confirmed a read. */
  noticeCountChanged(): void;
}

function _withRead(n: NoticeModel, isRead: boolean): NoticeModel {
  return Object.assign(new NoticeModel(), n, { isRead });
}

export class NoticeStore {
  readonly list: PagedList<NoticeModel>;

  constructor(private readonly deps: NoticeStoreDeps) {
    // A later page ends the list when it holds exactly count notices.
    this.list = new PagedList<NoticeModel>((pageNo) => deps.api.msgList({ limit: noticePageSize, pageNo }), {
      isComplete: (rows, count, _last, pageNo) => (pageNo === 1 ? false : rows.length === count),
    });
  }

  dispose(): void {
    this.list.dispose();
  }

  private setRead(id: string | undefined, isRead: boolean): void {
    this.list.updateRows((rows) => rows.map((r) => (r.id === id ? _withRead(r, isRead) : r)));
  }

  /** A tap on a notice. */
  tap(notice: NoticeModel): void {
    if (!notice.isRead) {
      this.setRead(notice.id, true);
      void this.markRead(notice.id ?? '');
    }
    const type = notice.type ?? 0;
    if (type === 4) this.deps.openCertificationState();
    else if ((type === 5 || type === 6) && notice.rid) this.deps.openOrderDetail(notice.rid);
  }

  private async markRead(id: string): Promise<void> {
    const res = await this.deps.api.msgRead({ msgId: id });
    if (res.ok) this.deps.noticeCountChanged();
    else this.setRead(id, false);
  }
}
