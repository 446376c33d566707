// Sample pictures, drawn on request as SVG so that no picture comes from elsewhere. Each
// shows what it stands for: "category-3.svg" the icon of the third category (灯光音响),
// "rent-4.svg" a drawing of the fourth goods of the catalogue (a television for rent),
// "rent-4-2.svg" another view of it for the goods detail's carousel, "banner-112.svg"
// the second banner of hall 11 with its headline, "launch.svg" the splash poster. Drawings
// of goods and icons hold no text and few shapes: a phone draws many of them at once.
import { CATALOGUE } from './data/goods_catalogue.ts';
import { SAMPLE_HALLS } from './data/home_extra.ts';
import { SAMPLE_EXHIBITIONS, dayFromToday } from './data/exhibitions.ts';

/**
 * Family names are in single quotes because the whole list is placed inside a double-quoted
 * font-family attribute. CJK fonts come first and the generic sans-serif last, so Chinese text
 * still renders where none of the named fonts is installed.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * Escapes in one pass, so the ampersand of an entity just written is not escaped again: "A&B"
 * becomes "A&amp;B". The non-null assertion holds because the regex class and the lookup table
 * list the same five characters; a character added to one must be added to the other.
 */
const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The body goes in as raw markup, so callers must pass outside text through esc first. Gradient
 * ids are scoped to one document, which is why drawings may reuse the same id across pictures but
 * not within one.
 */
function svg(w: number, h: number, body: string): string {
  // The XML declaration has to be the very first characters of the output. The viewBox repeats the
  // width and height, so one drawing unit is one pixel at natural size and the coordinates below
  // can be read as pixels.
  return `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A soft two-tone backdrop with a floor shadow, as on a product photo. */
function backdrop(top: string, bottom: string, shadowY = 330, shadowW = 130): string {
  // Defines the gradient id "bg", so a picture may hold one backdrop and its other gradients need
  // other ids. It is opaque and covers the full 400 × 400, so it must come first in a drawing: SVG
  // paints in document order and would hide anything written earlier.
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#bg)"/>` +
    `<ellipse cx="200" cy="${shadowY}" rx="${shadowW}" ry="16" fill="#000" opacity=".08"/>`
  );
}

// ---- goods (400 × 400) ----------------------------------------------------------------------

type Drawing = () => string;

/**
 * The beam and the pool of light are pale yellow at .22 and .35 opacity. They show up only because
 * this backdrop is dark; on the light tones used by most other goods they would nearly vanish.
 */
const spotlight: Drawing = () =>
  backdrop('#3B4252', '#2E3440', 336, 110) +
  `<path d="M232 150 330 330H120z" fill="#FFE9A8" opacity=".22"/>` +
  `<ellipse cx="226" cy="332" rx="104" ry="18" fill="#FFE9A8" opacity=".35"/>` +
  `<rect x="90" y="62" width="220" height="14" rx="7" fill="#9AA3B2"/>` +
  `<rect x="193" y="76" width="14" height="40" fill="#7B8494"/>` +
  `<g transform="rotate(28 200 140)"><rect x="160" y="110" width="80" height="96" rx="14" fill="#F5F5F5"/><rect x="160" y="110" width="80" height="22" rx="10" fill="#D8DDE6"/>` +
  `<ellipse cx="200" cy="206" rx="40" ry="12" fill="#FFF3C4"/><ellipse cx="200" cy="206" rx="26" ry="7" fill="#FFE08A"/></g>`;

/**
 * One bottle standing on y = 320, whatever its height. Its body runs from x + 4 to x + 56, so its
 * centre is x + 30; callers place bottles by that centre.
 */
function bottle(x: number, tall = 1): string {
  // tall stretches the body only upwards: 1 gives a height of 190, 1.08 gives 205.2.
  const h = 190 * tall;
  // Measured up from the base line, so tall = 1 starts at y = 130 and tall = 1.08 at 114.8.
  const top = 320 - h;
  // The side wall is h - 44 long because the other vertical steps of the outline take 4 + 30 + 10
  // = 44, which brings the base back to top + h = 320. Label and wave use fractions of h, so they
  // move with the height: at 190 the label covers y 209.8 to 259.2 and the wave starts at 244,
  // inside it.
  return (
    `<rect x="${x + 18}" y="${top - 16}" width="24" height="20" rx="4" fill="#E53935"/>` +
    `<path d="M${x + 14} ${top + 4}h32l10 30v${h - 44}a10 10 0 0 1-10 10H${x + 14}a10 10 0 0 1-10-10V${top + 34}z" fill="#DDF1FF" stroke="#9FD3F7" stroke-width="3"/>` +
    `<rect x="${x + 4}" y="${top + h * 0.42}" width="52" height="${h * 0.26}" fill="#1E88E5"/>` +
    `<path d="M${x + 4} ${top + h * 0.6}q13-10 26 0t26 0" fill="none" stroke="#fff" stroke-width="4"/>`
  );
}

/**
 * Bottles sit 62 apart with bodies 52 wide, leaving gaps of 10. The middle one is centred at 170 +
 * 30 = 200, the middle of the picture.
 */
const waterPack: Drawing = () => backdrop('#EAF6FF', '#CFEAFF', 330, 120) + bottle(108) + bottle(170, 1.08) + bottle(232);

/**
 * The offsets undo the shift caused by scaling: the centre goes to 200 × 1.5 - 100 = 200 and the
 * base to 320 × 1.5 - 150 = 330, exactly on the shadow. Changing the scale means recomputing both.
 */
const waterSingle: Drawing = () =>
  backdrop('#EAF6FF', '#CFEAFF', 330, 70) +
  `<g transform="translate(-100 -150) scale(1.5)">${bottle(170, 1.0)}</g>`;

/**
 * The first path fills the outline of the whole box. The lid and the right side are then painted
 * over it, and what stays uncovered is the left side, where the wave and the label bar go.
 */
const waterCase: Drawing = () =>
  backdrop('#EAF6FF', '#CFEAFF', 332, 140) +
  `<path d="M80 170 200 130l120 40v150l-120 20-120-20z" fill="#4A90D9"/>` +
  `<path d="M80 170l120 30 120-30-120-40z" fill="#7DB7EE"/>` +
  `<path d="M200 200v140l120-20V170z" fill="#3A7BC2"/>` +
  `<path d="M110 232q22-16 44 0t44 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="108" y="258" width="60" height="10" rx="5" fill="#fff" opacity=".7"/>`;

/**
 * A chair 60 wide with its back on the left edge, or on the right edge when flipped.
 */
function chair(x: number, flip: boolean): string {
  // Mirrors about the chair's own middle: a point p goes to 2x + 60 - p, so the chair keeps its
  // place. With x = 288 the edges 288 and 348 swap and the back ends up on the right.
  const t = flip ? `translate(${2 * x + 60} 0) scale(-1 1)` : '';
  // An unflipped chair gets an empty transform attribute, which leaves the group where it is.
  return (
    `<g transform="${t}"><rect x="${x}" y="170" width="14" height="110" rx="6" fill="#FF8A5B"/>` +
    `<rect x="${x}" y="240" width="60" height="18" rx="8" fill="#FF6634"/>` +
    `<rect x="${x + 4}" y="256" width="8" height="66" fill="#8D99AE"/><rect x="${x + 48}" y="256" width="8" height="66" fill="#8D99AE"/></g>`
  );
}

/**
 * The chairs cover x 52 to 112 and 288 to 348, which is symmetric about 200, and the flip puts
 * both backs on the outside, facing the table.
 */
