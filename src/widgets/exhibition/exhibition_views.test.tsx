/*
 * Renders the exhibition row and the detail header and checks what they show and which callbacks a
 * tap runs; the functions that pick service buttons and read answers are called directly, without
 * rendering. The clock is state shared between the tests: the row works out its badge while
 * drawing, so a test that depends on the day sets the clock before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExhibitionDetailModel, ExhibitionModel } from '../../models/exhibition/exhibition_model';
import { parseJson } from '../../models/json_reader';
import { readCityList, readIsCollect } from '../../network/api/exhibition_api';
import { setClock } from '../../utils/clock';
import { ExhibitionDetailHeaderView, serviceButtons } from './exhibition_detail_header_view';
import { ExhibitionView } from './exhibition_view';

// Called without a time after each test, so an instant set by one isn't left for the next.
afterEach(() => setClock());

/**
 * `over` is assigned after construction, so its values land on the model as they are; an explicit
 * `undefined` replaces the default date too.
 */
const row = (over: Partial<ExhibitionModel> = {}) =>
  Object.assign(new ExhibitionModel({ id: '1', title: '家具展', hallTitle: '国家会展中心', startDate: '2020-10-18', endDate: '2020-10-20' }), over);

/**
 * Cuts each image's path down to its bare name, so `a/b/mine_apply_select_icon.png` gives
 * `mine_apply_select_icon`. A `src` of another form comes back unchanged.
 */
const imageNames = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src')!.replace(/^.*\/(\w+)\.png$/, '$1'));

