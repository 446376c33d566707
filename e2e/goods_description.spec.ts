// Links in the goods description behave as in every other server HTML view: a tap opens the
// linked page in the app's web page over the goods detail, the app itself stays, and the back
// arrow comes back to the goods. A link to anything but a web address opens nothing.
import { expect, openWith, test, top } from './fixtures';

const goodsAnswer = (description: string) => ({
  data: {
    goods: { id: '10101', name: '测试商品', photo: '', sellType: '1', deposit: '0', goodsSingleId: '101-1', dealerId: '501', type: '1', price1: 10, price2: 9, description },
    vip: '1',
    showList: [],
  },
});

test.describe('links in the goods description', () => {
  test('a web link opens the web page over the goods detail; back returns to the goods', async ({ page, api }) => {
    await page.route('http://expo.test/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>安装说明</h1>' }));
    api.script('common/first_banner', [{ data: null, repeat: true }]);
    api.script('show/goods_info', [goodsAnswer('<p>详见<a href="http://expo.test/install">安装说明</a></p>')]);
    await openWith(page);
    await top(page).getByTestId('home-goods').first().click();
    await expect(top(page).getByTestId('goods-name')).toHaveText('测试商品');
    const appUrl = page.url();

    await top(page).getByTestId('goods-description').getByText('安装说明').click();
    await expect(top(page)).toHaveAttribute('data-route', /^\/webView/);
    await expect(top(page).getByText('测试商品', { exact: true })).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(3);

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', /^\/goods_detail/);
    await expect(top(page).getByTestId('goods-name')).toHaveText('测试商品');
  });

  test('a link to anything but a web address opens nothing and leaves the app', async ({ page, api }) => {
    api.script('common/first_banner', [{ data: null, repeat: true }]);
    api.script('show/goods_info', [goodsAnswer('<p><a href="tel:10086">拨打</a> <a href="#top">顶部</a></p>')]);
    await openWith(page);
    await top(page).getByTestId('home-goods').first().click();
    await expect(top(page).getByTestId('goods-name')).toHaveText('测试商品');
    const appUrl = page.url();
    for (const name of ['拨打', '顶部']) {
      await top(page).getByTestId('goods-description').getByText(name).click();
      await expect(top(page)).toHaveAttribute('data-route', /^\/goods_detail/);
      expect(page.url()).toBe(appUrl);
    }
  });
});
