// Dialogs and the action sheet, entries of the page stack above their page:
// the back action closes the topmost first, and closing down to a page closes them too.
// A page opens one at a time: while one it opened is open, another call answers at once
// as dismissed (twenty taps on "删除" ask once, and a confirmed action runs once).
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { PageContext } from '../routers/page_context';
import { pageStack } from '../routers/page_stack';
import { ActionSheetOverlay, CustomDialogOverlay } from '../routers/overlays/lazy_overlays';

export interface ActionSheetDialogItem {
  title: string;
  isDestructive?: boolean;
  value: number;
}

/** What the alert view is given (the view itself, `NormalAlertDialog`, is installed at start-up). */
export interface AlertViewProps {
  title: string;
  message: string;
  cancelTitle: string;
  hiddenCancel: boolean;
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
}

let _alertView: ComponentType<AlertViewProps> | null = null;

export const DialogHelper = {
  /** Installs the alert's content view (done at start-up). */
  setAlertView(view: ComponentType<AlertViewProps>): void {
    _alertView = view;
  },

  /**
   * The centred alert: "取消" (unless hidden) only closes; the confirm button closes the
   * dialog and, once it has gone, runs `confirmAction` once. A tap outside does nothing;
   * the back action closes it like "取消". Completes once the dialog has gone.
   */
  showAlertDialog(
    confirmAction: (() => void) | null | undefined,
    ctx: PageContext,
    message: string,
    opts: { title?: string; confirmTitle?: string; hiddenCancel?: boolean } = {},
  ): Promise<void> {
    if (!ctx.isMounted()) return Promise.resolve();
    const View = _alertView;
    if (!View) {
      console.error('DialogHelper: the alert view is not installed');
      return Promise.resolve();
    }
    const { key, result } = pageStack.pushOverlay<boolean>((close) =>
      createElement(CustomDialogOverlay, {
        content: createElement(View, {
          title: opts.title ?? '提示',
          message,
          cancelTitle: '取消',
          hiddenCancel: opts.hiddenCancel === true,
          confirmTitle: opts.confirmTitle ?? '确定',
          onCancel: () => close(false),
          onConfirm: () => close(true),
        }),
      }),
      ctx.key,
    );
    return result.then(async (ok) => {
      await pageStack.whenGone(key);
      if (ok === true) confirmAction?.();
    });
  },

  /** Answers the chosen value, 0 for "取消", undefined when dismissed otherwise (outside tap, back). */
  showActionSheetDialog(ctx: PageContext, items: ActionSheetDialogItem[], opts: { message?: string } = {}): Promise<number | undefined> {
    if (!ctx.isMounted()) return Promise.resolve(undefined);
    return pageStack.pushOverlay<number>((close) => createElement(ActionSheetOverlay, { items, message: opts.message, answer: close }), ctx.key).result;
  },

  /** A custom centred dialog; `close` closes it with a result. A tap outside closes it only when allowed. */
  showCustomDialog<T>(
    ctx: PageContext,
    build: (close: (result?: T) => void) => ReactNode,
    opts: { dismissOnTapOutside?: boolean; backgroundColor?: string } = {},
  ): Promise<T | undefined> {
    if (!ctx.isMounted()) return Promise.resolve(undefined);
    return pageStack.pushOverlay<T>((close) =>
      createElement(CustomDialogOverlay, {
        content: build(close),
        backgroundColor: opts.backgroundColor,
        onMaskClick: opts.dismissOnTapOutside ? () => close(undefined) : undefined,
      }),
      ctx.key,
    ).result;
  },
};
