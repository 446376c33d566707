// CONTRACT (owner: frame helper). The bottom wheel picker.
import type { PageContext } from '../routers/page_context';

export declare const PickerUtils: {
  /** "确定" the index, "取消" -1, an outside tap or back undefined. */
  showPicker(ctx: PageContext, initialIndex: number, items: string[]): Promise<number | undefined>;
};
