// The sample web pages under "/html/" that the sample banners and goods link to: the goods
// web page ("html/?showId=…&goodsId=…", shared to WeChat and drawn as the poster's QR code),
// the exhibitors' service guide of a hall ("html/promo?hallId=…") and a page for any
// other address. Every value taken from the address is escaped before it is written.
import { catalogueIndexOf, offeredAt } from './data/goods_catalogue.ts';
import { SAMPLE_HALLS } from './data/home_extra.ts';
import { fenText } from './data/money.ts';

/**
 * Unknown goods and addresses come back as a page with status 404 rather than as an exception, so
 * a caller has one shape to write out.
 */
export interface WebPage {
  status: number;
  html: string;
}

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c". Both kinds of quotes are covered, which makes the result fit for attribute
 * values such as the picture's alt text.
 */
const esc = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const STYLE = `
*{box-sizing:border-box;margin:0;padding:0}
body{font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#F5F5F5;-webkit-text-size-adjust:100%}
.hero{background:linear-gradient(135deg,#FF9A5C,#FF6634);color:#fff;padding:22px 16px 26px}
.hero h1{font-size:21px;font-weight:700;letter-spacing:.5px}
.hero p{font-size:13px;opacity:.9;margin-top:4px}
.card{background:#fff;border-radius:8px;margin:12px;padding:14px 16px}
.hero+.card{margin-top:-12px}
.card h2{font-size:16px;font-weight:600;margin-bottom:8px;display:flex;align-items:center}
.card h2:before{content:"";width:3px;height:14px;border-radius:2px;background:#FF6634;margin-right:8px}
.row{display:flex;padding:9px 0;border-top:1px solid #E8E8E8}
.row:first-of-type{border-top:0}
.row b{flex:none;width:30px;height:30px;border-radius:15px;background:#FFF0E9;color:#FF6634;font-size:14px;display:flex;align-items:center;justify-content:center;margin-right:12px}
.row div{flex:1;min-width:0}
.row span{display:block;color:#999;font-size:13px}
.muted{color:#999;font-size:13px}
.pic{display:block;width:100%;aspect-ratio:1;background:#fff}
.price{color:#FF6634;font-size:24px;font-weight:700}
.price small{font-size:14px;margin-right:1px}
.tag{display:inline-block;font-size:12px;color:#FF6634;border:1px solid #FFC9B3;border-radius:3px;padding:0 5px;margin-left:8px;vertical-align:3px}
.name{font-size:17px;font-weight:600;margin-top:6px}
.foot{text-align:center;color:#999;font-size:12px;padding:8px 0 24px}
.btn{display:block;margin:16px 12px;height:44px;line-height:44px;border-radius:22px;background:#FF6634;color:#fff;text-align:center;font-size:16px;text-decoration:none}
.empty{text-align:center;padding:72px 24px}
.empty svg{width:96px;height:96px}
.empty h1{font-size:17px;font-weight:600;margin-top:14px}
.empty p{color:#999;font-size:14px;margin-top:6px}
`;

/**
 * The title is escaped here, the body is not. Callers pass the title as plain text, since one
 * already escaped would show its entities, and the body as finished markup with its values
 * escaped. The doctype must stay the very first characters, as the tests look for it there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${esc(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
<p class="foot">橙鹭集市 · 展会现场的采购好帮手</p>
</body>
</html>
`;
}

const EMPTY_ICON = `<svg viewBox="0 0 96 96" aria-hidden="true"><circle cx="48" cy="48" r="44" fill="#FFF0E9"/><path d="M28 38h40v28a4 4 0 0 1-4 4H32a4 4 0 0 1-4-4z" fill="#FFD2BD"/><path d="M28 38l6-10h28l6 10" fill="#FFE1D2"/><path d="M40 52h16" stroke="#FF9A5C" stroke-width="4" stroke-linecap="round"/></svg>`;

/**
 * Takes plain text for both arguments. The title is used twice, and page() escapes its own copy,
 * so it is handed over raw there and escaped for the heading here.
 */
function notFound(title: string, text: string): WebPage {
  return { status: 404, html: page(title, `<div class="empty">${EMPTY_ICON}<h1>${esc(title)}</h1><p>${esc(text)}</p></div>`) };
}

/**
 * The first show with this id wins. A hall may have no list, and an empty or unknown id gives
 * undefined, which leads to the 404 page.
 */
function showOf(showId: string): { title: string; hall: string } | undefined {
  for (const h of SAMPLE_HALLS) for (const s of h.list ?? []) if (s.id === showId) return { title: s.title, hall: h.title };
  return undefined;
}

/**
 * Keyed by the kind of the catalogue goods. A new kind needs an entry here, or its page would
 * print "undefined" as the note.
 */
const GOODS_NOTES: Record<string, string> = {
  goods: '下单后由商家配送至您的展位，展期内每日 8:00 与 14:00 两次配送。',
  rent: '展期内租用，开展前一日送达并安装调试，闭展当日回收；押金在归还验收后原路退回。',
  food: '外卖商品当日现做，请至少提前 2 小时下单，按预约时段送达展位。',
};

