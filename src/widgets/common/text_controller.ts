// The text of an input lives in a controller that the page creates and reads when it acts.
import { useState, useSyncExternalStore } from 'react';
import { ObservableStore } from '../../utils/observable_store';

export class TextController extends ObservableStore<{ text: string }> {
  protected state: { text: string };

  constructor(text = '') {
    super();
    this.state = { text };
  }

  get text(): string {
    return this.state.text;
  }

  set text(value: string) {
    if (value !== this.state.text) this.set({ text: value });
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller that lives as long as the calling component. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's text, redrawn whenever it changes. */
export function useControllerText(controller: TextController | undefined): string {
  return useSyncExternalStore(
    controller ? controller.subscribe : _noSubscribe,
    () => controller?.text ?? '',
  );
}

function _noSubscribe(): () => void {
  return () => {};
}