const tableSet: Drawing = () =>
  backdrop('#FFF6EE', '#FBE7D6', 330, 150) +
  chair(52, false) + chair(288, true) +
  `<ellipse cx="200" cy="200" rx="96" ry="26" fill="#FFFFFF" stroke="#E3D6CA" stroke-width="3"/>` +
  `<path d="M104 200v10a96 26 0 0 0 192 0v-10" fill="#EFE4DA"/>` +
  `<rect x="192" y="222" width="16" height="92" fill="#A0A8B5"/><ellipse cx="200" cy="318" rx="44" ry="10" fill="#8D99AE"/>` +
  `<rect x="170" y="178" width="22" height="18" rx="4" fill="#fff" stroke="#E0E0E0" stroke-width="2"/><path d="M214 176h20l-4 18h-12z" fill="#9BD17A"/>`;

/**
 * This picture holds two gradients, so the screen's is "sc" beside the backdrop's "bg". Nothing is
 * clipped, so the scenery must fit the screen by its numbers: the hill line starts at x = 70 and
 * its steps 60 + 40 + 56 + 104 end at 330, the screen's right edge, then drop to 252, its bottom.
 */
const television: Drawing = () =>
  backdrop('#F1F3F8', '#DFE4EE', 336, 90) +
  `<defs><linearGradient id="sc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B8DEF"/><stop offset=".55" stop-color="#8E6CFF"/><stop offset="1" stop-color="#FF7EB3"/></linearGradient></defs>` +
  `<rect x="194" y="250" width="12" height="80" fill="#6B7280"/><rect x="150" y="326" width="100" height="10" rx="5" fill="#4B5563"/>` +
  `<rect x="60" y="96" width="280" height="166" rx="10" fill="#1F2937"/>` +
  `<rect x="70" y="106" width="260" height="146" rx="4" fill="url(#sc)"/>` +
  `<path d="M70 222l60-44 40 28 56-48 104 70v24H70z" fill="#fff" opacity=".25"/><circle cx="290" cy="140" r="14" fill="#FFF5C2" opacity=".9"/>` +
  `<path d="M70 106h110L100 252H70z" fill="#fff" opacity=".08"/>`;

/**
 * The compartments share one grid: the two on the right are 76 high with a gap of 10, together
 * 162, the height of the large one on the left. The tray leaves a rim of 12 on the left and right,
 * so resizing one compartment means adjusting its neighbours.
 */
const lunchBox: Drawing = () =>
  backdrop('#FFF7EC', '#FDE8CF', 322, 150) +
  `<rect x="60" y="100" width="280" height="210" rx="26" fill="#3A3A3A"/>` +
  `<rect x="72" y="112" width="256" height="186" rx="18" fill="#FAFAFA"/>` +
  `<rect x="84" y="124" width="128" height="162" rx="12" fill="#FFFFFF" stroke="#EEE" stroke-width="2"/>` +
  `<g fill="#F3F3F3"><circle cx="118" cy="170" r="16"/><circle cx="150" cy="158" r="18"/><circle cx="182" cy="178" r="16"/><circle cx="126" cy="214" r="18"/><circle cx="164" cy="206" r="20"/><circle cx="120" cy="254" r="14"/><circle cx="160" cy="250" r="18"/><circle cx="192" cy="236" r="12"/></g>` +
  `<rect x="222" y="124" width="94" height="76" rx="12" fill="#B5542B"/>` +
  `<g fill="#8E3B1C"><rect x="234" y="138" width="30" height="22" rx="6"/><rect x="272" y="146" width="32" height="24" rx="6"/><rect x="240" y="170" width="30" height="20" rx="6"/></g>` +
  `<rect x="222" y="210" width="94" height="76" rx="12" fill="#E8F5E0"/>` +
  `<g fill="#4CAF50"><ellipse cx="248" cy="236" rx="16" ry="9" transform="rotate(-30 248 236)"/><ellipse cx="284" cy="240" rx="16" ry="9" transform="rotate(25 284 240)"/><ellipse cx="262" cy="264" rx="18" ry="9"/></g>` +
  `<circle cx="296" cy="266" r="8" fill="#FF7043"/>`;

/**
 * Painted back to front: legs, basket, leaves, blossoms, highlights, ribbon. The blossoms hide the
 * inner ends of the leaves, and the ribbon lies over the basket.
 */
const flowerBasket: Drawing = () =>
  backdrop('#FFF1F3', '#FFDDE3', 336, 100) +
  `<path d="M170 250 140 332M230 250l30 82M200 250v84" stroke="#C9A27E" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M128 196h144l-16 62H144z" fill="#C98E5A"/><path d="M136 214h128M140 232h120" stroke="#A8703F" stroke-width="4"/>` +
  `<g fill="#43A047"><ellipse cx="124" cy="168" rx="30" ry="12" transform="rotate(-30 124 168)"/><ellipse cx="276" cy="168" rx="30" ry="12" transform="rotate(30 276 168)"/><ellipse cx="200" cy="100" rx="12" ry="26"/></g>` +
  `<g><circle cx="160" cy="150" r="30" fill="#E53935"/><circle cx="200" cy="130" r="32" fill="#FF5C8A"/><circle cx="240" cy="150" r="30" fill="#E53935"/><circle cx="180" cy="184" r="26" fill="#FFB300"/><circle cx="222" cy="184" r="26" fill="#FF8A65"/></g>` +
  `<g fill="#fff" opacity=".35"><circle cx="152" cy="142" r="10"/><circle cx="194" cy="120" r="11"/><circle cx="234" cy="142" r="10"/></g>` +
  `<path d="M190 196h20l22 88-16-6-16 14-16-14-16 6z" fill="#D32F2F"/>`;

/**
 * The panel's gradient is "ru" because the backdrop already uses "bg" in the same document. The
 * foot is drawn last and starts at y = 318, two units above the panel's lower edge, so no gap
 * shows between them.
 */
const rollUp: Drawing = () =>
  backdrop('#F5F6F8', '#E6E9EE', 338, 80) +
  `<rect x="186" y="60" width="28" height="8" rx="4" fill="#9AA3B2"/>` +
  `<defs><linearGradient id="ru" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A5C"/><stop offset="1" stop-color="#FF6634"/></linearGradient></defs>` +
  `<rect x="138" y="66" width="124" height="254" fill="url(#ru)"/>` +
  `<rect x="154" y="88" width="92" height="14" rx="4" fill="#fff"/><rect x="164" y="110" width="72" height="8" rx="4" fill="#fff" opacity=".7"/>` +
  `<rect x="154" y="134" width="92" height="92" rx="6" fill="#fff" opacity=".92"/><circle cx="200" cy="172" r="22" fill="#FFB899"/><path d="M164 218l24-24 16 14 14-10 28 20z" fill="#FF8A5B"/>` +
  `<rect x="154" y="240" width="92" height="8" rx="4" fill="#fff" opacity=".7"/><rect x="154" y="256" width="64" height="8" rx="4" fill="#fff" opacity=".7"/>` +
  `<rect x="154" y="282" width="50" height="18" rx="9" fill="#fff"/>` +
  `<rect x="128" y="318" width="144" height="16" rx="6" fill="#6B7280"/>`;

/**
 * The foam bubbles stay just above the bucket's rim at y = 196; the lowest ends at 184 + 10 = 194.
 */
const cleaning: Drawing = () =>
  backdrop('#EEFAF7', '#D5F1EA', 332, 120) +
  `<path d="M262 70 226 270" stroke="#B0884F" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M200 262h56l12 58h-80z" fill="#E0F2F1"/><path d="M196 318c8 10 64 10 76 0" stroke="#B2DFDB" stroke-width="6" fill="none"/>` +
  `<g stroke="#80CBC4" stroke-width="6" stroke-linecap="round"><path d="M206 268l-6 50M222 268v52M238 268l4 52M252 268l10 50"/></g>` +
  `<path d="M96 206h104l-12 118a10 10 0 0 1-10 9h-60a10 10 0 0 1-10-9z" fill="#1E88E5"/><rect x="90" y="196" width="116" height="18" rx="8" fill="#42A5F5"/>` +
  `<path d="M104 204q44-50 88 0" fill="none" stroke="#90A4AE" stroke-width="5"/>` +
  `<g fill="#26A69A"><path d="M300 120l6 16 16 6-16 6-6 16-6-16-16-6 16-6z"/><path d="M110 116l4 10 10 4-10 4-4 10-4-10-10-4 10-4z"/></g>` +
  `<g fill="#fff" opacity=".9"><circle cx="132" cy="178" r="12"/><circle cx="160" cy="166" r="16"/><circle cx="178" cy="184" r="10"/></g>`;

