// "提交订单" whose answer is lost: the order may exist, so the page sends the user to the
// orders, and a second order is made only when the user asks for it again.
import { expect, snap, test, top } from './fixtures';
import { openLoggedIn } from './login_helpers';

test.slow();

test('an order answer that times out: the hint, then one more tap asks before a second order', async ({ page, api, request }) => {
  api.script('common/first_banner', [{ data: null }]);
  const { token } = await openLoggedIn(page, api);
  const res = await request.post(`${api.url}/index.php/mall/cart_multi`, {
    headers: { authorization: token },
    data: { showId: '101', cartData: [{ goodsSingleId: '101-2', quantity: 2 }] },
  });
  expect((await res.json()).returnCode).toBe('0000');
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
  await top(page).getByRole('button', { name: '选择农夫山泉饮用天然水 550ml×24瓶' }).click();
  await top(page).getByRole('button', { name: '去结算' }).click();
  await top(page).getByText('配送日期').click();
  await page.locator('.qx-date-picker').getByText('确定').click();

  // The server takes the order but answers after the receive time-out.
  api.script('order/add_order', [{ delayMs: 4500, data: '9901' }]);
  const submit = top(page).getByRole('button', { name: '提交订单' });
  await submit.click();
  await expect(page.getByText('订单结果读取失败，请在我的订单中查看')).toBeVisible({ timeout: 8000 });
  await expect(submit).toBeVisible();

  await submit.click();
  const dialog = page.getByRole('dialog').filter({ hasText: '仍要再次提交吗？' });
  await expect(dialog).toBeVisible();
  await snap(page, 'confirm-resubmit');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(api.journal('order/add_order')).toHaveLength(1);

  await submit.click();
  await page.getByRole('dialog').filter({ hasText: '仍要再次提交吗？' }).getByRole('button', { name: '再次提交' }).click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/);
  expect(api.journal('order/add_order')).toHaveLength(2);
});
