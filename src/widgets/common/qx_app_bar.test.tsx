// The bar inside the real page stack.
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { pageStack } from '../../routers/page_stack';
import { StackView } from '../../routers/stack_view';
import { useWillPop } from '../../routers/page_context';
import { QXAppBar } from './qx_app_bar';
import { NavigationItem } from './navigation_item';

/**
 * Limits queries to the entry marked as top, so the bar of a page underneath cannot match by
 * mistake. The cast hides a null: with no page on the stack, `within` would fail on the result.
 */
function _top() {
  return document.querySelector('.qx-stack-entry[data-top="true"]') as HTMLElement;
}

/**
 * Pages are given bottom first, so the last argument ends up on top. The view is mounted before
 * the stack is filled, and the reset runs inside `act` so that the pages are drawn when this
 * resolves. Only the first page gets a route name, and transitions are off so that no animation
 * delays the assertions.
 */
async function _open(...pages: ReactElement[]) {
  render(<StackView />);
  await act(async () => {
    pageStack.resetTo(pages.map((element, i) => ({ name: i === 0 ? '/main' : null, element, transition: 'none' as const })));
  });
}

/**
 * The bar discards the promise of its back action, so a test has nothing to await. The short
 * real-time wait inside `act` lets the question to the page and the state updates that follow it
 * settle.
 */
async function _tapBack() {
  await act(async () => {
    fireEvent.click(within(_top()).getByRole('button', { name: '返回' }));
    await new Promise((r) => setTimeout(r, 20));
  });
}

// The page stack is a module-level object shared by the tests here, so pages left by one would
// show up in the next. Clearing it may redraw a mounted view, hence `act`.
afterEach(() => act(() => pageStack.clearForTests()));

describe('QXAppBar', () => {
  it('with back: the arrow closes the page and the one below shows again', async () => {
    await _open(<QXAppBar title="首页" isBack={false} />, <QXAppBar title="展会详情" />);
    // The picture has an empty alt and so no image role; it is reached through its labelled
    // button.
    const img = within(_top()).getByRole('button', { name: '返回' }).querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/navigation/navigation_back.png');
    expect(img.getAttribute('width')).toBe('22');
    await _tapBack();
    await vi.waitFor(() => expect(pageStack.live()).toHaveLength(1));
    expect(within(_top()).getByText('首页')).toBeInTheDocument();
  });

  it('without back shows nothing at its left end, also over another page', async () => {
    await _open(<div>底页</div>, <QXAppBar title="购物车" isBack={false} automaticallyImplyLeading={false} />);
    expect(within(_top()).queryByRole('button')).toBeNull();
    expect(within(_top()).getByText('购物车')).toBeInTheDocument();
  });

  it('on the first page of the stack the back arrow does nothing', async () => {
    await _open(<QXAppBar title="唯一" />);
    await _tapBack();
    expect(pageStack.live()).toHaveLength(1);
  });

  it('asks the page first: a veto keeps it open', async () => {
    // `asked` reads this variable at the moment of each question, so flipping it later changes the
    // answer without drawing the page again.
    let allow = false;
    const asked = vi.fn(() => allow);
    function Editing() {
      useWillPop(asked);
      return <QXAppBar title="编辑" backImage="assets/images/navigation/navigation_close.png" />;
    }
    await _open(<div>底页</div>, <Editing />);
    // A relative `backImage` gets the base URL in front, which is "/" in this run.
    expect(within(_top()).getByRole('button', { name: '返回' }).querySelector('img')!.getAttribute('src')).toBe(
      '/assets/images/navigation/navigation_close.png',
    );
    await _tapBack();
    // One tap must ask exactly once, and the refused page must still be on the stack together with
    // the one below it.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(pageStack.live()).toHaveLength(2);
    allow = true;
    await _tapBack();
    await vi.waitFor(() => expect(pageStack.live()).toHaveLength(1));
  });

  it('shows only the title view when given both, and its actions in order at the right', async () => {
    await _open(
      <QXAppBar
        title="不显示"
        titleWidget={<span>搜索框</span>}
        actions={[<NavigationItem key="a" title="编辑" onPressed={() => {}} />, <NavigationItem key="b" imageName="navigation_notice" onPressed={() => {}} />]}
        bottom={<div style={{ height: 44 }}>标签</div>}
      />,
    );
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('搜索框')).toBeInTheDocument();
    const actions = document.querySelector('.qx-app-bar__actions')!;
    // A picture button has no text, so its empty `textContent` falls through to the image address.
    // One list thus checks both kinds of action and their order.
    expect([...actions.children].map((c) => c.textContent || c.querySelector('img')?.getAttribute('src'))).toEqual([
      '编辑',
      '/assets/images/navigation/navigation_notice.png',
    ]);
    expect(screen.getByText('标签').closest('.qx-app-bar')).not.toBeNull();
  });
});
