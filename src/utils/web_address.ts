// Which addresses the web page opens: only absolute "http:" and "https:" ones.
export function isOpenableWebAddress(urlStr: string | null | undefined): boolean {
  if (typeof urlStr !== 'string' || urlStr.trim() === '') return false;
  try {
    const u = new URL(urlStr.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
