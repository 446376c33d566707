// The shared views drawn in Chromium at 375×667, for a person to look at.
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import '../../styles/global.css';
import { CommonActionButton } from './common_action_button';
import { CommonCard } from './common_card';
import { CommonCellWidget } from './common_cell_widget';
import { CommonRefresh, useRefreshController, type RefreshController } from './common_refresh';
import { CommonSearchField } from './common_search_field';
import { CommonTextView } from './common_text_view';
import { CounterView } from './counter_view';
import { GetCodeBtn } from './get_code_btn';
import { LocalImage } from './local_image';
import { MyIcon, MyIcons } from './my_icons';
import { NavigationItem } from './navigation_item';
import { ActionBtnType, NormalActionBtn } from './normal_action_btn';
import { QXAppBar } from './qx_app_bar';
import { QXNetworkImage } from './qx_network_image';
import { TextController } from './text_controller';
import { TitleInputField } from './title_input_field';
import { DeleteToolBar } from '../mine/delete_tool_bar';

/**
 * Merged into vitest's own interface so that `inject('apiUrl')` type-checks and gives a string;
 * the value itself has to be provided by the test run.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
  }
}
const apiUrl = inject('apiUrl');

/**
 * A column exactly as high as the viewport: a child with `flex: 1` and its own overflow takes the
 * height the bars leave and scrolls inside it, so a bar after it stays at the bottom edge.
 */
function Screen({ children }: { children: ReactNode }) {
  return <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>{children}</div>;
}

// The tests look elements up in the whole document, often by the first match, so views left
// mounted by an earlier test would be measured instead.
afterEach(() => cleanup());

/**
 * Waits for the fonts first, because text widths decide where titles sit, then a fixed 300 ms for
 * pictures and transitions. That pause is no proof that a picture has loaded; where it matters the
 * test checks the img itself.
 */
async function settle() {
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 300));
}

