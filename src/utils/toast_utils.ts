// CONTRACT (owner: services helper). One toast at a time; touches pass through.
export declare const ToastUtils: {
  showSuccess(text?: string | null): void;
  showError(text?: string | null): void;
  showInfo(text?: string | null): void;
  showLoading(text?: string): void;
  dismissLoading(): void;
};
