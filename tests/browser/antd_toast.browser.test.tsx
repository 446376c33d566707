/*
 * Calls antd-mobile's imperative Toast with the render set-up imported, then polls the page's
 * text.
 */
import { Toast } from 'antd-mobile';
import '../../src/routers/antd_setup';

describe('antd-mobile under React 19', () => {
  it('shows an imperative toast', async () => {
    Toast.show({ content: '提交成功' });
    await vi.waitFor(() => expect(document.body.textContent).toContain('提交成功'));
  });
});
