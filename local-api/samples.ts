// Sample pictures, drawn on request as SVG so that no picture comes from elsewhere.
// "goods-3.svg" draws a tile labelled "商品 3" in a colour derived from its name.
const LABELS: Record<string, string> = {
  banner: '展会精选',
  'banner-launch': '橙鹭集市',
  goods: '商品',
  food: '外卖',
  rent: '租赁',
  category: '分类',
  hall: '展馆',
  show: '展会',
  avatar: '头像',
  upload: '图片',
  card: '名片',
  licence: '执照',
  notice: '公告',
  launch: '盛大开幕',
};

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

export function samplePicture(file: string): string | null {
  const m = /^([a-z-]+?)(?:-(\d+))?\.svg$/.exec(file);
  if (!m) return null;
  const kind = m[1];
  const label = `${LABELS[kind] ?? '图片'}${m[2] ? ` ${m[2]}` : ''}`;
  const h = hue(file);
  const wide = kind.startsWith('banner');
  // The launch banner fills the splash page above its logo: a tall poster.
  const [w, hgt] = wide ? [750, 360] : kind === 'launch' ? [750, 1160] : [400, 400];
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${h},70%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},75%,45%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="${w * 0.82}" cy="${hgt * 0.25}" r="${hgt * 0.35}" fill="rgba(255,255,255,0.12)"/>
  <text x="50%" y="54%" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${wide ? 56 : 48}" font-weight="600" fill="#fff">${label}</text>
</svg>`;
}
