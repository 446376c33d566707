// The address form: "添加地址" or "修改地址" (with "删除"). Rules: AddressEditStore.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AddressListModel } from '../../models/mine/address_list_model';
import { addressApi } from '../../network/api/address_api';
import { usePage } from '../../routers/page_context';
import { PathRoutes } from '../../routers/route_defs';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonCellWidget } from '../../widgets/common/common_cell_widget';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { TitleInputField } from '../../widgets/common/title_input_field';
import { AddressEditStore, AddressTexts, doorsRowHeight } from './address_edit_store';
import './mine_lists.css';
import { DoorChips } from '../../widgets/common/door_chips';

/**
 * Binds the address form to an `AddressEditStore`. The three typed texts live in text controllers,
 * while the hall, show, doors and saving flag come from the state of the store. Taps call store
 * methods, and the changed state comes back through `useSyncExternalStore`. The store reaches the
 * screen through the functions it is given at creation, which open the choosers, ask for
 * confirmation, show toasts and close the page.
 */
export interface AddressEditPageProps {
  isEdit: boolean;
  model: AddressListModel;
  /**
   * Called from `finish`, just before the page goes back.
   */
  callback: () => void;
}

/**
 * Colours the "choose" text; an empty hall or show title counts as not chosen.
 */
const _secondary = { color: '#999999' };
const _chosen = { color: '#333333' };

export function AddressEditPage({ isEdit, model, callback }: AddressEditPageProps) {
  const page = usePage();
  const contact = useTextController(model.contact ?? '');
  const phone = useTextController(model.phone ?? '');
  const showNo = useTextController(model.showNo ?? '');
  // The initialiser runs once, so the store keeps the `isEdit`, `model` and `callback` of the
  // first drawing; props changed later do not reach it.
  const [store] = useState(
    () =>
      new AddressEditStore(isEdit, model, {
        api: addressApi,
        // A function, because plain values would stay as they were when the store was built.
        texts: () => ({ contact: contact.text, phone: phone.text, showNo: showNo.text }),
        chooseHall: () => NavigatorUtils.open(page, PathRoutes.chooseAddress, { saveCity: false }),
        pickShow: (titles) => PickerUtils.showPicker(page, 0, titles),
        confirm: (message) =>
          new Promise<boolean>((resolve) => {
            // Stays false unless the dialog runs its confirm callback, so closing it in another
            // way answers false. The answer is given once the dialog's promise resolves, not at
            // the tap.
            let confirmed = false;
            void DialogHelper.showAlertDialog(() => (confirmed = true), page, message).then(() => resolve(confirmed));
          }),
        showInfo: ToastUtils.showInfo,
        showSuccess: ToastUtils.showSuccess,
        finish: () => {
          // A request may end after the page has gone; then neither the callback nor the step back
          // happens.
          if (!page.isMounted()) return;
          callback();
          NavigatorUtils.goBack(page);
        },
      }),
  );
  // React's strict mode runs start, dispose and start again on the same store in development, so
  // `start` has to work after `dispose`.
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // Without doors the booth number is the last row and drops its border; with doors it keeps the
  // border and the chips follow.
  const hasDoors = s.doors.length > 0;

  return (
    <div className="qx-mine-page">
      <QXAppBar
        title={isEdit ? '修改地址' : '添加地址'}
        actions={isEdit ? <NavigationItem title="删除" onPressed={() => void store.deleteAddress()} /> : undefined}
      />
      <div className="qx-address-form">
        <CommonCard padding={{ left: 15, right: 15 }}>
          <TitleInputField title="联系人" placeholder="请输入联系人姓名" controller={contact} titleWidth={65} textAlign="end" />
          <TitleInputField title="联系电话" placeholder="请输入联系人电话" controller={phone} titleWidth={65} textAlign="end" />
          <CommonCellWidget
            title="展馆"
            value={s.hallTitle || AddressTexts.choose}
            valueStyle={s.hallTitle ? _chosen : _secondary}
            showArrow
            onTap={() => void store.chooseHall()}
          />
          <CommonCellWidget
            title="展会"
            value={s.showTitle || AddressTexts.choose}
            valueStyle={s.showTitle ? _chosen : _secondary}
            showArrow
            onTap={() => void store.chooseShow()}
          />
          <TitleInputField title="展位号" placeholder="请输入展位号" controller={showNo} titleWidth={65} textAlign="end" noBorder={!hasDoors} />
          {hasDoors && (
            <DoorChips doors={s.doors} chosen={s.doorIndex} onTap={(i) => store.tapDoor(i)} layout="grid" testId="address-doors" style={{ minHeight: doorsRowHeight(s.doors.length) }} />
          )}
        </CommonCard>
        <div className={s.saving ? 'qx-address-form__save qx-address-form__save--pending' : 'qx-address-form__save'}>
          <CommonActionButton title="保存地址" onPressed={() => void store.saveAddress()} margin={0} />
        </div>
      </div>
    </div>
  );
}
