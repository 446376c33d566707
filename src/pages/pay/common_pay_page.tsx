// The payment page of one order: the amount, WeChat Pay or Alipay for an ordinary buyer,
// the balance with an SMS code for a member, "确认支付", and the notice band. Every way out
// ends on the order page above the main page, except a failed first load.
import './pay_page.css';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { accountApi } from '../../network/api/account_api';
import { payApi } from '../../network/api/pay_api';
import { alipaySdk } from '../../platform/alipay';
import { weChatPay } from '../../platform/wechat_pay';
import { usePage, useWillPop } from '../../routers/page_context';
import { PathRoutes } from '../../routers/route_defs';
import { AppConfig } from '../../utils/app_config';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { GetCodeBtn } from '../../widgets/common/get_code_btn';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { useTextController } from '../../widgets/common/text_controller';
import { TitleInputField } from '../../widgets/common/title_input_field';
import { OrderPayHeaderView } from '../../widgets/order/order_pay_header_widget';
import { OrderPayTypeView } from '../../widgets/order/order_pay_type_widget';
import { PayStore, PayTexts, PayType, showsMethods } from './pay_store';

const CARD = { padding: { left: 16, right: 16 }, margin: { left: 12, right: 12, top: 10 } };

/**
 * Connects `PayStore` to the platform and draws its state. Payments, timers, navigation and toasts
 * reach the store as functions, so the decisions stay there. Until `payModel` arrives only the
 * spinner shows; after that `showsMethods(m.vip)` chooses between the two payment methods and the
 * balance with its SMS code.
 */
export function CommonPayPage({ orderId = '' }: { orderId?: string }) {
  const ctx = usePage();
  const code = useTextController();
  // Created once per page: the store carries a payment across renders, and a new one would lose
  // it.
  const [store] = useState(
    () =>
      new PayStore(orderId, {
        api: payApi,
        account: accountApi,
        alipay: alipaySdk(),
        wechat: weChatPay(),
        wechatAppId: AppConfig.wechatAppId,
        wechatUniversalLink: AppConfig.wechatUniversalLink,
        // A function, so the phone is read when the store asks for it and not when the page is
        // built.
        storedPhone: () => SpUtil.getString(SpKeys.phone),
        showSuccess: (t) => ToastUtils.showSuccess(t),
        showError: (t) => ToastUtils.showError(t),
        showInfo: (t) => ToastUtils.showInfo(t),
        confirmLeave: (message) =>
          new Promise<boolean>((resolve) => {
            // Set only by the dialog's confirm callback. The promise resolves after the dialog has
            // closed, so closing it in any other way answers false.
            let yes = false;
            void DialogHelper.showAlertDialog(() => (yes = true), ctx, message).then(() => resolve(yes));
          }),
        goToOrderPage: () => void NavigatorUtils.pushAndRemoveUntilMain(ctx, PathRoutes.order.path),
        closeBack: () => NavigatorUtils.goBack(ctx),
        // Returns the function that cancels the timer, so the store can drop a delayed step that
        // is no longer wanted.
        later: (ms, run) => {
          const t = setTimeout(run, ms);
          return () => clearTimeout(t);
        },
        // The app coming back from WeChat (or any other app) shows the page again.
        onForeground: (run) => {
          const onVisibility = () => {
            // The event fires on hiding as well as on showing; only the return to the page counts.
            if (document.visibilityState === 'visible') run();
          };
          document.addEventListener('visibilitychange', onVisibility);
          // Must get the same function object that was added, or the listener would stay on the
          // document after the page has gone.
          return () => document.removeEventListener('visibilitychange', onVisibility);
        },
        debug: (t) => {
          // `import.meta.env.DEV` is false in a production build, so these messages appear only
          // during development.
          if (import.meta.env.DEV) console.debug(t);
        },
      }),
  );
  // Starting in an effect keeps the render free of requests, and the cleanup disposes of the store
  // when the page unmounts. `store` does not change, so this does not repeat on ordinary renders.
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  // `payModel`, `payType` and `paying` come from this one snapshot. While `paying` is true the
  // confirm button has no handler, so a second tap starts nothing.
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The page never closes by the back action itself: the store decides where the user goes.
  useWillPop(() => {
    // `back` may have to ask the user first, while the pop needs its answer at once. So the pop is
    // refused each time, and the store leaves later through `goToOrderPage` or `closeBack`.
    void store.back();
    return false;
  });

  const m = s.payModel;
  return (
    <div className="qx-pay-page">
      <QXAppBar title={PayTexts.title} />
      {!m ? (
        <div className="qx-pay-page__body">
          <SpinToastView />
        </div>
      ) : (
        <>
          <div className="qx-pay-page__body qx-pay-page__scroll">
            <OrderPayHeaderView payFee={m.payFee ?? ''} />
            {showsMethods(m.vip) ? (
              <CommonCard {...CARD}>
                <OrderPayTypeView iconName="order_pay_wechat" title="微信" isSelected={s.payType === PayType.WeChat} onTap={() => store.choose(PayType.WeChat)} />
                <div className="qx-pay-divider" />
                <OrderPayTypeView iconName="order_pay_alipay" title="支付宝" isSelected={s.payType === PayType.AliPay} onTap={() => store.choose(PayType.AliPay)} />
              </CommonCard>
            ) : (
              <>
                <CommonCard {...CARD}>
                  <OrderPayTypeView iconName="order_pay_wallet" title="账户余额" subtitle={PayTexts.balance(m.balance ?? '')} isSelected />
                </CommonCard>
                <CommonCard {...CARD}>
                  <TitleInputField
                    title="验证码"
                    placeholder="请输入短信验证码"
                    controller={code}
                    textAlign="left"
                    noBorder
                    codeButton={<GetCodeBtn title="获取验证码" phone={SpUtil.getString(SpKeys.phone)} onPressed={(reset) => void store.sendCode(reset)} />}
                  />
                </CommonCard>
              </>
            )}
            <div className="qx-pay-page__action">
              <CommonActionButton title="确认支付" margin={{ left: 12, right: 12, top: 30 }} onPressed={s.paying ? undefined : () => void store.pay(code.text)} />
            </div>
          </div>
          <div className="qx-pay-page__notice">{PayTexts.notice}</div>
        </>
      )}
    </div>
  );
}