/**
 * The orange's spokes are strokes across a circle of radius 24. The diagonal ones run 17 each way
 * from the centre because 24 × cos 45° is about 17, so they end on the same circle as the upright
 * and level ones.
 */
const fruitPlatter: Drawing = () =>
  backdrop('#F3FBEA', '#E1F3CC', 318, 150) +
  `<ellipse cx="200" cy="236" rx="160" ry="74" fill="#FFFFFF" stroke="#E6E6E6" stroke-width="4"/><ellipse cx="200" cy="230" rx="130" ry="56" fill="#F7F7F7"/>` +
  `<g><path d="M96 236a64 64 0 0 1 96-40l-48 60z" fill="#43A047"/><path d="M104 236a56 56 0 0 1 82-36l-42 52z" fill="#EF5350"/>` +
  `<g fill="#3E2723"><circle cx="140" cy="222" r="3"/><circle cx="156" cy="212" r="3"/><circle cx="128" cy="234" r="3"/></g></g>` +
  `<g><circle cx="240" cy="208" r="30" fill="#FFA726"/><circle cx="240" cy="208" r="24" fill="#FFCC80"/><path d="M240 184v48M216 208h48M223 191l34 34M257 191l-34 34" stroke="#FFA726" stroke-width="2.5"/></g>` +
  `<g fill="#7E57C2"><circle cx="214" cy="256" r="12"/><circle cx="236" cy="262" r="12"/><circle cx="224" cy="278" r="12"/><circle cx="200" cy="270" r="12"/></g>` +
  `<g><circle cx="290" cy="254" r="22" fill="#8BC34A"/><circle cx="290" cy="254" r="17" fill="#C5E1A5"/><circle cx="290" cy="254" r="6" fill="#F1F8E9"/></g>` +
  `<circle cx="172" cy="272" r="14" fill="#E53935"/><path d="M172 258q4-8 10-8" stroke="#43A047" stroke-width="3" fill="none"/>`;

/**
 * The articles stand on the shelves by their numbers: the upper row ends at y = 158 and the lower
 * at 224, each just inside the top edge of the 5-wide shelf lines at 160 and 226. This drawing
 * also serves rented goods that are not in the catalogue.
 */
const showcase: Drawing = () =>
  backdrop('#F4F1EC', '#E7E0D6', 338, 100) +
  `<rect x="120" y="50" width="160" height="280" rx="6" fill="#8D6E63"/>` +
  `<rect x="130" y="60" width="140" height="16" rx="3" fill="#FFF3C4"/>` +
  `<rect x="130" y="80" width="140" height="210" fill="#DDEFF7" opacity=".9"/>` +
  `<path d="M130 160h140M130 226h140" stroke="#BCAAA4" stroke-width="5"/>` +
  `<path d="M130 80h50L130 200z" fill="#fff" opacity=".45"/>` +
  `<rect x="146" y="126" width="26" height="32" rx="3" fill="#FF8A5B"/><path d="M196 158c0-24 6-34 12-34s12 10 12 34z" fill="#5C6BC0"/><circle cx="246" cy="146" r="12" fill="#FFD54F"/>` +
  `<rect x="150" y="196" width="40" height="28" rx="4" fill="#26A69A"/><rect x="210" y="190" width="34" height="34" rx="17" fill="#EC407A"/>` +
  `<rect x="130" y="292" width="140" height="30" fill="#6D4C41"/><rect x="186" y="302" width="28" height="6" rx="3" fill="#D7CCC8"/>`;

/**
 * Also the stand-by picture for food outside the catalogue. The cup's base is built from two
 * corner arcs of 40 and a straight 28, which add up to the 108 of its rim; a wider cup needs a
 * longer straight part.
 */
const afternoonTea: Drawing = () =>
  backdrop('#FFF6EE', '#F8E3D0', 318, 140) +
  `<ellipse cx="150" cy="290" rx="80" ry="18" fill="#fff" stroke="#EADBCB" stroke-width="3"/>` +
  `<path d="M96 200h108v56a40 40 0 0 1-40 40h-28a40 40 0 0 1-40-40z" fill="#FFFFFF" stroke="#EADBCB" stroke-width="3"/>` +
  `<path d="M204 214h10a20 20 0 0 1 0 40h-12" fill="none" stroke="#EADBCB" stroke-width="8"/>` +
  `<ellipse cx="150" cy="204" rx="52" ry="10" fill="#8D5A3B"/>` +
  `<path d="M130 176q-10-16 0-32M154 176q-10-16 0-32" stroke="#C8B6A6" stroke-width="5" fill="none" stroke-linecap="round"/>` +
  `<path d="M240 296l40-96 40 96z" fill="#FFE0B2"/><path d="M240 296l40-96 40 96z" fill="none" stroke="#F4C48A" stroke-width="3"/>` +
  `<path d="M252 268h56M262 244h36" stroke="#FF8A80" stroke-width="8" stroke-linecap="round"/><circle cx="280" cy="196" r="10" fill="#E53935"/>`;

/**
 * Not part of the catalogue's list; it is drawn only for a "goods" number that has no catalogue
 * entry of that kind.
 */
const giftBox: Drawing = () =>
  backdrop('#FFF4EE', '#FFE3D6', 330, 120) +
  `<rect x="110" y="170" width="180" height="150" rx="8" fill="#FF7A45"/><rect x="100" y="140" width="200" height="44" rx="8" fill="#FF9A5C"/>` +
  `<rect x="188" y="140" width="24" height="180" fill="#FFD666"/><path d="M200 140c-30-50-70-30-50-4M200 140c30-50 70-30 50-4" fill="none" stroke="#FFD666" stroke-width="12" stroke-linecap="round"/>`;

/**
 * Each side has two legs that start under the top at y = 212 and spread apart to y = 322, which
 * gives the trestle look with plain strokes.
 */
const foldingTable: Drawing = () =>
  backdrop('#F3F1EE', '#E4DFD8', 330, 150) +
  `<path d="M70 190h260l-20 22H90z" fill="#C9B79C"/><rect x="60" y="170" width="280" height="22" rx="4" fill="#EDE3D3" stroke="#C9B79C" stroke-width="3"/>` +
  `<path d="M100 212 84 322M300 212l16 110M108 212l40 110M292 212l-40 110" stroke="#6B7280" stroke-width="8" stroke-linecap="round"/>` +
  `<rect x="150" y="150" width="60" height="20" rx="3" fill="#fff" stroke="#D6D3CE" stroke-width="2"/><circle cx="262" cy="160" r="10" fill="#5B8DEF"/>`;

/**
 * The stools are centred at x = 100 and 300, equally far from the table's axis at 200; seats,
 * posts and foot bars share those centres and have to move together.
 */
const barSet: Drawing = () =>
  backdrop('#F4F0FA', '#E4DCF2', 334, 140) +
  `<ellipse cx="200" cy="130" rx="70" ry="16" fill="#7E57C2"/><rect x="192" y="140" width="16" height="180" fill="#5E35B1"/><ellipse cx="200" cy="326" rx="46" ry="10" fill="#4527A0"/>` +
  `<g fill="#B39DDB"><ellipse cx="100" cy="210" rx="34" ry="10"/><ellipse cx="300" cy="210" rx="34" ry="10"/></g>` +
  `<path d="M100 218v100M300 218v100M80 290h40M280 290h40" stroke="#9575CD" stroke-width="7" stroke-linecap="round"/>`;

/**
 * The seat cushion is painted after the arms and overlaps each by 4 units (96 against 100 on the
 * left, 304 against 300 on the right), so no backdrop shows through the joints.
 */
