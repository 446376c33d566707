// The delivery-date picker: antd-mobile's date wheel in Chinese, from today on, opened as
// an entry of the page stack over its page. Answers the chosen day, or undefined.
import '../../routers/antd_setup';
import { DatePicker } from 'antd-mobile';
import { createElement, type ReactNode } from 'react';
import type { PageContext } from '../../routers/page_context';
import { useOverlayClosing } from '../../routers/overlay_state';
import { pageStack } from '../../routers/page_stack';
import './cart_widgets.css';

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

function DeliveryDatePicker(props: { min: Date; answer: (d: Date | undefined) => void }): ReactNode {
  const closing = useOverlayClosing();
  return (
    <DatePicker
      className="qx-date-picker"
      visible={!closing}
      getContainer={null}
      min={props.min}
      defaultValue={props.min}
      precision="day"
      title="配送日期"
      confirmText="确定"
      cancelText="取消"
      renderLabel={(type, value) => `${value}${LABELS[type] ?? ''}`}
      onConfirm={(d) => props.answer(d)}
      onCancel={() => props.answer(undefined)}
      onClose={() => props.answer(undefined)}
    />
  );
}

export function showDeliveryDatePicker(ctx: PageContext): Promise<Date | undefined> {
  if (!ctx.isMounted()) return Promise.resolve(undefined);
  const min = new Date();
  return pageStack.pushOverlay<Date>((close) => createElement(DeliveryDatePicker, { min, answer: (d) => close(d) }), ctx.key).result;
}
