// The bottom wheel picker, an entry of the page stack above its page.
import { createElement } from 'react';
import type { PageContext } from '../routers/page_context';
import { pageStack } from '../routers/page_stack';
import { PickerOverlay } from '../routers/overlays/lazy_overlays';

export const PickerUtils = {
  /** The row at the middle of the open wheel; every opening sets it anew. */
  _selectedIndex: 0,

  /**
   * "确定" answers the row at the middle of the wheel, "取消" -1, a tap above the picker or
   * the back action undefined. An empty list answers undefined on "确定" (there is no row).
   */
  showPicker(ctx: PageContext, initialIndex: number, items: string[]): Promise<number | undefined> {
    // One picker at a time for a page: while its picker is open, another call answers as dismissed.
    if (!ctx.isMounted() || pageStack.hasOpenFrom(ctx.key)) return Promise.resolve(undefined);
    const start = items.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(initialIndex) || 0), items.length - 1);
    PickerUtils._selectedIndex = start;
    return pageStack.pushOverlay<number>((close) =>
      createElement(PickerOverlay, {
        initialIndex: start,
        items,
        onSelect: (i: number) => {
          PickerUtils._selectedIndex = i;
        },
        onConfirm: () => close(items.length === 0 ? undefined : PickerUtils._selectedIndex),
        onCancel: () => close(-1),
        onMaskClick: () => close(undefined),
      }),
      ctx.key,
    ).result;
  },
};
