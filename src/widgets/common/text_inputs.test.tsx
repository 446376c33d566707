/*
 * Renders the inputs around real TextController objects and checks both directions: typed text
 * reaches the controller, and text set on the controller reaches the input. A change event
 * delivers the whole value at once, like a paste, not key by key. Each test creates its own
 * controller, so no text carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonSearchField } from './common_search_field';
import { CommonTextView } from './common_text_view';
import { QXTextField } from './qx_text_field';
import { TitleInputField } from './title_input_field';
import { TextController } from './text_controller';
import { GetCodeBtn } from './get_code_btn';

describe('digits-only fields', () => {
  // In '１2a3.4' the full-width digit becomes 1, and the letter and the dot are dropped, giving
  // 1234. The twelve-digit phone number stays whole because nothing is cut to a length.
  it.each([
    ['phone', '138-0013 8000', '13800138000'],
    ['phone', '138 0013 8000', '13800138000'],
    ['phone', '１３８００１３８０００', '13800138000'],
    ['phone', '138001380001', '138001380001'],
    ['number', '１2a3.4', '1234'],
    ['text', '138-0013 8000', '138-0013 8000'],
  ] as const)('%s keyboard keeps %j as %j', (keyboardType, typed, kept) => {
    const c = new TextController();
    render(<TitleInputField title="联系电话" placeholder="请输入联系电话" controller={c} keyboardType={keyboardType} />);
    const input = screen.getByLabelText('联系电话') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(c.text).toBe(kept);
    // Checked apart from the controller: filtering that reached only the stored text would leave
    // the dropped characters on screen.
    expect(input.value).toBe(kept);
  });
});

describe('TitleInputField', () => {
  it('draws its hairline unless noBorder, and holds the code button at its end', () => {
    const c = new TextController();
    const { container, rerender } = render(<TitleInputField title="联系人" placeholder="请输入" controller={c} />);
    expect(container.firstElementChild).toHaveClass('qx-title-input--border');
    rerender(<TitleInputField title="联系人" placeholder="请输入" controller={c} noBorder codeButton={<GetCodeBtn controller={c} onTap={() => {}} />} />);
    expect(container.firstElementChild).not.toHaveClass('qx-title-input--border');
    expect(container.firstElementChild!.lastElementChild).toHaveTextContent('获取验证码');
  });

  it('shows text the page puts into the controller', () => {
    const c = new TextController('张三');
    render(<TitleInputField title="联系人" placeholder="请输入" controller={c} />);
    expect(screen.getByLabelText('联系人')).toHaveValue('张三');
    // The setter runs outside any React event, so act is needed to apply the redraw before the
    // next check.
    act(() => {
      c.text = '李四';
    });
    expect(screen.getByLabelText('联系人')).toHaveValue('李四');
  });
});

describe('CommonSearchField', () => {
  it('the search key calls onSubmitted with the text, the empty text too', () => {
    const c = new TextController();
    const onSubmitted = vi.fn();
    render(<CommonSearchField placeholder="请输入商品名称" controller={c} onSubmitted={onSubmitted} />);
    const input = screen.getByPlaceholderText('请输入商品名称');
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    // Enter comes before any typing, which yields the empty string that opens the expected calls.
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.change(input, { target: { value: '矿泉水' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted.mock.calls).toEqual([[''], ['矿泉水']]);
  });

  it('clears with the clear button while editing', () => {
    const c = new TextController('桌椅');
    render(<CommonSearchField placeholder="请输入商品名称" controller={c} onSubmitted={() => {}} />);
    // Text alone is not enough: the button also needs focus, which the field learns from the focus
    // event fired next.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.focus(screen.getByPlaceholderText('请输入商品名称'));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(c.text).toBe('');
    // The field is still focused here, so it is the empty text that hides the button.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('QXTextField and CommonTextView', () => {
  it('obscureText hides the characters', () => {
    render(<QXTextField controller={new TextController('secret')} fontSize={14} obscureText placeholder="请输入密码" />);
    // Looked up by placeholder because a password input has no textbox role.
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
  });

  it('a disabled text view keeps showing the text and cannot be focused', () => {
    const c = new TextController('商品有破损');
    render(<CommonTextView controller={c} hint="请输入退款原因" enabled={false} />);
    const area = screen.getByPlaceholderText('请输入退款原因');
    expect(area).toHaveValue('商品有破损');
    // The disabled attribute is what keeps focus away; no focus is attempted here.
    expect(area).toBeDisabled();
  });
});
