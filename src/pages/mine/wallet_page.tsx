// "我的钱包": the balance card and the statement ("明细"), filtered by kind.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BalanceModel } from '../../models/mine/mine_models';
import { walletApi } from '../../network/api/wallet_api';
import { usePage } from '../../routers/page_context';
import { PickerUtils } from '../../utils/picker_utils';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { WalletStore, walletAmount, walletFilterTitles } from './wallet_store';
import './mine_lists.css';

/**
 * Missing fields print as empty text, so a row without surplus still shows the 余额 label with
 * nothing after it. The caller works out isLast from the rendered rows, so when loadMore appends
 * rows the former last row loses its modifier class.
 */
function WalletCell({ isLast, model }: { isLast: boolean; model: BalanceModel }) {
  return (
    <div className={`qx-wallet-cell ${isLast ? 'qx-wallet-cell--last' : ''}`} data-testid="wallet-row">
      <div className="qx-wallet-cell__row">
        <span className="qx-wallet-cell__title">{model.title ?? ''}</span>
        <span className="qx-wallet-cell__amount">{walletAmount(model)}</span>
      </div>
      <div className="qx-wallet-cell__row qx-wallet-cell__small">
        <span>{model.createTime ?? ''}</span>
        <span>余额：{model.surplus ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Joins one WalletStore to the refresh control and draws two snapshots: the filter with the
 * balance, and the rows. The balance starts at 0.00 and stays as it was while another filter is
 * selected, because only an unfiltered first page sets it. isEmpty is false even with no rows; the
 * page draws the empty message itself, which keeps the card and the filter button on screen.
 */
export function WalletPage() {
  const page = usePage();
  const controller = useRefreshController();
  // The initializer runs on mount, not on each render, so the filter, the rows and the ticket
  // count survive re-renders.
  const [store] = useState(() => new WalletStore({ api: walletApi, pick: (titles) => PickerUtils.showPicker(page, 0, titles) }));
  // Binding happens during render, so the list already has its controller when the effects of this
  // commit run. It repeats on every render.
  store.list.bind(controller);
  // Disposing the store also disposes its list, so the page needs no second cleanup.
  useEffect(() => () => store.dispose(), [store]);
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const list = useSyncExternalStore(store.list.subscribe, store.list.getState, store.list.getState);
  // The outer arrow is the state initializer and the inner one is the stored callback, so
  // CommonRefresh gets the same function on every render. With a single arrow, useState would call
  // refresh during render and keep its result.
  const [refresh] = useState(() => () => store.list.refresh());
  const [loadMore] = useState(() => () => store.list.loadMore());
  return (
    <div className="qx-mine-page">
      <QXAppBar title="我的钱包" />
      <CommonRefresh className="qx-mine-list__refresh" controller={controller} isEmpty={false} onRefresh={refresh} onLoad={loadMore}>
        <div className="qx-wallet">
          <CommonCard padding={0} clipChild className="qx-wallet__card">
            <LocalImage name="mine_wallet_bg" width="100%" height={108} fit="cover" />
            <div className="qx-wallet__card-texts">
              <div className="qx-wallet__card-label">余额（元）</div>
              <div className="qx-wallet__balance" data-testid="wallet-balance">
                {s.balance}
              </div>
            </div>
          </CommonCard>
          <div className="qx-wallet__statement">
            <div className="qx-wallet__head">
              <span className="qx-wallet__head-title">明细</span>
              <button type="button" className="qx-wallet__filter" data-testid="wallet-filter" onClick={() => void store.chooseFilter()}>
                <span>{walletFilterTitles[s.type]}</span>
                <LocalImage name="mine_wallet_arrow" size={10} />
              </button>
            </div>
            {list.rows.length === 0 ? (
              <div className="qx-wallet__empty">
                <CommonEmptyWidget message="暂无数据" />
              </div>
            ) : (
              list.rows.map((r, i) => <WalletCell key={`${r.id ?? ''}-${i}`} isLast={i === list.rows.length - 1} model={r} />)
            )}
          </div>
        </div>
      </CommonRefresh>
    </div>
  );
}