const sofa: Drawing = () =>
  backdrop('#F1EFEA', '#E0DCD2', 330, 160) +
  `<rect x="70" y="150" width="260" height="90" rx="24" fill="#4E342E"/><rect x="48" y="196" width="52" height="110" rx="22" fill="#5D4037"/><rect x="300" y="196" width="52" height="110" rx="22" fill="#5D4037"/>` +
  `<rect x="96" y="226" width="208" height="62" rx="14" fill="#6D4C41"/><path d="M165 230v54M235 230v54" stroke="#4E342E" stroke-width="4"/>` +
  `<rect x="70" y="300" width="14" height="26" fill="#3E2723"/><rect x="316" y="300" width="14" height="26" fill="#3E2723"/>`;

/**
 * Nine panels with seams of 3 units: 56 + 94 = 150 and the next starts at 153. The bottom row is
 * 58 high rather than 62 so that the margin to the frame stays 6 on every side. The first panel
 * takes its colour from the group; the others override it.
 */
const ledWall: Drawing = () =>
  backdrop('#1F2430', '#141821', 336, 150) +
  `<rect x="50" y="80" width="300" height="200" rx="4" fill="#0B0F17"/>` +
  `<g fill="#2979FF"><rect x="56" y="86" width="94" height="62"/><rect x="153" y="86" width="94" height="62" fill="#00B8D4"/><rect x="250" y="86" width="94" height="62" fill="#651FFF"/>` +
  `<rect x="56" y="151" width="94" height="62" fill="#00BFA5"/><rect x="153" y="151" width="94" height="62" fill="#FF6634"/><rect x="250" y="151" width="94" height="62" fill="#2962FF"/>` +
  `<rect x="56" y="216" width="94" height="58" fill="#AA00FF"/><rect x="153" y="216" width="94" height="58" fill="#FFAB00"/><rect x="250" y="216" width="94" height="58" fill="#00C853"/></g>` +
  `<path d="M120 280v46M280 280v46" stroke="#6B7280" stroke-width="10"/>`;

/**
 * The scenery fits the screen without clipping: its steps 44 + 30 + 40 + 62 lead from x = 112 to
 * 288 and its lower edge is at 232, the same bounds as the screen's rectangle.
 */
const laptop: Drawing = () =>
  backdrop('#EEF2F7', '#DCE3ED', 332, 150) +
  `<rect x="100" y="110" width="200" height="134" rx="10" fill="#37474F"/><rect x="112" y="122" width="176" height="110" rx="4" fill="#81D4FA"/>` +
  `<path d="M112 200l44-30 30 20 40-34 62 44v32H112z" fill="#fff" opacity=".4"/>` +
  `<path d="M70 250h260l-18 40H88z" fill="#B0BEC5"/><rect x="170" y="260" width="60" height="10" rx="5" fill="#90A4AE"/>`;

/**
 * Two upright microphones tilted by -18 and 18 degrees about points on their own axes, x = 150 and
 * 250. Moving one means changing its rotation centre too, or it swings out of place.
 */
const microphone: Drawing = () =>
  backdrop('#F7F3EE', '#ECE3D8', 332, 120) +
  `<g transform="rotate(-18 150 200)"><rect x="132" y="160" width="36" height="150" rx="14" fill="#424242"/><circle cx="150" cy="140" r="34" fill="#9E9E9E"/><path d="M124 130h52M122 146h56M128 160h44" stroke="#757575" stroke-width="3"/></g>` +
  `<g transform="rotate(18 250 200)"><rect x="232" y="160" width="36" height="150" rx="14" fill="#212121"/><circle cx="250" cy="140" r="34" fill="#BDBDBD"/><path d="M224 130h52M222 146h56M228 160h44" stroke="#8D8D8D" stroke-width="3"/></g>` +
  `<rect x="150" y="300" width="100" height="30" rx="6" fill="#FF6634"/><circle cx="170" cy="315" r="5" fill="#fff"/>`;

/**
 * Each cone is two concentric circles, drawn in separate groups by colour, so a change to a centre
 * has to be made in both groups.
 */
const speakers: Drawing = () =>
  backdrop('#ECEFF4', '#D8DEE9', 334, 160) +
  `<rect x="70" y="90" width="110" height="230" rx="12" fill="#263238"/><rect x="220" y="90" width="110" height="230" rx="12" fill="#263238"/>` +
  `<g fill="#455A64"><circle cx="125" cy="150" r="26"/><circle cx="125" cy="250" r="42"/><circle cx="275" cy="150" r="26"/><circle cx="275" cy="250" r="42"/></g>` +
  `<g fill="#90A4AE"><circle cx="125" cy="150" r="10"/><circle cx="125" cy="250" r="16"/><circle cx="275" cy="150" r="10"/><circle cx="275" cy="250" r="16"/></g>`;

/**
 * The hoops start at x = 130 and span 140, the same as the barrel's wall, so their ends meet the
 * outline.
 */
const waterBarrel: Drawing = () =>
  backdrop('#E8F6FF', '#CBE9FF', 334, 100) +
  `<rect x="184" y="70" width="32" height="26" rx="6" fill="#1565C0"/>` +
  `<path d="M130 110q70-30 140 0v190q-70 30-140 0z" fill="#BBDEFB" stroke="#64B5F6" stroke-width="4"/>` +
  `<path d="M130 170q70 24 140 0M130 240q70 24 140 0" fill="none" stroke="#64B5F6" stroke-width="5"/>` +
  `<path d="M150 140v130" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".6"/>`;

/**
 * Every tilted leaf is rotated about its own centre: the last two numbers of rotate repeat cx and
 * cy. If they differed, the leaf would move as well as turn.
 */
const deskPlant: Drawing = () =>
  backdrop('#F0F8EC', '#DCEFD2', 330, 100) +
  `<path d="M150 250h100l-14 76h-72z" fill="#D7CCC8"/><rect x="142" y="238" width="116" height="18" rx="6" fill="#BCAAA4"/>` +
  `<g fill="#388E3C"><ellipse cx="200" cy="150" rx="18" ry="70"/><ellipse cx="150" cy="180" rx="16" ry="56" transform="rotate(-30 150 180)"/><ellipse cx="250" cy="180" rx="16" ry="56" transform="rotate(30 250 180)"/></g>` +
  `<g fill="#66BB6A"><ellipse cx="175" cy="200" rx="12" ry="40" transform="rotate(-12 175 200)"/><ellipse cx="225" cy="200" rx="12" ry="40" transform="rotate(12 225 200)"/></g>`;

/**
 * The mountains close on the photo's lower edge: the steps 50 + 36 + 26 + 40 lead from x = 124 to
 * 276 and the heights cancel out back to y = 194, the bottom of the blue rectangle.
 */
const poster: Drawing = () =>
  backdrop('#F6F6F6', '#E6E6E6', 330, 110) +
  `<rect x="110" y="60" width="180" height="254" fill="#fff" stroke="#D0D0D0" stroke-width="3"/>` +
  `<rect x="124" y="74" width="152" height="120" fill="#3D8BFF"/><circle cx="240" cy="110" r="18" fill="#FFE082"/><path d="M124 194l50-54 36 34 26-20 40 40z" fill="#1E5BBF"/>` +
  `<rect x="124" y="208" width="120" height="14" rx="4" fill="#333"/><rect x="124" y="232" width="150" height="8" rx="4" fill="#BDBDBD"/><rect x="124" y="248" width="130" height="8" rx="4" fill="#BDBDBD"/>` +
  `<rect x="124" y="276" width="60" height="22" rx="11" fill="#FF6634"/>`;

/**
 * The two pages mirror each other about x = 200, where both have an edge from y = 130 to 320; the
 * fold line is drawn on top of that shared edge.
 */
