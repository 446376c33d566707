/*
 * Renders the small shared views one at a time and checks what a user or a page would notice:
 * roles and names, classes, picture addresses and how often a callback runs. Each test makes its
 * own mocks, so call counts start at zero. Sizes are read from inline styles, not measured, so
 * these tests need no real layout; that part is left to the browser tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonActionButton } from './common_action_button';
import { CommonCellWidget } from './common_cell_widget';
import { NavigationItem } from './navigation_item';
import { ActionBtnType, NormalActionBtn } from './normal_action_btn';
import { CommonEmptyWidget } from './common_empty_widget';
import { DeleteToolBar } from '../mine/delete_tool_bar';

describe('CommonActionButton', () => {
  it('without onPressed is drawn disabled and ignores taps', () => {
    render(<CommonActionButton title="提交" />);
    const btn = screen.getByRole('button', { name: '提交' });
    expect(btn).toBeDisabled();
    fireEvent.click(btn);
  });

  it('with onPressed calls it once per tap', () => {
    const onPressed = vi.fn();
    render(<CommonActionButton title="保存" onPressed={onPressed} margin={{ left: 15, right: 15, top: 30 }} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    const st = screen.getByRole('button').style;
    // The order is top, right, bottom, left. No bottom was given, and it must come out as `0px`,
    // not as an empty value.
    expect([st.marginTop, st.marginRight, st.marginBottom, st.marginLeft]).toEqual(['30px', '15px', '0px', '15px']);
  });
});

describe('NormalActionBtn', () => {
  it.each([
    [ActionBtnType.primary, 'qx-pill-btn--primary'],
    [ActionBtnType.outline, 'qx-pill-btn--outline'],
  ])('%s look', (type, cls) => {
    // Both looks must behave the same; only the class differs between the two rows.
    const onPressed = vi.fn();
    render(<NormalActionBtn title="去支付" type={type} width={72} onPressed={onPressed} />);
    const btn = screen.getByRole('button', { name: '去支付' });
    expect(btn).toHaveClass(cls);
    expect(btn.style.width).toBe('72px');
    // No height is passed, so this pins the default of 28px, while the 72px above comes from the
    // `width` prop.
    expect(btn.style.height).toBe('28px');
    fireEvent.click(btn);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationItem', () => {
  it('given both a title and a picture shows only the picture', () => {
    const onPressed = vi.fn();
    const { container } = render(<NavigationItem title="完成" imageName="navigation_scan" onPressed={onPressed} />);
    expect(screen.queryByText('完成')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toContain('assets/images/navigation/navigation_scan.png');
    // The picture size is not a prop here; 24px is the fixed size of a bar picture.
    expect(container.querySelector('img')!.style.width).toBe('24px');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('text form shows its title', () => {
    render(<NavigationItem title="编辑" onPressed={() => {}} />);
    // Finding the button by name also proves that the title is its accessible name.
    expect(screen.getByRole('button', { name: '编辑' })).toHaveClass('qx-nav-item--text');
  });
});

describe('CommonCellWidget', () => {
  it('without arrow and value shows only the title and the divider, and does not react', () => {
    const { container } = render(<CommonCellWidget title="停车指引" value="" showArrow={false} />);
    // No picture at all means that neither a leading icon nor the arrow is drawn.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.qx-cell__body--divider')).not.toBeNull();
    // Without `onTap` the row must not claim the button role, or screen readers would announce a
    // tap that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with icon, arrow and onTap: the whole row taps, the divider can be hidden', () => {
    const onTap = vi.fn();
    const { container } = render(
      <CommonCellWidget icon="exhibition_phone_icon" title="0571-88886666" value="电话咨询" showArrow hideDivider onTap={onTap} />,
    );
    // Document order matters: first the icon, then the arrow. The icon is found in the
    // `exhibition` folder although only its name was given.
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['/assets/images/exhibition/exhibition_phone_icon.png', '/assets/images/common/common_right_arrow.png']);
    expect(container.querySelector('.qx-cell__body--divider')).toBeNull();
    // Taps the value text, not the row itself, so the click has to bubble up to the handler of the
    // row.
    fireEvent.click(screen.getByText('电话咨询'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CommonEmptyWidget', () => {
  it('shows the empty picture and its message', () => {
    const { container } = render(<CommonEmptyWidget message="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/common/common_empty.png');
    expect(img.style.width).toBe('160px');
  });
});

describe('DeleteToolBar', () => {
  // The first value of a row is the `isAllSelected` prop, the second the check picture expected
  // for it; both also fill the test name.
  it.each([
    [true, 'common_checked'],
    [false, 'common_check'],
  ])('all selected %s shows %s; each tap calls its callback once and changes nothing', (all, pic) => {
    const onSelectAll = vi.fn();
    const onDelete = vi.fn();
    const { container } = render(<DeleteToolBar isAllSelected={all} onSelectAll={onSelectAll} onDelete={onDelete} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`/assets/images/common/${pic}.png`);
    fireEvent.click(screen.getByText('全选'));
    expect(onSelectAll).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    // Still the same picture after the tap: the bar only reports it, and the page has to pass a
    // new `isAllSelected` to change the look.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`/assets/images/common/${pic}.png`);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Checked again after the delete tap, to show that neither button triggers the callback of the
    // other.
    expect(onSelectAll).toHaveBeenCalledTimes(1);
  });
});