describe('ExhibitionView', () => {
  it('shows the badge from the clock, the hall and the date range', () => {
    // Months count from 0, so this is 20 October at 22:00 local time: late on the end date the
    // exhibition must still count as running.
    setClock(() => new Date(2020, 9, 20, 22).getTime());
    render(<ExhibitionView model={row()} />);
    expect(screen.getByTestId('exhibition-state')).toHaveTextContent('进行中');
    expect(screen.getByTestId('exhibition-date')).toHaveTextContent('2020年10月18日-10月20日');
    expect(screen.getByText('国家会展中心')).toBeInTheDocument();
  });

  it('unreadable dates give no badge and an empty date text', () => {
    render(<ExhibitionView model={row({ startDate: undefined, endDate: 'NaN' })} />);
    expect(screen.queryByTestId('exhibition-state')).toBeNull();
    // A plain string would match as a substring, so only the anchored pattern proves that the text
    // is empty.
    expect(screen.getByTestId('exhibition-date')).toHaveTextContent(/^$/);
  });

  it.each([
    [false, true, null],
    [true, false, 'mine_apply_normal_icon'],
    [true, true, 'mine_apply_select_icon'],
  ])('edit %o, selected %o: mark %s', (isEdit, isSelect, mark) => {
    const onCheck = vi.fn();
    const { container } = render(<ExhibitionView model={row({ isSelect })} isEdit={isEdit} onCheck={onCheck} />);
    const button = container.querySelector('.qx-exhibition-view__check');
    // Outside edit mode even a selected row has no mark, so there is nothing left to tap.
    if (mark === null) {
      expect(button).toBeNull();
      return;
    }
    expect(imageNames(button as HTMLElement)).toEqual([mark]);
    fireEvent.click(button!);
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('a tap on the mark does not reach the row', () => {
    const onRow = vi.fn();
    const { container } = render(
      <div onClick={onRow}>
        <ExhibitionView model={row()} isEdit onCheck={() => {}} />
      </div>,
    );
    // The click bubbles, so the wrapper's handler would run too if the mark's button didn't stop
    // it.
    fireEvent.click(container.querySelector('.qx-exhibition-view__check')!);
    expect(onRow).not.toHaveBeenCalled();
  });
});

describe('exhibition detail header', () => {
  // Only the exact text '1' turns a service on: 'true' and '1 ' with its trailing space give no
  // button. Goods come before food, with types '1' and '2'.
  it.each([
    ['1', '1', [['商品租赁', '1'], ['外卖预定', '2']]],
    ['1', '0', [['商品租赁', '1']]],
    ['0', '1', [['外卖预定', '2']]],
    ['0', '0', []],
    [undefined, undefined, []],
    ['true', '1 ', []],
  ])('goods %o and food %o give the buttons %j', (isProvideGoods, isProvideFood, expected) => {
    expect(serviceButtons({ isProvideGoods, isProvideFood }).map((b) => [b.title, b.type])).toEqual(expected);
  });

  it('a service band without buttons takes no space; a tap opens with its goods type', () => {
    const onService = vi.fn();
    // The flags stand after the spread, so they replace those of the initial data; only the food
    // button, type '2', is left.
    const model = new ExhibitionDetailModel({ ...ExhibitionDetailModel.initializeData(), isProvideGoods: '0', isProvideFood: '1' });
    const { rerender } = render(<ExhibitionDetailHeaderView model={model} loaded onCall={() => {}} onParking={() => {}} onService={onService} />);
    fireEvent.click(screen.getByRole('button', { name: /外卖预定/ }));
    expect(onService).toHaveBeenCalledWith('2');
    rerender(<ExhibitionDetailHeaderView model={ExhibitionDetailModel.initializeData()} loaded onCall={() => {}} onParking={() => {}} onService={onService} />);
    expect(screen.queryByTestId('exhibition-services')).toBeNull();
  });

  it('the placeholder shows no dates and no badge', () => {
    // Falls between the row's usual dates and keeps the result independent of the day the tests
    // run.
    setClock(() => new Date(2020, 9, 19).getTime());
    render(<ExhibitionDetailHeaderView model={ExhibitionDetailModel.initializeData()} loaded={false} onCall={() => {}} onParking={() => {}} onService={() => {}} />);
    expect(screen.queryByTestId('exhibition-state')).toBeNull();
    expect(screen.getByTestId('exhibition-date').textContent).toBe('');
  });

  it('the introduction is shown without scripts or handlers', () => {
    const model = new ExhibitionDetailModel({ content: '<p onclick="alert(1)">简介<script>alert(2)</script><img src="x" onerror="alert(3)"></p><a href="javascript:alert(4)">链接</a>' });
    const { container } = render(<ExhibitionDetailHeaderView model={model} loaded onCall={() => {}} onParking={() => {}} onService={() => {}} />);
    // Looks at the markup as drawn: the text has to survive, while the script element, both inline
    // handlers and the `javascript:` link must be gone.
    const html = container.querySelector('.qx-safe-html')!.innerHTML;
    expect(html).toContain('简介');
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/);
  });
});

describe('exhibition answers', () => {
  it('a city whose halls cannot be read ends the city list there', () => {
    // The second city has no `list`, so reading stops there: the third is dropped as well, though
    // its empty list is present. An answer without `cityList` gives an empty array.
    const data = parseJson('{"cityList":[{"id":"1","title":"上海","list":[{"id":"11","title":"国展"}]},{"id":"2","title":"北京"},{"id":"3","title":"广州","list":[]}]}');
    expect(readCityList(data).map((c) => c.title)).toEqual(['上海']);
    expect(readCityList(parseJson('{}'))).toEqual([]);
  });

  // A missing `isCollect` counts as not collected, and 1.0 reads the same as 1.
  it.each([
    ['{"isCollect":1}', true],
    ['{"isCollect":1.0}', true],
    ['{"isCollect":0}', false],
    ['{}', false],
  ])('%s reads as %o', (json, expected) => {
    expect(readIsCollect(parseJson(json))).toBe(expected);
  });

  it('an isCollect in text is not applied', () => {
    // Text throws instead of reading as false, so a caller can tell it from a real 0. The arrow
    // function lets `toThrow` catch the error.
    expect(() => readIsCollect(parseJson('{"isCollect":"1"}'))).toThrow();
  });
});