const brochure: Drawing = () =>
  backdrop('#FAF5EF', '#EEE3D6', 332, 150) +
  `<path d="M80 110l120 20v190l-120-20z" fill="#FF8A65"/><path d="M320 110l-120 20v190l120-20z" fill="#FFCCBC"/>` +
  `<path d="M200 130v190" stroke="#E64A19" stroke-width="3"/>` +
  `<g fill="#fff" opacity=".85"><rect x="100" y="150" width="80" height="10" rx="5"/><rect x="100" y="172" width="64" height="8" rx="4"/><rect x="100" y="240" width="80" height="40" rx="4"/></g>` +
  `<g fill="#E64A19" opacity=".6"><rect x="220" y="150" width="80" height="8" rx="4"/><rect x="220" y="170" width="70" height="8" rx="4"/><rect x="220" y="190" width="76" height="8" rx="4"/><circle cx="258" cy="250" r="24"/></g>`;

/**
 * The lid is painted over the body and is wider by 10 on each side, and the wheels come last so
 * that they cover the body's lower corners.
 */
const wasteCart: Drawing = () =>
  backdrop('#EEF5EE', '#D8E8D8', 334, 140) +
  `<path d="M110 140h180l-14 170H124z" fill="#2E7D32"/><rect x="100" y="124" width="200" height="24" rx="6" fill="#43A047"/>` +
  `<path d="M176 200l24-30 24 30M200 170v70" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="140" cy="320" r="16" fill="#424242"/><circle cx="260" cy="320" r="16" fill="#424242"/>`;

/**
 * The inner diamond is the outer one shrunk to 0.8 about the same centre (140 becomes 112, 60
 * becomes 48), which leaves an even border in perspective.
 */
const carpet: Drawing = () =>
  backdrop('#F5F1EC', '#E6DED3', 330, 160) +
  `<path d="M60 250 200 190l140 60-140 60z" fill="#C62828"/><path d="M88 250 200 202l112 48-112 48z" fill="#E53935"/>` +
  `<rect x="270" y="100" width="40" height="150" rx="20" fill="#B71C1C"/><ellipse cx="290" cy="100" rx="20" ry="8" fill="#EF9A9A"/>` +
  `<path d="M120 250h160" stroke="#FFCDD2" stroke-width="4" stroke-dasharray="10 8"/>`;

/**
 * The front board covers y 96 to 130 and so hides the wall's top stroke at 120.
 */
const boothBuild: Drawing = () =>
  backdrop('#EEF3FA', '#D9E3F2', 334, 170) +
  `<path d="M60 120h280v200H60z" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="4"/><rect x="60" y="96" width="280" height="34" fill="#FF6634"/>` +
  `<rect x="80" y="150" width="110" height="90" fill="#E3F2FD"/><rect x="212" y="150" width="108" height="150" fill="#ECEFF1"/>` +
  `<rect x="96" y="260" width="80" height="40" rx="4" fill="#90A4AE"/><path d="M230 190h72M230 210h56" stroke="#90A4AE" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="90" y="106" width="120" height="14" rx="7" fill="#fff"/>`;

/**
 * The pencil's body, tip and end are in one rotated group, so they turn as one piece; the tip is
 * 24 wide at its base like the body.
 */
const stationery: Drawing = () =>
  backdrop('#F4F6FB', '#E2E7F2', 330, 150) +
  `<rect x="80" y="110" width="140" height="190" rx="8" fill="#597EF7"/><rect x="96" y="126" width="108" height="158" rx="4" fill="#fff"/>` +
  `<path d="M110 160h80M110 184h80M110 208h60" stroke="#C5CAE9" stroke-width="6" stroke-linecap="round"/>` +
  `<g transform="rotate(20 280 200)"><rect x="266" y="90" width="24" height="200" rx="6" fill="#FFC53D"/><path d="M266 290l12 30 12-30z" fill="#FFE7BA"/><rect x="266" y="90" width="24" height="22" fill="#FF7A45"/></g>` +
  `<g transform="rotate(-10 320 230)"><rect x="306" y="150" width="16" height="150" rx="6" fill="#13C2C2"/></g>`;

/** The drawing of each goods of the catalogue, in the catalogue's order: every goods has its own. */
const GOODS_DRAWINGS: Drawing[] = [
  spotlight, waterPack, tableSet, television, lunchBox, flowerBasket, rollUp, cleaning, fruitPlatter, showcase,
  foldingTable, barSet, sofa, ledWall, laptop, microphone, speakers, waterBarrel, afternoonTea, deskPlant,
  poster, brochure, wasteCart, carpet, boothBuild, stationery,
];

/** More views of a goods for its carousel: the water pack's bottle and case, else the picture seen closer or from the other side. */
function goodsView(n: number, view: number): string {
  // Goods numbers start at 1 and array positions at 0. The caller has already found a catalogue
  // entry for n, so the list of drawings must be at least as long as the catalogue, or there is
  // nothing to call here.
  const draw = GOODS_DRAWINGS[n - 1];
  // These two cases are tied to the water pack being second in the catalogue; reordering the
  // catalogue means changing the number here as well as the list of drawings.
  if (n === 2 && view === 2) return svg(400, 400, waterSingle());
  if (n === 2 && view === 3) return svg(400, 400, waterCase());
  // Even views mirror the picture, sending x = 100 to 300. Odd views enlarge it by 1.4 about the
  // middle column (200 × 1.4 - 80 = 200) and show roughly x 57 to 343 and y 43 to 329 of the
  // drawing; the rest falls outside the viewBox. Views 4 and 6 of a goods are therefore identical.
  const turn = view % 2 === 0 ? 'translate(400 0) scale(-1 1)' : 'translate(-80 -60) scale(1.4)';
  // The whole drawing is wrapped, backdrop included, so the mirrored or enlarged picture still
  // fills the square.
  return svg(400, 400, `<g transform="${turn}">${draw()}</g>`);
}

/** Drawings for goods outside the catalogue, by kind. */
const KIND_DRAWINGS: Record<string, Drawing[]> = {
  goods: [giftBox],
  rent: [showcase],
  food: [afternoonTea],
};

/**
 * Chooses between the catalogue's own drawing and a stand-by for the kind. kind must be a key of
 * KIND_DRAWINGS; samplePicture passes only "goods", "rent" and "food".
 */
function goodsPicture(kind: string, n: number, view: number): string {
  // Undefined when n is beyond the catalogue, which leads to the stand-by below.
  const own = CATALOGUE[n - 1];
  // The kind has to agree too: a number whose entry is of another kind gets the stand-by picture
  // instead of a drawing of the wrong article. View 1 is the plain drawing.
  if (own && own.kind === kind) return view > 1 ? goodsView(n, view) : svg(400, 400, GOODS_DRAWINGS[n - 1]());
  const pool = KIND_DRAWINGS[kind];
  // Numbers go round the pool, so more drawings can be added to a kind without touching this line.
  // With one drawing in a pool every number gives the same picture, and the view makes no
  // difference.
  return svg(400, 400, pool[(Math.max(1, n) - 1) % pool.length]());
}

// ---- icons (120 × 120): categories and service topics ----------------------------------------

