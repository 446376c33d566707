// The toast of a missing plugin in a real browser, as the frame installs it: shown after the
// page's own failure toast for the same tap, so the reason is what stays on screen.
import { installFrame } from '../app/frame_setup';
import { ToastUtils } from '../utils/toast_utils';
import { reportMissingPlugin } from './native_plugin';

it('replaces the page\'s failure toast with the reason', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  installFrame();
  reportMissingPlugin('QxAlipay', 'the Alipay payment was not made', '当前版本暂不支持支付宝支付');
  ToastUtils.showError('支付失败'); // what the payment page shows for the failed payment
  await vi.waitFor(() => expect(document.querySelector('.qx-toast')?.textContent).toBe('当前版本暂不支持支付宝支付'));
  expect(document.querySelectorAll('.qx-toast:not(.qx-toast-out)')).toHaveLength(1);
});
