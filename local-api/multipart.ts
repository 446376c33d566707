// Minimal multipart/form-data reader: enough to journal what an upload carried.
import jpeg from 'jpeg-js';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** Width and height when the part decodes as a JPEG picture. */
  jpeg?: { width: number; height: number };
  text?: string;
}

export function readMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2); // skip CRLF after boundary and before the next
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const content = chunk.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      const part: MultipartPart = { name, filename, contentType: type, size: content.length };
      if (filename === undefined) part.text = content.toString('utf8');
      else {
        try {
          const img = jpeg.decode(content, { useTArray: true, maxMemoryUsageInMB: 1024 });
          part.jpeg = { width: img.width, height: img.height };
        } catch {
          // not a JPEG: journal it without a size
        }
      }
      parts.push(part);
    }
    pos = next;
  }
  return parts;
}