function goodsPage(showId: string, goodsId: string): WebPage {
  const show = showOf(showId);
  const index = catalogueIndexOf(goodsId);
  // Compared with undefined because index 0 is the first goods and must not count as missing. Both
  // the show and the offer have to be found: goodsId=999 at show 101 ends in the 404 page.
  const o = index === undefined ? undefined : offeredAt(showId, index);
  if (!show || !o) return notFound('商品不存在或已下架', '请回到橙鹭集市 App 查看展会的其他商品。');
  // Renting is tested first, so a rental is tagged as one whatever its type.
  const kind = o.sellType === '2' ? '租赁' : o.type === '2' ? '外卖' : '商品';
  // The member price appears only where it differs, as with 46.00 and 42.00 for goods 10102. In
  // the same way a deposit of zero gets no line.
  const member = o.price2Fen !== o.price1Fen ? `<p class="muted">会员价 ¥${fenText(o.price2Fen)}</p>` : '';
  const deposit = o.depositFen > 0 ? `<p class="muted">押金 ¥${fenText(o.depositFen)}</p>` : '';
  // Pictures are numbered from 1 within the whole catalogue, so index 1 of kind goods is
  // /samples/goods-2.svg. Names and titles are escaped, while amounts, tag and note are written as
  // they are.
  const body = `
<img class="pic" src="/samples/${o.goods.kind}-${o.index + 1}.svg" alt="${esc(o.goodsName)}">
<div class="card">
  <div class="price"><small>¥</small>${fenText(o.price1Fen)}<span class="tag">${kind}</span></div>
  ${member}${deposit}
  <h1 class="name">${esc(o.goodsName)}</h1>
  <p class="muted">${esc(show.title)} · ${esc(show.hall)}</p>
</div>
<div class="card">
  <h2>服务说明</h2>
  <p>${GOODS_NOTES[o.goods.kind]}</p>
</div>
<a class="btn" href="#">打开橙鹭集市 App 下单</a>`;
  return { status: 200, html: page(`${o.goodsName} - 橙鹭集市`, body) };
}

/**
 * Mark, name and description of each row. They go into the page unescaped, so an entry must not
 * contain characters that mean something in HTML.
 */
const SERVICES: [string, string, string][] = [
  ['搭', '展台搭建', '标准展位、特装搭建与地毯铺设，开展前两日进场'],
  ['租', '家具与设备租赁', '洽谈桌椅、展柜、电视与 LED 屏，送货安装、闭展回收'],
  ['水', '饮用水与茶歇', '矿泉水、桶装水与下午茶，每日两次送到展位'],
  ['餐', '工作餐外卖', '两荤一素工作餐、水果拼盘，提前 2 小时预约送达'],
  ['花', '鲜花绿植', '开业花篮、绿植租摆，展期每日养护'],
  ['印', '印刷广告', '易拉宝、海报与画册，含设计，次日送达'],
];

function promoPage(hallId: string): WebPage {
  const hall = SAMPLE_HALLS.find((h) => h.id === hallId);
  // An unknown or missing hall is no error: the guide is the same everywhere, so the page still
  // answers 200 with a general place name. The area may be absent and is then left out.
  const where = hall ? `${hall.title} · ${hall.city}${hall.area ?? ''}${hall.addr}` : '全国各大会展中心';
  const rows = SERVICES.map(([mark, name, text]) => `<div class="row"><b>${mark}</b><div>${name}<span>${text}</span></div></div>`).join('');
  const body = `
<div class="hero"><h1>展商服务指南</h1><p>${esc(where)}</p></div>
<div class="card"><h2>现场服务</h2>${rows}</div>
<div class="card">
  <h2>下单与配送</h2>
  <p>在 App 首页选择所在展馆与展会，将商品加入购物车，填写展位号后提交订单并支付。展期内每日 7:30 起开放卸货区，商家按预约时段配送到展位。</p>
</div>
<div class="card">
  <h2>客服热线</h2>
  <p>400-820-6634（展期 7:00–20:00）</p>
  <p class="muted">会员下单租赁商品满 500 元立减 50 元。</p>
</div>`;
  return { status: 200, html: page('展商服务指南', body) };
}

/** The page at a path under "/html/" (the path after it: "" or "index.html" is the goods page). */
export function webPage(rest: string, query: URLSearchParams): WebPage {
  // Trailing slashes are dropped first, so "promo/" is the guide and "/" the goods page. Missing
  // parameters become empty strings, and a goods page without ids therefore answers 404.
  const name = rest.replace(/\/+$/, '');
  if (name === '' || name === 'index.html' || name === 'index') return goodsPage(query.get('showId') ?? '', query.get('goodsId') ?? '');
  if (name === 'promo') return promoPage(query.get('hallId') ?? '');
  return notFound('页面不存在', '这个页面可能已经删除或移动，请回到橙鹭集市 App 继续浏览。');
}
