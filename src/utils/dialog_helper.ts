// CONTRACT (owner: frame helper). Dialogs and the action sheet, entries of the page stack.
import type { ReactNode } from 'react';
import type { PageContext } from '../routers/page_context';

export interface ActionSheetDialogItem {
  title: string;
  isDestructive?: boolean;
  value: number;
}

export declare const DialogHelper: {
  showAlertDialog(
    confirmAction: () => void,
    ctx: PageContext,
    message: string,
    opts?: { title?: string; confirmTitle?: string; hiddenCancel?: boolean },
  ): Promise<void>;
  /** Answers the chosen value, 0 for "取消", undefined when dismissed otherwise. */
  showActionSheetDialog(ctx: PageContext, items: ActionSheetDialogItem[], opts?: { message?: string }): Promise<number | undefined>;
  /** A custom centred dialog; `close` closes it with a result. */
  showCustomDialog<T>(ctx: PageContext, build: (close: (result?: T) => void) => ReactNode, opts?: { dismissOnTapOutside?: boolean }): Promise<T | undefined>;
};
