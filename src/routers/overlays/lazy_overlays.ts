// The overlay views load on first use (their antd-mobile pieces stay out of the first bundle).
import { lazy } from 'react';

export const ActionSheetOverlay = lazy(() => import('./action_sheet_overlay').then((m) => ({ default: m.ActionSheetOverlay })));
export const CustomDialogOverlay = lazy(() => import('./custom_dialog_overlay').then((m) => ({ default: m.CustomDialogOverlay })));
export const PickerOverlay = lazy(() => import('./picker_overlay').then((m) => ({ default: m.PickerOverlay })));
export const AlbumPickerOverlay = lazy(() => import('./album_picker_overlay').then((m) => ({ default: m.AlbumPickerOverlay })));

/** Fetches the overlay views ahead of their first use. */
export function preloadOverlays(): void {
  void import('./action_sheet_overlay').catch(() => undefined);
  void import('./custom_dialog_overlay').catch(() => undefined);
  void import('./picker_overlay').catch(() => undefined);
}
