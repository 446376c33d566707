// The text of an input lives in a controller that the page creates and reads when it acts.
import { useState, useSyncExternalStore } from 'react';

export class TextController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this._listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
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