/** Line glyphs in a 48 × 48 box. */
const GLYPHS: Record<string, string> = {
  booth: '<path d="M8 18 24 9l16 9v18l-16 9-16-9z"/><path d="M8 18l16 9 16-9M24 27v18"/>',
  sofa: '<path d="M10 26v-6a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v6"/><path d="M6 26a3 3 0 0 1 6 0v4h24v-4a3 3 0 0 1 6 0v10H6z"/><path d="M10 36v4M38 36v4"/>',
  light: '<path d="M17 30a11 11 0 1 1 14 0v4H17z"/><path d="M19 40h10M24 19v6"/>',
  screen: '<rect x="6" y="10" width="36" height="24" rx="3"/><path d="M18 40h12M24 34v6"/>',
  water: '<path d="M24 7s12 14 12 23a12 12 0 0 1-24 0c0-9 12-23 12-23z"/><path d="M18 31a6 6 0 0 0 6 6"/>',
  bowl: '<path d="M7 24h34a17 17 0 0 1-34 0z"/><path d="M18 17c0-3 2-4 2-7M26 17c0-3 2-4 2-7M14 41h20"/>',
  flower: '<circle cx="24" cy="16" r="5"/><path d="M24 11a5 5 0 0 1 8 2M16 13a5 5 0 0 1 8-2M24 21v9"/><path d="M24 28c-4-5-10-4-11-2M24 28c4-5 10-4 11-2"/><path d="M15 32h18l-3 10H18z"/>',
  banner: '<rect x="14" y="6" width="20" height="32" rx="1"/><path d="M19 13h10M19 18h7M10 40h28M24 38v2"/>',
  broom: '<path d="M30 6 22 26"/><path d="M14 24h16l4 16H10z"/><path d="M16 32v8M22 30v10M28 32v8"/>',
  pen: '<rect x="9" y="7" width="24" height="32" rx="2"/><path d="M15 15h12M15 21h12M15 27h6"/><path d="M40 14 30 36l-3 5 1-6 10-22z"/>',
  truck: '<path d="M5 14h24v18H5zM29 20h8l6 7v5H29z"/><circle cx="13" cy="35" r="4"/><circle cx="35" cy="35" r="4"/>',
  shield: '<path d="M24 6l15 6v10c0 9-6 16-15 19C15 38 9 31 9 22V12z"/><path d="M24 16v14M19 20h10M19 25h10"/>',
  refund: '<path d="M12 20a13 13 0 1 1-1 10"/><path d="M12 11v9h9"/><path d="M24 18v12M20 22h8"/>',
  invoice: '<path d="M11 6h26v36l-5-3-4 3-4-3-4 3-4-3-5 3z"/><path d="M17 15h14M17 21h14M17 27h8"/>',
};

/**
 * The position is the category number minus one, and the first field must be a key of GLYPHS. Both
 * are plain strings to the compiler, so a misspelt glyph is not caught when compiling.
 */
const CATEGORY_ICONS: [string, string][] = [
  ['booth', '#FF6634'],
  ['sofa', '#3D8BFF'],
  ['light', '#FAAD14'],
  ['screen', '#8E6CFF'],
  ['water', '#13A8E0'],
  ['bowl', '#FF4D4F'],
  ['flower', '#52C41A'],
  ['banner', '#EB2F96'],
  ['broom', '#13C2C2'],
  ['pen', '#597EF7'],
];

/**
 * Draws a glyph in one colour over a pale disc of the same colour; shade changes only the disc's
 * opacity, while the glyph keeps its full colour.
 */
function icon(glyph: string, color: string, shade = 0): string {
  // Sub-categories use a lighter or deeper tint of their category's colour.
  const disc = shade === 0 ? 0.12 : shade === 1 ? 0.2 : 0.08;
  // The 48-unit glyph grows to 72 and is moved by 24, so it sits centred in 120. Even the corners
  // of its box are about 51 from the centre, inside the disc's radius of 56. The stroke is scaled
  // too: 2.6 becomes 3.9.
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${color}" opacity="${disc}"/>` +
      `<g transform="translate(24 24) scale(1.5)" fill="${color}" fill-opacity=".16" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>`,
  );
}

/**
 * Takes the digits as text because their count decides the meaning: up to two digits are a top
 * category, while from three digits on the last two are the sub-category. "12" is thus category
 * 12, and "1201" its first sub-category.
 */
function categoryPicture(n: string): string | null {
  // "category-3": a top category; "category-302": the second sub-category of the third.
  const top = n.length >= 3 ? Number(n.slice(0, -2)) : Number(n);
  // Zero stands for the top category itself, so "300" draws the same icon as "3".
  const sub = n.length >= 3 ? Number(n.slice(-2)) : 0;
  // Categories past the tenth start over at the first icon: 12 gives (11 + 10) % 10 = 1, the sofa.
  // Adding the length first keeps the index from going negative for 0, which lands on the tenth
  // icon.
  const entry = CATEGORY_ICONS[(top - 1 + CATEGORY_ICONS.length) % CATEGORY_ICONS.length];
  // A digit run too large for a number becomes Infinity; its remainder is NaN, no entry is found,
  // and the answer is null.
  if (!entry || !Number.isFinite(top)) return null;
  // Odd sub-categories get the stronger disc (.2) and even ones the fainter (.08), so neighbours
  // in a list can be told apart although they share glyph and colour.
  return icon(entry[0], entry[1], sub === 0 ? 0 : sub % 2 ? 1 : 2);
}

/**
 * Used by position for "notice-1" to "notice-4"; higher numbers start over, so "notice-5" shows
 * the truck again. The glyph names must exist in GLYPHS.
 */
const NOTICE_ICONS: [string, string][] = [
  ['truck', '#FF6634'],
  ['shield', '#3D8BFF'],
  ['refund', '#52C41A'],
  ['invoice', '#FAAD14'],
];

// ---- banners, posters, covers ------------------------------------------------------------------

/** Width of a text in em: CJK characters 1, Latin letters, digits and spaces about half. */
const emWidth = (t: string): number => [...t].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0);

/** Breaks a title into lines at most `n` em wide, keeping Latin words whole; at most `max` lines. */
function lines(text: string, n: number, max = 3): string[] {
  // Splits into Latin words, runs of white space and single characters; the u flag keeps a
  // character outside the basic plane in one piece. An empty text matches nothing, and the
  // fallback array then makes the result an empty list.
  const tokens = text.match(/[A-Za-z0-9&.-]+|\s+|./gu) ?? [];
  const out: string[] = [];
  let line = '';
  for (const tok of tokens) {
    // The line is closed before the token that would overflow it. Testing that line is not empty
    // lets a word wider than n start a line of its own, without pushing an empty line first.
    // Thirteen CJK characters at n = 7 give lines of 7 and 6.
    if (line && emWidth(line + tok) > n) {
      out.push(line.trim());
      // White space that falls on a break is dropped, so the next line does not begin with a gap.
      line = tok.trim() ? tok : '';
    } else line += tok;
  }
  if (line.trim()) out.push(line.trim());
  // With too many lines, the last one kept gives up its final character for the ellipsis, so it
  // does not grow wider. Twenty-five CJK characters at n = 7 and max = 3 break into 7, 7, 7 and 4,
  // and come back as 7, 7 and 6 plus the ellipsis.
  if (out.length > max) return [...out.slice(0, max - 1), `${out[max - 1].slice(0, -1)}…`];
  return out;
}

/**
 * SVG text does not wrap by itself, so each line becomes its own text element. attrs is inserted
 * as written and must be valid attribute markup; only the line's content is escaped.
 */
function textLines(ls: string[], x: number, y: number, size: number, lineHeight: number, attrs: string): string {
  // y is the baseline of the first line, not its top. With y = 260 and a line height of 96 the
  // baselines are 260, 356 and 452. An empty list gives an empty string.
  return ls.map((l, i) => `<text x="${x}" y="${y + i * lineHeight}" font-family="${FONT}" font-size="${size}" ${attrs}>${esc(l)}</text>`).join('');
}

/**
 * Start and end colour of the banner's gradient, chosen by index: 0 for services and the launch, 1
 * for a show, 2 for the coming-soon banner.
 */
const BANNER_THEMES: [string, string][] = [
  ['#FF9A5C', '#FF5A1F'],
  ['#5B8DEF', '#3D5AFE'],
  ['#36CFC9', '#13A8A8'],
];

