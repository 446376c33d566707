// Browser-test commands that answer the browser's own file chooser. Headless Chromium closes
// a file chooser at once; once a test asks for them, choosers are caught here instead and
// wait for the test to hand over files, as a user picking in the dialog would.
import type { FileChooser, Page } from 'playwright';
import type { BrowserCommand } from 'vitest/node';

export interface ChosenFile {
  name: string;
  mimeType: string;
  /** The file's bytes, base64. */
  base64: string;
}

interface _Queue {
  waiting: FileChooser[];
  takers: ((fc: FileChooser) => void)[];
  listener: (fc: FileChooser) => void;
}

const _queues = new WeakMap<Page, _Queue>();

/** From now on, file choosers opened in the page are held for `answerFileChooser`. */
const catchFileChoosers: BrowserCommand<[]> = async ({ page }) => {
  if (_queues.has(page)) return;
  const q: _Queue = {
    waiting: [],
    takers: [],
    listener: (fc) => {
      const take = q.takers.shift();
      if (take) take(fc);
      else q.waiting.push(fc);
    },
  };
  _queues.set(page, q);
  page.on('filechooser', q.listener);
};

/** Lets file choosers behave as usual again (headless: closed at once). */
const releaseFileChoosers: BrowserCommand<[]> = async ({ page }) => {
  const q = _queues.get(page);
  if (!q) return;
  page.off('filechooser', q.listener);
  _queues.delete(page);
};

/**
 * Waits for the next file chooser and answers how its input was set up; with files, picks them
 * in it (the input then fires "change"). Without files it leaves the chooser unanswered.
 */
const answerFileChooser: BrowserCommand<[files: ChosenFile[] | null]> = async ({ page }, files) => {
  const q = _queues.get(page);
  if (!q) throw new Error('catchFileChoosers was not called');
  const fc =
    q.waiting.shift() ??
    (await new Promise<FileChooser>((resolve, reject) => {
      const timer = setTimeout(() => {
        q.takers = q.takers.filter((t) => t !== take);
        reject(new Error('no file chooser opened'));
      }, 8000);
      const take = (c: FileChooser) => {
        clearTimeout(timer);
        resolve(c);
      };
      q.takers.push(take);
    }));
  const multiple = fc.isMultiple();
  if (files) await fc.setFiles(files.map((f) => ({ name: f.name, mimeType: f.mimeType, buffer: Buffer.from(f.base64, 'base64') })));
  return { multiple };
};

export const fileChooserCommands = { catchFileChoosers, releaseFileChoosers, answerFileChooser };
