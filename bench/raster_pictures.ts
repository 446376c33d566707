// The local API server's sample pictures are SVG drawings. A phone shows photos: JPEG
// pictures, where Chromium makes a document of its own for every SVG picture and draws it
// on the main thread. The benchmark answers each sample picture with a JPEG of the same
// drawing (made once with the same browser), which the local API server answers with
// (`answer`): the browser's request interception would put every request of the page
// through the benchmark's process and so slow them all.
import type { Browser } from 'playwright-core';
import { samplePicture } from '../local-api/samples.ts';

export interface RasterPictures {
  /** The JPEG copy of a sample picture; undefined until made (the first request of each starts the copy). */
  answer(file: string): { body: Buffer; contentType: string } | undefined;
  close(): Promise<void>;
}

export async function rasterPictures(browser: Browser): Promise<RasterPictures> {
  const painter = await browser.newPage();
  // The copies made so far (null: no such sample), and the files asked for at all.
  const copies = new Map<string, Buffer | null>();
  const asked = new Set<string>();
  // One at a time: the painter page draws one picture after the other.
  let queue: Promise<unknown> = Promise.resolve();
  const paint = (file: string): Promise<Buffer | null> => {
    const svg = samplePicture(file);
    if (svg === null) return Promise.resolve(null);
    const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg);
    const width = Number(size?.[1] ?? 400);
    const height = Number(size?.[2] ?? 400);
    const job = queue.then(async () => {
      await painter.setViewportSize({ width, height });
      await painter.setContent(`<!doctype html><style>html,body{margin:0;background:#fff}svg{display:block}</style>${svg.replace(/^<\?xml[^>]*>/, '')}`);
      return painter.screenshot({ type: 'jpeg', quality: 85 });
    });
    queue = job.catch(() => undefined);
    return job;
  };
  return {
    answer(file) {
      if (!asked.has(file)) {
        asked.add(file);
        void paint(file).then(
          (b) => copies.set(file, b),
          () => copies.set(file, null),
        );
      }
      const body = copies.get(file);
      return body ? { body, contentType: 'image/jpeg' } : undefined;
    },
    async close() {
      await queue;
      await painter.close();
    },
  };
}
