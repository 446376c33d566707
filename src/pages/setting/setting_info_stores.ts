// The rules of the two user-centre pages that show one answer: the about text and the
// state of the certification request. Each asks once when its page opens; an answer that
// arrives after the page closed is dropped.
import type { CertificationModel } from '../../models/mine/mine_models';
import type { SettingApi } from '../../network/api/setting_api';
import { ObservableStore } from '../../utils/observable_store';

export interface AboutUsState {
  /** The server's text (HTML), once it has come. */
  content?: string;
  /** A failed answer ends the waiting: the empty view instead of a spinner that never stops. */
  failed: boolean;
}

export class AboutUsStore extends ObservableStore<AboutUsState> {
  protected state: AboutUsState = { failed: false };

  constructor(private readonly api: Pick<SettingApi, 'about'>) {
    super();
  }

  async load(): Promise<void> {
    const res = await this.api.about();
    if (res.ok) this.set({ content: res.data });
    else this.set({ failed: true });
  }
}

const STATES: Record<number, { icon: string; text: string }> = {
  1: { icon: 'mine_certification_audit', text: '待审核' },
  2: { icon: 'mine_certification_done', text: '已认证' },
  3: { icon: 'mine_certification_fail', text: '认证失败' },
};

/** The state row of a record; a status outside the table gets a neutral row without an icon. */
export function certificationStateRow(status: number | undefined): { icon?: string; text: string } {
  if (status !== undefined && STATES[status]) return STATES[status];
  return { text: status === 0 ? '未认证' : '认证状态未知' };
}

export class CertificationStateStore extends ObservableStore<{ record: CertificationModel | null }> {
  protected state = { record: null as CertificationModel | null };

  constructor(private readonly api: Pick<SettingApi, 'approveInfo'>) {
    super();
  }

  /** Without a record the page goes on waiting (the request layer has said what failed). */
  async load(): Promise<void> {
    const res = await this.api.approveInfo();
    if (res.ok && res.data) this.set({ record: res.data });
  }
}

/** A refused request shows its reason and offers "重新认证". */
export const isRefused = (record: CertificationModel | null): boolean => record?.status === 3;
