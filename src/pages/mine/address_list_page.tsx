// "我的地址": the delivery addresses, page by page, with "添加新地址" at the bottom. Opened
// for a show, a tap on an address of that show closes the page with it.
import { useEffect, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import { AddressListModel } from '../../models/mine/address_list_model';
import { addressApi } from '../../network/api/address_api';
import { MineAddressListProvider } from '../../provider/mine_address_list_provider';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { addressCardLabel, addressHallLine, addressTap } from './address_edit_store';
import './mine_lists.css';

/**
 * The edit button sits inside a row that has its own click handler in the list page, so the two
 * have to be kept apart.
 */
function AddressCell({ model, onEdit }: { model: AddressListModel; onEdit: () => void }) {
  return (
    <CommonCard padding={{ left: 15, right: 15, top: 14, bottom: 12 }} className="qx-address-cell">
      <div className="qx-address-cell__show">{model.showTitle ?? ''}</div>
      <div className="qx-address-cell__hall">
        <span className="qx-address-cell__hall-text">{addressHallLine(model)}</span>
        <button
          type="button"
          className="qx-address-cell__edit"
          aria-label="编辑地址"
          onClick={(e) => {
            // Without this the click would also reach the row, and on a list opened for a show it
            // would choose the address or show the out-of-range toast as well as open the form.
            e.stopPropagation();
            onEdit();
          }}
        >
          <LocalImage name="mine_address_edit" size={20} />
        </button>
      </div>
      <div className="qx-address-cell__contact">
        {model.contact ?? ''}
        {'  '}
        {model.phone ?? ''}
      </div>
    </CommonCard>
  );
}

/**
 * `showId` decides what a tap does. Opened for show "7", an address of show "7" closes the page
 * and is handed back, while one of show "8" brings a toast. Without a `showId` a tap on a card
 * does nothing.
 */
export function AddressListPage({ showId }: { showId?: string }) {
  const page = usePage();
  const controller = useRefreshController();
  // One provider per mounted page; a new one on each render would lose the loaded addresses.
  const [provider] = useState(() => new MineAddressListProvider(addressApi));
  // Runs on every render, so binding the same controller again must stay harmless.
  provider.list.bind(controller);
  // The effect itself does nothing; it just returns the cleanup that disposes the provider on
  // unmount.
  useEffect(() => () => provider.dispose(), [provider]);
  const addresses = useStore(provider.store, (s) => s.addresses);
  // Loading more stays on offer after the last page once the list has gone past its first, and is
  // withheld when one page holds everything. The selector yields a boolean, so the page redraws
  // for it only when it flips.
  const offersLoad = useStore(provider.store, (s) => s.hasMore || s.pastFirstPage);
  // The first refresh and its end come through the paged list.
  useSyncExternalStore(provider.list.subscribe, provider.list.getState, provider.list.getState);
  // The outer arrow is the state initializer and the inner one is the value kept, so the handler
  // is the same function on every render. With one arrow, React would call `refresh` during the
  // first render.
  const [refresh] = useState(() => () => provider.list.refresh());
  const [loadMore] = useState(() => () => provider.list.loadMore());

  // Adding and editing share one form. After a successful save or delete it runs the callback,
  // which refreshes this list.
  const openForm = (isEdit: boolean, model: AddressListModel) =>
    void NavigatorUtils.show(page, PageRoutes.addressEdit, { isEdit, model, callback: () => controller.callRefresh() });

  // The result "nothing" matches neither branch, so the tap is ignored.
  const tap = (a: AddressListModel) => {
    const rule = addressTap(showId, a);
    if (rule === 'choose') NavigatorUtils.goBackWithParams(page, a);
    else if (rule === 'outOfRange') ToastUtils.showInfo('所选地址不在配送范围内');
  };

  // A card chooses only on a list opened for a show: then it is a button named by its
  // address (never by the edit icon inside it); otherwise it is no control at all, and the
  // edit icon is the one control named "编辑地址".
  const chooser = (a: AddressListModel) =>
    showId === undefined
      ? {}
      : {
          role: 'button',
          tabIndex: 0,
          'aria-label': addressCardLabel(a),
          // Enter pressed on the edit icon bubbles up to the card too. Comparing the target with
          // the card keeps that key press from choosing the address while the icon opens the form.
          onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
            if (e.key === 'Enter' && e.target === e.currentTarget) tap(a);
          },
        };

  // Row keys join id and position, so addresses with a missing or repeated id still differ: two
  // without an id get "-0" and "-1".
  return (
    <div className="qx-mine-page">
      <QXAppBar title="我的地址" />
      <CommonRefresh className="qx-mine-list__refresh" controller={controller} isEmpty={addresses.length === 0} onRefresh={refresh} onLoad={offersLoad ? loadMore : undefined}>
        <div className="qx-address-list">
          {addresses.map((a, i) => (
            <div
              key={`${a.id ?? ''}-${i}`}
              data-testid="address-row"
              className="qx-mine-list__row"
              onClick={() => tap(a)}
              {...chooser(a)}
            >
              <AddressCell model={a} onEdit={() => openForm(true, a)} />
            </div>
          ))}
        </div>
      </CommonRefresh>
      <div className="qx-address-bottom">
        <CommonActionButton title="添加新地址" onPressed={() => openForm(false, AddressListModel.empty())} margin={0} />
      </div>
    </div>
  );
}