/** A home banner, 686 × 172 (the carousel is 343 × 86): headline, line, button, drawing. */
function banner(headline: string, line: string, theme: number, art: string): string {
  // The remainder lets a theme number beyond the list start over from the first pair.
  const [a, b] = BANNER_THEMES[theme % BANNER_THEMES.length];
  // One line of headline, as large as fits beside the drawing.
  const size = Math.max(26, Math.min(42, Math.floor(440 / emWidth(headline))));
  // The headline starts at x = 36 and the art at 500. Six CJK characters would allow 73 and are
  // held to 42; thirteen get floor(440 / 13) = 33 and end near 36 + 429 = 465, clear of the art.
  // The lower bound of 26 applies from about 17 em on.
  return svg(
    686,
    172,
    `<defs><linearGradient id="bn" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="686" height="172" fill="url(#bn)"/>` +
      `<circle cx="600" cy="20" r="120" fill="#fff" opacity=".1"/><circle cx="470" cy="190" r="70" fill="#fff" opacity=".08"/>` +
      `<text x="36" y="84" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#fff">${esc(headline)}</text>` +
      `<text x="36" y="124" font-family="${FONT}" font-size="22" fill="#fff" opacity=".92">${esc(line)}</text>` +
      `<g transform="translate(500 26)">${art}</g>`,
  );
}

/**
 * Each piece is drawn in its own box of about 160 × 130 and moved by banner to (500, 26), so it
 * has to stay within 186 × 146 to remain on the 686 × 172 banner. The pieces use no gradients,
 * which avoids a clash with the banner's own id.
 */
const BANNER_ART = {
  service: `<rect x="10" y="40" width="90" height="70" rx="8" fill="#fff" opacity=".95"/><rect x="100" y="62" width="44" height="48" rx="6" fill="#FFE3D6"/><circle cx="38" cy="116" r="12" fill="#333"/><circle cx="120" cy="116" r="12" fill="#333"/><path d="M28 64h52M28 82h34" stroke="#FF6634" stroke-width="8" stroke-linecap="round"/>`,
  show: `<path d="M10 60 80 20l70 40" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><rect x="22" y="60" width="116" height="64" fill="#fff" opacity=".95"/><path d="M46 76v36M80 76v36M114 76v36" stroke="#5B8DEF" stroke-width="10"/><rect x="4" y="122" width="152" height="8" rx="4" fill="#fff"/>`,
  soon: `<rect x="30" y="54" width="100" height="74" rx="6" fill="#fff" opacity=".95"/><rect x="22" y="38" width="116" height="24" rx="6" fill="#E6FFFB"/><rect x="72" y="38" width="16" height="90" fill="#FFC53D"/><path d="M80 38c-18-30-44-18-30-2M80 38c18-30 44-18 30-2" fill="none" stroke="#FFC53D" stroke-width="8" stroke-linecap="round"/>`,
};

/**
 * The number packs two values: all digits but the last are the hall id, and the last one is the
 * banner's place in that hall. 112 is hall 11, banner 2; a last digit other than 2 or 3 gives the
 * service banner.
 */
function hallBanner(n: number): string {
  // Hall ids are converted before comparing because the number was cut out of the file name. An
  // unknown hall leaves this undefined, and the cases below then use general wording.
  const hall = SAMPLE_HALLS.find((h) => Number(h.id) === Math.floor(n / 10));
  switch (n % 10) {
    case 2: {
      // The chain covers an unknown hall, a hall without a list and an empty list alike; each ends
      // in the general title.
      const show = hall?.list?.[0]?.title ?? '精品展会';
      return banner(show, '展位用品 · 设备租赁 · 餐饮外卖 一站订齐', 1, BANNER_ART.show);
    }
    case 3:
      return banner('更多展会服务 敬请期待', '新品上架 · 会员专享优惠持续更新', 2, BANNER_ART.soon);
    default:
      // Only the second line depends on the hall here; the headline is fixed.
      return banner('展商服务指南', `${hall?.title ?? '全国会展中心'} · 搭建 租赁 配送`, 0, BANNER_ART.service);
  }
}

/** The show the splash poster and the launch banner announce: the furniture fair of the first hall, on now. */
const LAUNCH_SHOW = SAMPLE_EXHIBITIONS[0];
/**
 * Ids are compared as text. An unknown id gives an empty title, so the poster is still drawn, with
 * nothing on its venue line.
 */
const hallTitleOf = (hallId: string): string => SAMPLE_HALLS.find((h) => h.id === hallId)?.title ?? '';

/** The splash poster, 750 × 1160. */
function launchPoster(title: string, where: string, when: string): string {
  // Seven em at size 76 are 532 units, which from x = 60 ends near 592 on a poster 750 wide. At
  // most three lines come back.
  const head = lines(title, 7);
  // Button and venue are placed below the title by its line count: the button's top is 326, 422 or
  // 518 for one, two or three lines. With three, the venue line is at 260 + 288 + 100 = 648, still
  // above the sofa at 820. The button's label is centred on 174, which is 64 plus half of 220.
  return svg(
    750,
    1160,
    `<defs><linearGradient id="lp" x1="0" y1="0" x2=".4" y2="1"><stop offset="0" stop-color="#FFB27A"/><stop offset=".55" stop-color="#FF6634"/><stop offset="1" stop-color="#E8431A"/></linearGradient></defs>` +
      `<rect width="750" height="1160" fill="url(#lp)"/>` +
      `<circle cx="640" cy="120" r="220" fill="#fff" opacity=".1"/><circle cx="80" cy="980" r="180" fill="#fff" opacity=".08"/>` +
      `<text x="64" y="150" font-family="${FONT}" font-size="30" fill="#fff" opacity=".9" letter-spacing="6">${esc(when)}</text>` +
      textLines(head, 60, 260, 76, 96, 'font-weight="900" fill="#fff"') +
      `<rect x="64" y="${260 + head.length * 96 - 30}" width="220" height="64" rx="32" fill="#fff"/>` +
      `<text x="174" y="${260 + head.length * 96 + 12}" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="700" fill="#FF6634">盛大开幕</text>` +
      `<text x="64" y="${260 + head.length * 96 + 100}" font-family="${FONT}" font-size="28" fill="#fff" opacity=".9">${esc(where)}</text>` +
      // A sofa and a floor lamp on a stage.
      `<ellipse cx="375" cy="1000" rx="300" ry="40" fill="#000" opacity=".12"/>` +
      `<rect x="170" y="820" width="410" height="120" rx="40" fill="#FFF3EC"/><rect x="130" y="860" width="90" height="130" rx="40" fill="#FFE3D6"/><rect x="530" y="860" width="90" height="130" rx="40" fill="#FFE3D6"/>` +
      `<rect x="200" y="900" width="350" height="80" rx="24" fill="#FFD2BD"/><rect x="180" y="988" width="16" height="26" fill="#8D6E63"/><rect x="554" y="988" width="16" height="26" fill="#8D6E63"/>` +
      `<path d="M660 1000V720" stroke="#fff" stroke-width="8"/><path d="M610 720h100l-24-70h-52z" fill="#FFF5C2"/><ellipse cx="660" cy="1004" rx="40" ry="10" fill="#fff" opacity=".8"/>`,
  );
}

/** An exhibition's cover, 400 × 400: the title over a hall's outline. */
function showCover(id: string): string {
  // The id stays text, so leading zeros matter. An unknown or absent id still gets a cover, with
  // the general title.
  const e = SAMPLE_EXHIBITIONS.find((x) => x.id === id);
  const title = e?.title ?? '精品展会';
  // The same id always gets the same hue: 8 % 7 = 1 picks 218. An id that is not a number counts
  // as 0 and takes the first hue.
  const hue = [14, 218, 168, 268, 30, 340, 196][(Number(id) || 0) % 7];
  // At size 40, seven em are 280 units, so from x = 32 a line ends near 312 of 400.
  const head = lines(title, 7);
  // Up to three title lines have baselines 90, 142 and 194, which keeps them above the roof's tip
  // at y = 250. The second gradient colour is 30 degrees further round the circle, and the
  // remainder wraps it: 340 becomes 10.
  return svg(
    400,
    400,
    `<defs><linearGradient id="sc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},75%,42%)"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#sc)"/>` +
      textLines(head, 32, 90, 40, 52, 'font-weight="800" fill="#fff"') +
      `<g fill="#fff" opacity=".9"><path d="M40 330 200 250l160 80z"/><rect x="60" y="330" width="280" height="40"/></g>` +
      `<g fill="hsl(${hue},60%,50%)"><rect x="100" y="338" width="24" height="32"/><rect x="188" y="338" width="24" height="32"/><rect x="276" y="338" width="24" height="32"/></g>`,
  );
}

