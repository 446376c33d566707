// Overlays (dialogs, sheets, pickers) learn here that they are closing, to play their leave animation.
import { createContext, useContext } from 'react';

export const OverlayClosingContext = createContext(false);

/** True once the overlay has left the stack and is animating out. */
export function useOverlayClosing(): boolean {
  return useContext(OverlayClosingContext);
}