describe('shared views', () => {
  it('a form page: bar, cells, inputs, buttons', async () => {
    // One controller for both the phone field and its code button, so the button reads the number
    // the field shows. It has the 11 characters GetCodeBtn asks for.
    const phone = new TextController('13800138000');
    render(
      <Screen>
        <QXAppBar title="提交订单" actions={[<NavigationItem key="k" imageName="navigation_service" onPressed={() => {}} />]} />
        <div style={{ flex: 1, overflow: 'auto' }}>
          <CommonSearchField placeholder="请输入商品名称" controller={new TextController()} onSubmitted={() => {}} />
          <CommonCard padding={{ left: 15, right: 15 }} margin={10}>
            <TitleInputField title="联系人" placeholder="请输入联系人" controller={new TextController('王小明')} />
            <TitleInputField title="联系电话" placeholder="请输入手机号" controller={phone} keyboardType="phone" codeButton={<GetCodeBtn controller={phone} onTap={() => {}} />} />
            <CommonCellWidget icon="common_location_icon" title="展馆" value="杭州国际博览中心" showArrow onTap={() => {}} />
            <CommonCellWidget title="租赁数量" value="" showArrow={false} hideDivider />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 0' }}>
              <span style={{ fontSize: 14 }}>展期</span>
              <CounterView count={1} onChanged={() => {}} />
            </div>
            <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end', padding: '10px 0' }}>
              <NormalActionBtn title="取消订单" type={ActionBtnType.outline} width={72} onPressed={() => {}} />
              <NormalActionBtn title="去支付" type={ActionBtnType.primary} width={72} onPressed={() => {}} />
            </div>
            <div style={{ display: 'flex', gap: 4, alignItems: 'center', padding: '6px 0 12px' }}>
              <span style={{ fontSize: 13 }}>评分</span>
              {[1, 2, 3, 4, 5].map((i) => (
                <MyIcon key={i} icon={MyIcons.star} size={18} color={i <= 4 ? '#FF6634' : '#E0E0E0'} />
              ))}
            </div>
          </CommonCard>
          <CommonTextView controller={new TextController()} hint="请输入退款原因（选填）" margin={{ left: 10, right: 10 }} />
          <div style={{ display: 'flex', gap: 10, padding: 10 }}>
            <QXNetworkImage url={`${apiUrl}/samples/goods-4.svg`} size={80} radius={6} />
            <QXNetworkImage url="" size={80} radius={6} />
            <QXNetworkImage url="http://127.0.0.1:9/x.png" size={80} radius={6} placeholder={<LocalImage name="product_placeholder" size={80} />} />
          </div>
          <CommonActionButton title="确认支付" onPressed={() => {}} margin={{ left: 15, right: 15, top: 10 }} />
          <CommonActionButton title="保存" margin={{ left: 15, right: 15, top: 20, bottom: 20 }} />
        </div>
        <DeleteToolBar isAllSelected onSelectAll={() => {}} onDelete={() => {}} />
      </Screen>,
    );
    await settle();
    const bar = document.querySelector('.qx-app-bar')!.getBoundingClientRect();
    expect(bar.height).toBe(56);
    const title = document.querySelector('.qx-app-bar__title-text')!.getBoundingClientRect();
    // Compares the middle of the title text with the middle of the 375 px screen, 187.5. Text
    // widths are fractional, hence a tolerance of under 1 px instead of equality.
    expect(Math.abs(title.left + title.width / 2 - 375 / 2)).toBeLessThan(1);
    expect(document.querySelector('.qx-delete-bar')!.getBoundingClientRect().height).toBe(49);
    // The path is taken from this test's folder, so three levels up is the project root. The
    // picture is saved, not compared; the assertions above are what can fail.
    await page.screenshot({ path: '../../../test-results/views/form.png' });
  });

  it('bars: without back, with a close picture and a left title', async () => {
    render(
      <Screen>
        <QXAppBar title="展会" isBack={false} />
        <div style={{ height: 8 }} />
        <QXAppBar title="选择展馆" backImage="assets/images/navigation/navigation_close.png" centerTitle={false} />
        <div style={{ height: 8 }} />
        <QXAppBar
          title="展会详情"
          actions={[
            <NavigationItem key="a" imageName="home_goods_detail_collect_icon" onPressed={() => {}} />,
            <NavigationItem key="b" imageName="navigation_notice_dot" onPressed={() => {}} />,
          ]}
        />
        <div style={{ height: 8 }} />
        <QXAppBar title="我的收藏" actions={[<NavigationItem key="e" title="编辑" onPressed={() => {}} />]} />
      </Screen>,
    );
    await settle();
    const bars = [...document.querySelectorAll<HTMLElement>('.qx-app-bar')];
    // Comparing the whole array checks the number of bars as well as each height.
    expect(bars.map((b) => b.getBoundingClientRect().height)).toEqual([56, 56, 56, 56]);
    // querySelectorAll returns document order, so these names must follow the order of the bars in
    // the JSX above.
    const [plain, close, icons, text] = bars;
    // A selector that matches nothing throws here, which fails the test at the missing element.
    const rect = (bar: HTMLElement, sel: string) => bar.querySelector(sel)!.getBoundingClientRect();
    const middle = (r: DOMRect) => r.left + r.width / 2;
    // Rects are measured from the viewport and the bars are stacked, so a position inside a bar
    // needs that bar's top subtracted.
    const barTop = (bar: HTMLElement) => bar.getBoundingClientRect().top;

    // without back: no button, the title in the middle
    expect(plain.querySelector('.qx-app-bar__back')).toBeNull();
    expect(Math.abs(middle(rect(plain, '.qx-app-bar__title-text')) - 375 / 2)).toBeLessThan(1);

    // the close picture in the back button's place, 44×44 and centred in the row; the title on the left beside it
    const back = rect(close, '.qx-app-bar__back');
    // Centred in the row means (56 - 44) / 2 = 6 px below the top of the bar.
    expect([back.left, back.width, back.height, back.top - barTop(close)]).toEqual([4, 44, 44, 6]);
    const closeImg = close.querySelector<HTMLImageElement>('.qx-app-bar__back img')!;
    // Anchored at the end only, so the pictures may be served under any base path.
    expect(closeImg.getAttribute('src')).toMatch(/assets\/images\/navigation\/navigation_close\.png$/);
    // A broken picture also counts as complete, but with a natural width of 0. The expression
    // gives false while loading and 0 when broken; both fail the check, and waitFor tries again
    // until its timeout.
    await vi.waitFor(() => expect(closeImg.complete && closeImg.naturalWidth).toBeGreaterThan(0));
    // The button spans 4 to 48, so the title starts at 64.
    expect(rect(close, '.qx-app-bar__title-text').left).toBe(back.right + 16);

    // picture actions at the right end in their order, the title still in the middle of the bar
    const [a, b] = [...icons.querySelectorAll<HTMLElement>('.qx-nav-item--icon')].map((e) => e.getBoundingClientRect());
    expect(a.right).toBeLessThanOrEqual(b.left);
    // The last action ends 4 px before the right edge, at 371, mirroring the 4 px left of the back
    // button.
    expect(b.right).toBe(375 - 4);
    expect(Math.abs(middle(rect(icons, '.qx-app-bar__title-text')) - 375 / 2)).toBeLessThan(1);
    for (const img of icons.querySelectorAll<HTMLImageElement>('.qx-nav-item--icon img')) await vi.waitFor(() => expect(img.complete && img.naturalWidth).toBeGreaterThan(0));

    // a text action at the right end
    const edit = text.querySelector<HTMLElement>('.qx-nav-item--text')!;
    expect(edit.textContent).toBe('编辑');
    expect(edit.getBoundingClientRect().right).toBe(375 - 4);
    expect(Math.abs(middle(rect(text, '.qx-app-bar__title-text')) - 375 / 2)).toBeLessThan(1);
    await page.screenshot({ path: '../../../test-results/views/bars.png' });
  });

  // A list page with made-up data. The tests render it and wait for entries without asking for a
  // refresh, so they rely on CommonRefresh calling onRefresh by itself at the start.
  function ListPage({ total, onController }: { total: number; onController?: (c: RefreshController) => void }) {
    const refresh = useRefreshController();
    const [list, setList] = useState<number[]>([]);
    const [empty, setEmpty] = useState(false);
    // No dependency list, so the caller is handed the controller again after each render and holds
    // the latest one.
    useEffect(() => {
      onController?.(refresh);
    });
    return (
      <Screen>
        <QXAppBar title="展会公告" />
        <CommonRefresh
          controller={refresh}
          isEmpty={empty}
          onRefresh={() =>
            setTimeout(() => {
              // A total of 6 gives 1 to 6; a total of 0 gives an empty list, which switches
              // `empty` on. More than 10 is cut to the first page of 10.
              const l = Array.from({ length: Math.min(10, total) }, (_, i) => i + 1);
              setList(l);
              setEmpty(l.length === 0);
              // Comes before finishLoad(true) below, so the reset cannot wipe the no-more mark.
              refresh.resetLoadState();
              refresh.finishRefresh();
              // True when the first page already holds everything: 6 of 6, also 0 of 0. With a
              // total of 25 the page has 10 and the list stays open for more.
              if (l.length === total) refresh.finishLoad(true);
            }, 800)
          }
          onLoad={() => {}}
        >
          {list.map((i) => (
            <CommonCard key={i} padding={15} margin={{ left: 10, right: 10, top: 10 }}>
              <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
                <LocalImage name="affiche_list_icon" folder="home" size={35} />
                <div>
                  <div style={{ fontWeight: 'bold' }}>第{i}号公告：展馆开放时间调整</div>
                  <div style={{ fontSize: 12, color: '#999' }}>2026-05-01 09:00</div>
                </div>
              </div>
            </CommonCard>
          ))}
        </CommonRefresh>
      </Screen>
    );
  }

  it('a list: loading box, then entries and the no-more footer', async () => {
    render(<ListPage total={6} />);
    // Takes little more than 300 ms once the fonts are there, while the data arrives after 800 ms,
    // so the next picture still shows the loading state.
    await settle();
    await page.screenshot({ path: '../../../test-results/views/list_loading.png' });
    await vi.waitFor(() => expect(document.body.textContent).toContain('第6号公告'));
    await settle();
    const scroller = document.querySelector('.qx-refresh')!;
    // The browser clamps this to the largest possible offset, which brings the footer into the
    // picture.
    scroller.scrollTop = scroller.scrollHeight;
    await page.screenshot({ path: '../../../test-results/views/list_footer.png' });
    expect(document.body.textContent).toContain('拉到底啦，没有啦～');
  });

  it('an empty list, and the header while a refresh runs', async () => {
    // The `!` tells TypeScript that the callback assigns it. The effect has run by the time render
    // returns, so callRefresh below finds it set.
    let c!: RefreshController;
    render(<ListPage total={0} onController={(x) => (c = x)} />);
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无数据'));
    await settle();
    await page.screenshot({ path: '../../../test-results/views/list_empty.png' });
    act(() => c.callRefresh());
    // Long enough for the header to appear and well short of the 800 ms the refresh takes, so the
    // picture catches it running.
    await new Promise((r) => setTimeout(r, 150));
    await page.screenshot({ path: '../../../test-results/views/list_refreshing.png' });
  });

  it('real layout: pulling up loads only at the end of the list; pulling down shows the header', async () => {
    const loads = vi.fn();
    function Long() {
      const refresh = useRefreshController();
      const [n, setN] = useState(0);
      return (
        <Screen>
          <QXAppBar title="我的订单" />
          <CommonRefresh
            controller={refresh}
            isEmpty={false}
            onRefresh={() => setTimeout(() => (setN(10), refresh.finishRefresh()), 50)}
            onLoad={() => {
              // Counted at the call, not when the timer adds the rows, so the check right after a
              // pull already sees it.
              loads();
              setTimeout(() => (setN((x) => x + 10), refresh.finishLoad(false)), 50);
            }}
          >
            {Array.from({ length: n }, (_, i) => (
              <div key={i} style={{ height: 90, margin: '10px 10px 0', background: '#fff', borderRadius: 6, padding: 15 }}>
                订单 {i + 1}
              </div>
            ))}
          </CommonRefresh>
        </Screen>
      );
    }
    render(<Long />);
    // Ten rows of at least 100 px each are taller than the 667 px screen. Without them the top of
    // the list would also be its end, and the first pull would prove nothing.
    await vi.waitFor(() => expect(document.body.textContent).toContain('订单 10'));
    const el = document.querySelector('.qx-refresh') as HTMLElement;
    // Sends one finger's event to the scroller. A lifted finger is no longer among the live
    // touches, so touchend carries it in changedTouches alone; the constant identifier ties the
    // events into one gesture.
    const fire = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
      const live = type === 'touchend' ? [] : [t];
      el.dispatchEvent(new TouchEvent(type, { touches: live, targetTouches: live, changedTouches: [t], bubbles: true, cancelable: true }));
    };
    // Moves in ten equal steps, as a finger would: from 500 to 200 that is 470, 440 and so on.
    // With `release` false the finger stays down and the caller has to send the touchend.
    const pull = async (from: number, to: number, release = true) => {
      fire('touchstart', from);
      for (let i = 1; i <= 10; i++) fire('touchmove', from + ((to - from) * i) / 10);
      // Lets the state set by the moves render before the finger lifts.
      await new Promise((r) => setTimeout(r, 50));
      if (release) fire('touchend', to);
    };
    // At the top of a list longer than the screen, pulling up is a plain scroll: no load.
    await pull(500, 200);
    expect(loads).not.toHaveBeenCalled();
    // Dispatched touch events do not make the browser scroll, so the test sets the position
    // itself.
    el.scrollTop = el.scrollHeight;
    await pull(500, 200);
    // Ten moves and one release must still ask for a single page.
    expect(loads).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(document.body.textContent).toContain('订单 20'));
    el.scrollTop = 0;
    // Held down 300 px below its start, so the header can be checked and pictured before the
    // release.
    await pull(150, 450, false);
    expect(document.body.textContent).toContain('松开刷新');
    await settle();
    await page.screenshot({ path: '../../../test-results/views/list_pulling.png' });
    fire('touchend', 450);
  });
});