/**
 * A head-and-shoulders figure in one of five colours, repeating every five numbers: 1 and 6 look
 * the same.
 */
function avatar(n: number): string {
  const colors = ['#FF9A5C', '#5B8DEF', '#36CFC9', '#B37FEB', '#FFC53D'];
  // Adding a multiple of the length keeps the index from going negative for small negative numbers
  // without changing the result for others; samplePicture passes 1 or more.
  const c = colors[(n - 1 + colors.length * 10) % colors.length];
  // The background is the figure's colour at a quarter strength under a layer of translucent
  // white, so the figure stands out whichever colour was picked.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${c}" opacity=".25"/><rect width="200" height="200" fill="#fff" opacity=".4"/>` +
      `<circle cx="100" cy="84" r="38" fill="${c}"/><path d="M30 200c6-46 34-70 70-70s64 24 70 70z" fill="${c}"/>`,
  );
}

/** A photo a user took: a landscape of its own colour. */
function photo(n: number): string {
  // 47 and 360 share no factor, so a hue comes back only after 360 numbers, and neighbouring
  // photos differ clearly: 1 gives 47, 2 gives 94, 8 gives 16.
  const hue = (n * 47) % 360;
  // Both hills use a hue 140 degrees from the sky's, wrapped at 360. They differ mainly in
  // lightness, and the darker one is painted last so that it reads as the nearer.
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="hsl(${hue},60%,86%)"/><circle cx="300" cy="110" r="42" fill="#FFF3C4"/>` +
      `<path d="M0 300 110 170l80 90 60-60 150 140v60H0z" fill="hsl(${(hue + 140) % 360},35%,55%)"/><path d="M0 340 150 250l100 80 150-50v120H0z" fill="hsl(${(hue + 140) % 360},40%,40%)"/>`,
  );
}

/**
 * A fixed picture in landscape format: the number in the file name has no effect, and grey bars
 * take the place of the printed lines.
 */
function licence(): string {
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="#F3EDE2"/><rect x="20" y="16" width="360" height="268" fill="#FFFDF7" stroke="#C9A96E" stroke-width="6"/>` +
      `<text x="200" y="70" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="#B71C1C" letter-spacing="6">营业执照</text>` +
      `<g fill="#D7CCC8"><rect x="56" y="100" width="200" height="10" rx="5"/><rect x="56" y="128" width="240" height="10" rx="5"/><rect x="56" y="156" width="180" height="10" rx="5"/><rect x="56" y="184" width="220" height="10" rx="5"/></g>` +
      `<circle cx="300" cy="220" r="40" fill="none" stroke="#E53935" stroke-width="5" opacity=".8"/><path d="M300 196l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#E53935" opacity=".8"/>`,
  );
}

/**
 * The same card for every number. Its text is constant and holds no markup characters, so it is
 * written without esc; a value coming from elsewhere would need it.
 */
function businessCard(): string {
  return svg(
    400,
    240,
    `<rect width="400" height="240" rx="12" fill="#FFFFFF"/><rect width="400" height="240" rx="12" fill="none" stroke="#E8E8E8" stroke-width="2"/>` +
      `<rect x="0" y="0" width="16" height="240" rx="6" fill="#FF6634"/>` +
      `<text x="48" y="78" font-family="${FONT}" font-size="32" font-weight="700" fill="#333">王小明</text><text x="48" y="112" font-family="${FONT}" font-size="18" fill="#999">采购经理</text>` +
      `<text x="48" y="170" font-family="${FONT}" font-size="18" fill="#333">上海橙鹭会展服务有限公司</text><text x="48" y="200" font-family="${FONT}" font-size="16" fill="#999">138 0013 8000</text>`,
  );
}

/**
 * One general building for all halls: a number after "hall" is accepted by samplePicture but
 * changes nothing.
 */
function hallPicture(): string {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#DCEBFF"/><circle cx="320" cy="90" r="36" fill="#FFF3C4"/>` +
      `<path d="M40 250q160-110 320 0z" fill="#5B8DEF"/><rect x="40" y="250" width="320" height="90" fill="#FFFFFF"/>` +
      `<g fill="#BBD3FA"><rect x="64" y="270" width="40" height="50"/><rect x="126" y="270" width="40" height="50"/><rect x="234" y="270" width="40" height="50"/><rect x="296" y="270" width="40" height="50"/></g>` +
      `<rect x="180" y="280" width="40" height="60" fill="#FF6634"/><rect x="0" y="340" width="400" height="60" fill="#B7C9E2"/>`,
  );
}

/** The picture for a file name under "/samples/", or null for a name it does not draw. */
export function samplePicture(file: string): string | null {
  // Tested first because the general pattern below allows a single number. The goods number has no
  // leading zero and the view is one digit from 2 to 9, so "rent-4-1.svg" and "rent-4-10.svg"
  // match neither pattern and give null.
  const view = /^(goods|rent|food)-([1-9]\d*)-([2-9])\.svg$/.exec(file);
  if (view) return goodsPicture(view[1], Number(view[2]), Number(view[3]));
  // Letters and hyphens form the kind and an optional final number follows, so "banner-112" is
  // kind "banner" with 112, while "banner-launch" is a kind of its own. Capitals, slashes and
  // extra dots do not match.
  const m = /^([a-z-]+?)(?:-(\d+))?\.svg$/.exec(file);
  if (!m) return null;
  const kind = m[1];
  // Without a number n is 0, which the cases below raise to 1 where counting starts at 1. m[2]
  // stays available as text for the kinds that need the digits as written.
  const n = m[2] === undefined ? 0 : Number(m[2]);
  switch (kind) {
    case 'goods':
    case 'rent':
    case 'food':
      // "goods.svg" and "goods-0.svg" both show the first goods.
      return goodsPicture(kind, Math.max(1, n), 1);
    case 'category':
      // Passes the digits rather than n, because categoryPicture reads their count; with no digits
      // it draws the first category.
      return categoryPicture(m[2] ?? '1');
    case 'notice': {
      // Shifts to a zero-based index after raising 0 to 1, so "notice.svg" shows the first topic.
      const [g, c] = NOTICE_ICONS[(Math.max(1, n) - 1) % NOTICE_ICONS.length];
      return icon(g, c);
    }
    case 'banner':
      return hallBanner(n);
    case 'banner-launch':
      // Thirteen CJK characters, which banner sets at size 33 to stay clear of the drawing.
      return banner('第五十届中国国际家具博览会', '国家会展中心（上海） · 展位用品一站订齐', 0, BANNER_ART.show);
    case 'launch':
      // Relies on dayFromToday returning dates as YYYY-MM-DD. The start has both hyphens turned
      // into dots; the end loses its first five characters, the year and its hyphen, so one
      // replacement is enough. The result reads YYYY.MM.DD — MM.DD.
      return launchPoster(LAUNCH_SHOW.title, hallTitleOf(LAUNCH_SHOW.hallId), `${dayFromToday(LAUNCH_SHOW.from).replace(/-/g, '.')} — ${dayFromToday(LAUNCH_SHOW.to).slice(5).replace('-', '.')}`);
    case 'show':
      // The id is handed over as text because showCover compares it with the exhibitions' string
      // ids.
      return showCover(m[2] ?? '');
    case 'avatar':
      return avatar(Math.max(1, n));
    case 'licence':
      return licence();
    case 'card':
      return businessCard();
    case 'hall':
      return hallPicture();
    default:
      // Any other well-formed name becomes a landscape chosen by its number alone, so two unknown
      // kinds with the same number look the same. A misspelt kind therefore shows up as a photo
      // and not as null.
      return photo(n);
  }
}
