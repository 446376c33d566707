// Draws the app's own pictures (public/assets/images/<folder>/<name>.png) from the SVG
// below, the browser tab's icon (public/favicon.svg) and a contact sheet
// (test-results/icons_sheet.png).
//   npx tsx scripts/draw_icons.ts [name ...]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './find_chromium.ts';

/**
 * Resolved against the working directory, as are the favicon and test-results paths further down,
 * so the script has to be started from the project root; from anywhere else the pictures would
 * land in a new tree below that directory.
 */
const OUT = path.resolve('public/assets/images');
/**
 * The colours and the path constants below are read while the `icons` array is being built at load
 * time, so they must stay above it; a const used before its line has run throws.
 */
const ORANGE = '#FF6634';
/**
 * The start colour of the orange gradients; ORANGE is where they end, so the two are changed
 * together.
 */
const ORANGE_LIGHT = '#FF9A5C';
const DARK = '#333333';
const GREY = '#999999';
/**
 * Used for unselected tabs only. The other grey glyphs take GREY or a literal colour of their own.
 */
const TAB_GREY = '#B2B2B2';
/**
 * The family names carry single quotes because the list is pasted into a double-quoted font-family
 * attribute, which a double quote would end. The first family present on the machine wins, and its
 * glyphs are baked into the PNG, so a machine without a Chinese font produces different pictures.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif";

/**
 * One picture to draw. `name` and `folder` give the path, `w` and `h` the size in CSS pixels,
 * `scale` the density of the PNG and `box` the units the drawing is written in. For example 160 ×
 * 128 at scale 2 becomes a PNG of 320 × 256 pixels.
 */
interface Icon {
  /**
   * Serves as the file name, as the argument that selects the picture on the command line and, up
   * to its first underscore, as the default folder. Two entries that resolve to the same folder
   * and name would overwrite each other's file.
   */
  name: string;
  /**
   * Needed only where the name's prefix is not the wanted folder: launch_logo has to go to common,
   * while its prefix would give launch.
   */
  folder?: string;
  /**
   * Layout size, not file size: a width of 22 at the default scale of 3 gives a PNG 66 pixels
   * wide.
   */
  w: number;
  h: number;
  /** Device pixels per CSS px. */
  scale?: number;
  /** SVG content in a viewBox of w × h (or `box` when given). */
  svg: string;
  /**
   * Separates the drawing's units from its size, so one 24-unit path can serve pictures of 12, 16
   * or 22 pixels. Keep the proportions of w and h; otherwise the browser fits the drawing inside
   * and leaves empty bands.
   */
  box?: [number, number];
}

/** A line icon in a 24 × 24 box. */
function line(body: string, color = DARK, width = 1.6): string {
  // Children inherit the stroke settings from the group, and a child with its own attribute
  // overrides them. The width counts in viewBox units, so it shrinks with the picture: 2.4 in a
  // 24-unit box shown at 12 px is a line of 1.2 px, which is why the small arrows pass larger
  // widths than the 24 px icons.
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

// ---- shapes reused by several icons (24 × 24) --------------------------------------------
const HOME = 'M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z';
/**
 * Starts and ends at y = 20.5, the house's bottom edge, so door and wall join without a gap. It is
 * an open path meant for stroking; the selected tab draws a filled white door of its own instead.
 */
const HOME_DOOR = 'M9.5 20.5v-5.5h5v5.5';
/**
 * Also reused inside a round badge at scale .65 with an offset of 4.2: 24 × .65 = 15.6, and (24 −
 * 15.6) / 2 = 4.2 keeps it centred. Its stroke is scaled as well, so 2.4 there comes out as 1.56
 * units.
 */
const EXPO = 'M3 9.5 12 4l9 5.5M4.5 9.5V19.5h15V9.5M2.5 20.5h19';
/**
 * Kept apart from the building so that the selected tab can paint the columns in white over the
 * filled shape, while the unselected one strokes both in the same colour.
 */
const EXPO_COLS = 'M8 12.5v4.5M12 12.5v4.5M16 12.5v4.5';
/**
 * Handle and basket only, left open. The icons add the two wheels as circles at y = 19.5, below
 * the basket's bottom edge at 15.8, and the selected tab lays a filled basket underneath.
 */
const CART = 'M2.5 4h2.6l2.2 10.6a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.5-1.1L20.5 7.5H6';
/**
 * A full circle of radius 4.1 around (12, 8.1), written as two half arcs, because a single SVG arc
 * whose end equals its start draws nothing.
 */
const MINE_HEAD = 'M12 12.2a4.1 4.1 0 1 0 0-8.2 4.1 4.1 0 0 0 0 8.2z';
/**
 * The shoulders are left open at the bottom for the line icons. The selected tab appends Z, so
 * that the outline of its filled version also runs along the base.
 */
const MINE_BODY = 'M4 20.5c.6-4 3.9-6.3 8-6.3s7.4 2.3 8 6.3';
/**
 * The round top is an arc of radius 6.5 centred on (12, 9.8). The white hole is drawn at that same
 * point by the icon, so moving the path means moving the circle too.
 */
const PIN = 'M12 21s-6.5-6.1-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.9 12 21 12 21z';
/**
 * Only the body of the bell. The two notice icons add the same clapper and top stroke, so
 * switching between them changes nothing but the red dot; edit both together.
 */
const BELL = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z';
/**
 * An open tick for stroking. It shows only when painted after the filled disc, since later SVG
 * elements cover earlier ones.
 */
const CHECK = 'M7.2 12.3l3.2 3.2 6.4-6.6';

/**
 * Builds one state of a tab. The colour is chosen here and handed to `body`, so a drawing never
 * decides it: tab_home with `selected` false is drawn in TAB_GREY and ends up as
 * tabbar/tab_home.png, 66 × 66 pixels at the default scale.
 */
function tab(name: string, selected: boolean, body: (c: string, fill: string) => string): Icon {
  const c = selected ? ORANGE : TAB_GREY;
  // The folder is set explicitly because the prefix of these names would lead to a folder called
  // tab.
  return { name, folder: 'tabbar', w: 22, h: 22, box: [24, 24], svg: body(c, selected ? ORANGE : 'none') };
}

/**
 * Evaluated once at load, before the helper functions further down are reached in the text. That
 * works because function declarations are hoisted; turning one into a const arrow function would
 * make this array throw. Each entry is rendered in a document of its own, so gradient ids need to
 * be unique only within one picture. The order here is also the order of the contact sheet.
 */
const icons: Icon[] = [
  // ---- bottom tab bar ---------------------------------------------------------------------
  tab('tab_home', false, (c) => line(`<path d="${HOME}"/><path d="${HOME_DOOR}"/>`, c, 1.7)),
  tab('tab_home_selected', true, (c) =>
    `<path d="${HOME}" fill="${c}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>` +
    `<path d="M9.6 20.5v-4.6a1 1 0 0 1 1-1h2.8a1 1 0 0 1 1 1v4.6" fill="#fff"/>`),
  tab('tab_exhibition', false, (c) => line(`<path d="${EXPO}"/><path d="${EXPO_COLS}"/>`, c, 1.7)),
  tab('tab_exhibition_selected', true, (c) =>
    `<path d="M3 9.5 12 4l9 5.5v10h-18z" fill="${c}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>` +
    line(`<path d="M2.5 20.5h19"/>`, c, 1.7) + line(`<path d="${EXPO_COLS}"/>`, '#fff', 1.8)),
  tab('tab_cart', false, (c) => line(`<path d="${CART}"/><circle cx="9" cy="19.5" r="1.3"/><circle cx="17" cy="19.5" r="1.3"/>`, c, 1.7)),
  tab('tab_cart_selected', true, (c) =>
    `<path d="M6 7.5h14.5l-1.8 7.2a1.5 1.5 0 0 1-1.5 1.1H8.8a1.5 1.5 0 0 1-1.5-1.2z" fill="${c}"/>` +
    line(`<path d="${CART}"/>`, c, 1.7) + `<circle cx="9" cy="19.5" r="1.6" fill="${c}"/><circle cx="17" cy="19.5" r="1.6" fill="${c}"/>` +
    line('<path d="M10.5 11h6"/>', '#fff', 1.6)),
  tab('tab_mine', false, (c) => line(`<path d="${MINE_HEAD}"/><path d="${MINE_BODY}"/>`, c, 1.7)),
  tab('tab_mine_selected', true, (c) =>
    `<path d="${MINE_HEAD}" fill="${c}"/><path d="${MINE_BODY}Z" fill="${c}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>`),

  // ---- navigation bar ---------------------------------------------------------------------
  { name: 'navigation_back', w: 22, h: 22, box: [24, 24], svg: line('<path d="M15 4.5 7.5 12l7.5 7.5"/>', DARK, 1.9) },
  { name: 'navigation_close', w: 22, h: 22, box: [24, 24], svg: line('<path d="M6 6l12 12M18 6 6 18"/>', DARK, 1.9) },
  {
    name: 'navigation_scan', w: 24, h: 24,
    svg: line('<path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16"/><path d="M6.5 12h11"/>', DARK, 1.7),
  },
  { name: 'navigation_notice', w: 24, h: 24, svg: line(`<path d="${BELL}"/><path d="M10 20.5a2.2 2.2 0 0 0 4 0"/><path d="M12 5V3.5"/>`, DARK, 1.7) },
  {
    name: 'navigation_notice_dot', w: 24, h: 24,
    svg: line(`<path d="${BELL}"/><path d="M10 20.5a2.2 2.2 0 0 0 4 0"/><path d="M12 5V3.5"/>`, DARK, 1.7) +
      `<circle cx="18.3" cy="5.7" r="3.6" fill="#F5222D" stroke="#fff" stroke-width="1.4"/>`,
  },
  { name: 'navigation_back_circle', w: 30, h: 30, box: [24, 24], svg: `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,.35)"/>` + line('<path d="M13.8 7.2 9 12l4.8 4.8"/>', '#fff', 1.9) },
  { name: 'navigation_cart', w: 24, h: 24, svg: line(`<path d="${CART}"/><circle cx="9" cy="19.5" r="1.3"/><circle cx="17" cy="19.5" r="1.3"/>`, DARK, 1.7) },
  {
    name: 'navigation_service', w: 24, h: 24,
    svg: line('<path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13"/><rect x="3.5" y="12" width="4" height="6" rx="1.5"/><rect x="16.5" y="12" width="4" height="6" rx="1.5"/><path d="M18.5 18c0 1.6-1.8 2.5-5 2.5"/>', DARK, 1.7),
  },
  {
    name: 'navigation_setting', w: 24, h: 24,
    svg: line('<path d="M12 2.8l8 4.6v9.2l-8 4.6-8-4.6V7.4z"/><circle cx="12" cy="12" r="3"/>', DARK, 1.7),
  },

  // ---- common ------------------------------------------------------------------------------
  { name: 'common_right_arrow', w: 12, h: 12, box: [24, 24], svg: line('<path d="M9 4.5 16.5 12 9 19.5"/>', '#BBBBBB', 2.4) },
  { name: 'common_arrow_down', w: 12, h: 12, box: [24, 24], svg: '<path d="M6 9.5h12l-6 6.5z" fill="#333" stroke="#333" stroke-width="1.5" stroke-linejoin="round"/>' },
  { name: 'common_check', w: 15, h: 15, box: [24, 24], svg: '<circle cx="12" cy="12" r="10.6" fill="#fff" stroke="#CCCCCC" stroke-width="1.6"/>' },
  { name: 'common_checked', w: 15, h: 15, box: [24, 24], svg: `<circle cx="12" cy="12" r="11.4" fill="${ORANGE}"/>` + line(`<path d="${CHECK}"/>`, '#fff', 2.2) },
  { name: 'common_check_dark', w: 15, h: 15, box: [24, 24], svg: '<circle cx="12" cy="12" r="10.6" fill="none" stroke="#666666" stroke-width="1.6"/>' },
  { name: 'common_search_icon', w: 15, h: 15, box: [24, 24], svg: line('<circle cx="10.8" cy="10.8" r="7"/><path d="M16 16l4.8 4.8"/>', GREY, 2.2) },
  {
    name: 'common_location_icon', w: 16, h: 16, box: [24, 24],
    svg: `<path d="${PIN}" fill="${ORANGE}"/><circle cx="12" cy="9.8" r="2.6" fill="#fff"/>`,
  },
  { name: 'common_time_icon', w: 16, h: 16, box: [24, 24], svg: line('<circle cx="12" cy="12" r="8.8"/><path d="M12 7.3V12l3.2 2.2"/>', GREY, 1.8) },
  { name: 'common_img_delete_icon', w: 18, h: 18, box: [24, 24], svg: `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,.55)"/>` + line('<path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>', '#fff', 1.9) },
  {
    name: 'common_photo_add', w: 80, h: 80, scale: 2,
    svg: `<rect x="0.5" y="0.5" width="79" height="79" rx="6" fill="#F7F7F7" stroke="#E0E0E0" stroke-dasharray="4 3"/>` +
      line('<path d="M40 27v26M27 40h26"/>', '#BBBBBB', 2.6),
  },
  {
    name: 'common_user_default', w: 60, h: 60, scale: 2, box: [48, 48],
    svg: `<circle cx="24" cy="24" r="24" fill="#FFE7DC"/><circle cx="24" cy="19" r="8" fill="#FFB899"/><path d="M9.5 40.5c2.6-7 8-10.5 14.5-10.5s11.9 3.5 14.5 10.5A23.9 23.9 0 0 1 24 48a23.9 23.9 0 0 1-14.5-7.5z" fill="#FFB899"/>`,
  },
  {
    name: 'common_empty', w: 160, h: 128, scale: 2,
    svg:
      `<ellipse cx="80" cy="116" rx="58" ry="7" fill="#F2F2F2"/>` +
      `<path d="M40 52h80v52a6 6 0 0 1-6 6H46a6 6 0 0 1-6-6z" fill="#FFF1EA"/>` +
      `<path d="M40 52 52 34h56l12 18" fill="#FFE1D2"/>` +
      `<path d="M40 52h80l-10 14H50z" fill="#FFD2BD"/>` +
      `<path d="M66 80h28" stroke="#FFB899" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="126" cy="28" r="9" fill="none" stroke="#FFC7AE" stroke-width="3"/>` +
      `<path d="M132.5 34.5l6 6" stroke="#FFC7AE" stroke-width="3.4" stroke-linecap="round"/>` +
      `<circle cx="30" cy="36" r="3" fill="#FFD9C8"/><circle cx="138" cy="62" r="2.4" fill="#FFD9C8"/><circle cx="24" cy="82" r="2" fill="#FFE1D2"/>`,
  },
  {
    name: 'launch_logo', folder: 'common', w: 153, h: 49,
    svg: _logoMark(2, 4.5, 40) +
      `<text x="50" y="28" font-family="${FONT}" font-size="22" font-weight="700" fill="${DARK}" letter-spacing="2">橙鹭集市</text>` +
      `<text x="51" y="43" font-family="${FONT}" font-size="9" fill="${GREY}" letter-spacing="1.4">展会服务 一站下单</text>`,
  },
  { name: 'common_logo', w: 80, h: 80, scale: 2, box: [44, 44], svg: _logoMark(2, 2, 40) },
  // The home-screen icon of the web app (180 × 180 px).
  { name: 'app_icon', folder: 'common', w: 60, h: 60, box: [40, 40], svg: _logoMark(0, 0, 40) },

  // ---- home --------------------------------------------------------------------------------
  {
    name: 'home_affiche_icon', w: 66, h: 24,
    svg: `<text x="0" y="18.5" font-family="${FONT}" font-size="17" font-weight="900" font-style="italic" fill="${ORANGE}">展会</text>` +
      `<rect x="36" y="4" width="29" height="17" rx="3.5" fill="${ORANGE}"/>` +
      `<text x="50.5" y="17" text-anchor="middle" font-family="${FONT}" font-size="11.5" font-weight="700" fill="#fff">公告</text>`,
  },
  {
    name: 'affiche_list_icon', folder: 'home', w: 35, h: 35, scale: 3, box: [36, 36],
    svg: `<circle cx="18" cy="18" r="18" fill="#FFF0E9"/>` +
      `<path d="M10 15.5h3.5l7.5-5v15l-7.5-5H10a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1z" fill="${ORANGE}"/>` +
      line('<path d="M24 14.5a5 5 0 0 1 0 7M26.5 12a8.5 8.5 0 0 1 0 12"/>', ORANGE, 1.8),
  },
  {
    name: 'home_right_arrow', w: 46, h: 121, scale: 2,
    svg: `<rect x="8" y="4" width="30" height="113" rx="15" fill="#FFF3EE"/>` +
      ['查', '看', '更', '多'].map((ch, i) => `<text x="23" y="${34 + i * 17}" text-anchor="middle" font-family="${FONT}" font-size="13" fill="${ORANGE}">${ch}</text>`).join('') +
      line('<path d="M25.5 95l-5 5 5 5"/>', ORANGE, 1.8),
  },
  { name: 'home_search_delete', w: 16, h: 16, box: [24, 24], svg: line('<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5v6.5M14 10.5v6.5"/>', GREY, 1.7) },
  {
    name: 'home_goods_detail_collect_icon', w: 24, h: 24,
    svg: line('<path d="M12 3.8l2.5 5.2 5.7.8-4.1 4 1 5.6L12 16.7l-5.1 2.7 1-5.6-4.1-4 5.7-.8z"/>', DARK, 1.6),
  },
  {
    name: 'home_goods_detail_share_icon', w: 24, h: 24,
    svg: line('<path d="M13.5 4.5h6v6M19.5 4.5 11 13M17.5 14v4.5a1.5 1.5 0 0 1-1.5 1.5H5.5A1.5 1.5 0 0 1 4 18.5V8a1.5 1.5 0 0 1 1.5-1.5H10"/>', DARK, 1.6),
  },
  { name: 'home_siginin_boothway', w: 17, h: 17, box: [24, 24], svg: _badge(line(`<path d="${EXPO}" transform="translate(4.2 4.2) scale(.65)"/>`, '#fff', 2.4)) },
  { name: 'home_signin_date', w: 17, h: 17, box: [24, 24], svg: _badge(line('<rect x="7" y="8" width="10" height="9" rx="1.3"/><path d="M7 11h10M9.5 6.5v2.5M14.5 6.5v2.5"/>', '#fff', 1.5)) },
  { name: 'home_signin_location', w: 17, h: 17, box: [24, 24], svg: _badge(`<path d="M12 18.3s-4.2-3.9-4.2-7.2a4.2 4.2 0 0 1 8.4 0c0 3.3-4.2 7.2-4.2 7.2z" fill="#fff"/><circle cx="12" cy="11" r="1.6" fill="${ORANGE}"/>`) },
  { name: 'home_signin_stand', w: 17, h: 17, box: [24, 24], svg: _badge(line('<path d="M6.5 10.5h11M8 10.5l1-3.5h6l1 3.5M8 10.5v6.5h8v-6.5M11 17v-3.5h2V17"/>', '#fff', 1.4)) },
  {
    name: 'home_signin_name_bg', w: 343, h: 53, scale: 2,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
      `<path d="M0 6a6 6 0 0 1 6-6h331a6 6 0 0 1 6 6v47H0z" fill="url(#g)"/>` +
      `<circle cx="318" cy="6" r="30" fill="#fff" opacity=".09"/><circle cx="292" cy="52" r="18" fill="#fff" opacity=".08"/><circle cx="26" cy="48" r="22" fill="#fff" opacity=".07"/>`,
  },
  {
    name: 'home_signin_btn', w: 108, h: 108, scale: 2,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
      `<circle cx="54" cy="54" r="54" fill="${ORANGE}" opacity=".14"/><circle cx="54" cy="54" r="45" fill="url(#b)"/>` +
      `<text x="54" y="62" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#fff" letter-spacing="2">签到</text>`,
  },

  // ---- exhibitions -------------------------------------------------------------------------
  {
    name: 'exhibition_detail_icon', w: 24, h: 24,
    svg: `<path d="M12 3.8l2.5 5.2 5.7.8-4.1 4 1 5.6L12 16.7l-5.1 2.7 1-5.6-4.1-4 5.7-.8z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  { name: 'exhibition_car_icon', w: 16, h: 16, box: [24, 24], svg: line('<path d="M5 11.5l1.6-4.3A1.8 1.8 0 0 1 8.3 6h7.4a1.8 1.8 0 0 1 1.7 1.2l1.6 4.3M4 11.5h16v5.5H4zM6 17v2M18 17v2"/><circle cx="7.5" cy="14.2" r=".6"/><circle cx="16.5" cy="14.2" r=".6"/>', ORANGE, 1.7) },
  { name: 'exhibition_phone_icon', w: 16, h: 16, box: [24, 24], svg: line('<path d="M5.5 4h3l1.5 4-2 1.3a9.6 9.6 0 0 0 6.7 6.7l1.3-2 4 1.5v3a2 2 0 0 1-2 2A15.5 15.5 0 0 1 3.5 6a2 2 0 0 1 2-2z"/>', ORANGE, 1.7) },
  {
    name: 'exhibition_goods_icon', w: 28, h: 28, box: [24, 24],
    svg: `<path d="M12 2.8l8 4.3v9.8l-8 4.3-8-4.3V7.1z" fill="#FFE3D6"/>` + line('<path d="M12 2.8l8 4.3v9.8l-8 4.3-8-4.3V7.1zM4 7.1l8 4.4 8-4.4M12 11.5v9.7M8 5l8 4.3"/>', ORANGE, 1.5),
  },
  {
    name: 'exhibition_takeOut_icon', w: 28, h: 28, box: [24, 24],
    svg: `<path d="M3.5 11.5h17a8.5 8.5 0 0 1-17 0z" fill="#FFE3D6"/>` + line('<path d="M3.5 11.5h17a8.5 8.5 0 0 1-17 0zM9 7.5c0-1.2 1-1.6 1-2.8M13 7.5c0-1.2 1-1.6 1-2.8M8 20h8"/>', ORANGE, 1.5),
  },

  // ---- goods -------------------------------------------------------------------------------
  { name: 'product_check', w: 20, h: 20, box: [24, 24], svg: '<circle cx="12" cy="12" r="10.4" fill="rgba(0,0,0,.25)" stroke="#fff" stroke-width="1.8"/>' },
  { name: 'product_checked', w: 20, h: 20, box: [24, 24], svg: `<circle cx="12" cy="12" r="10.4" fill="${ORANGE}" stroke="#fff" stroke-width="1.8"/>` + line(`<path d="${CHECK}"/>`, '#fff', 2.2) },
  { name: 'product_placeholder', w: 120, h: 120, scale: 2, svg: _placeholder(120, 120) },
  { name: 'product_category_placeholder', w: 80, h: 80, scale: 2, svg: _placeholder(80, 80) },

  // ---- mine --------------------------------------------------------------------------------
  { name: 'mine_apply_normal_icon', w: 18, h: 18, box: [24, 24], svg: '<circle cx="12" cy="12" r="10.6" fill="#fff" stroke="#CCCCCC" stroke-width="1.6"/>' },
  { name: 'mine_apply_select_icon', w: 18, h: 18, box: [24, 24], svg: `<circle cx="12" cy="12" r="11.4" fill="${ORANGE}"/>` + line(`<path d="${CHECK}"/>`, '#fff', 2.2) },
  {
    name: 'mine_server_question', w: 40, h: 40, scale: 2, box: [36, 36],
    svg: `<rect width="36" height="36" rx="9" fill="#FFF0E9"/><circle cx="18" cy="18" r="10" fill="${ORANGE}"/>` +
      line('<path d="M15.3 15.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6"/>', '#fff', 2) + `<circle cx="18" cy="23.7" r="1.2" fill="#fff"/>`,
  },
  {
    // The business-card area of the profile completion: what a tap does is written on the card.
    name: 'login_profile_card', folder: 'mine', w: 290, h: 144, scale: 2,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
      `<rect width="290" height="144" rx="10" fill="url(#p)"/><circle cx="268" cy="14" r="58" fill="#fff" opacity=".08"/><circle cx="222" cy="144" r="36" fill="#fff" opacity=".07"/>` +
      `<text x="22" y="66" font-family="${FONT}" font-size="18" font-weight="700" fill="#fff">拍摄名片</text>` +
      `<text x="22" y="90" font-family="${FONT}" font-size="13" fill="#fff" opacity=".9">自动识别姓名、公司和职务</text>` +
      `<g transform="translate(226 52)" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"><path d="M4 12h8l4-6h12l4 6h8v26H4z"/><circle cx="22" cy="24" r="7"/></g>`,
  },

  // ---- user centre (later pages) -----------------------------------------------------------
  _menu('mine_collection_icon', '#FF6634', '<path d="M12 4.2l2.3 4.7 5.2.8-3.8 3.6.9 5.1L12 16l-4.6 2.4.9-5.1-3.8-3.6 5.2-.8z"/>'),
  _menu('mine_wallet_icon', '#FF9F1C', '<rect x="3.5" y="6.5" width="17" height="12.5" rx="2"/><path d="M3.5 10h17M15 14.5h2.5M6 6.5l8.5-3 1.2 3"/>'),
  _menu('mine_history_icon', '#3D8BFF', '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>'),
  _menu('mine_oreder_icon', '#FF6634', '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4"/>'),
  _menu('mine_after_sale_icon', '#13C2C2', '<path d="M12 3.5l7.5 3v5.5c0 4.3-3.2 7.4-7.5 8.5-4.3-1.1-7.5-4.2-7.5-8.5V6.5z"/><path d="M9 12.2l2.2 2.2 4-4.2"/>'),
  _menu('mine_merchants_icon', '#8E6CFF', '<path d="M4 9.5 5.5 4.5h13L20 9.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 9.5zM5.5 12v7.5h13V12M10 19.5v-4h4v4"/>'),
  _menu('mine_service_icon', '#52C41A', '<path d="M5 13v-1.5a7 7 0 0 1 14 0V13"/><rect x="4" y="12" width="3.5" height="5.5" rx="1.4"/><rect x="16.5" y="12" width="3.5" height="5.5" rx="1.4"/><path d="M18.2 17.5c0 1.6-1.8 2.5-4.7 2.5"/>'),
  { name: 'mine_edit_icon', w: 20, h: 20, box: [24, 24], svg: line('<path d="M14.5 5.5l4 4L9 19H5v-4z"/><path d="M12.5 7.5l4 4"/>', '#666666', 1.7) },
  { name: 'mine_address_edit', w: 20, h: 20, box: [24, 24], svg: line('<path d="M14.5 5.5l4 4L9 19H5v-4z"/><path d="M12.5 7.5l4 4"/>', GREY, 1.7) },
  { name: 'mine_v_icon', w: 10, h: 10, box: [24, 24], svg: `<path d="M3 5h4.5L12 15l4.5-10H21l-7 15h-4z" fill="${ORANGE}"/>` },
  {
    name: 'mine_member_icon', w: 40, h: 36, scale: 2,
    svg: `<path d="M6 12l7 6 7-12 7 12 7-6-3 18H9z" fill="#FFC53D" stroke="#FA8C16" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<circle cx="20" cy="5" r="2.4" fill="#FFC53D" stroke="#FA8C16" stroke-width="1.2"/><circle cx="5" cy="10.5" r="2" fill="#FFC53D"/><circle cx="35" cy="10.5" r="2" fill="#FFC53D"/>` +
      `<text x="20" y="28" text-anchor="middle" font-family="Arial,sans-serif" font-size="9" font-weight="800" fill="#fff">VIP</text>`,
  },
  { name: 'mine_wallet_arrow', w: 10, h: 10, box: [24, 24], svg: '<path d="M5 8.5h14l-7 8z" fill="#fff"/>' },
  {
    name: 'mine_wallet_bg', w: 343, h: 108, scale: 2,
    svg: `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
      `<rect width="343" height="108" fill="url(#w)"/><circle cx="310" cy="0" r="62" fill="#fff" opacity=".09"/><circle cx="250" cy="108" r="36" fill="#fff" opacity=".07"/>` +
      line('<rect x="280" y="52" width="38" height="28" rx="4"/><path d="M280 60h38M306 70h6"/>', 'rgba(255,255,255,.35)', 2.4),
  },
  { name: 'mine_server_change_icon', w: 12, h: 12, box: [24, 24], svg: line('<path d="M19.5 12a7.5 7.5 0 0 1-13 5.1M4.5 12a7.5 7.5 0 0 1 13-5.1M17.5 3v4h-4M6.5 21v-4h4"/>', GREY, 2.2) },
  _state('mine_certification_audit', '#FAAD14', line('<circle cx="24" cy="24" r="9"/><path d="M24 19v5.5l3.5 2"/>', '#fff', 2.6)),
  _state('mine_certification_done', '#52C41A', line('<path d="M16 24.5l5.5 5.5L32 19"/>', '#fff', 3.2)),
  _state('mine_certification_fail', '#FF4D4F', line('<path d="M18 18l12 12M30 18 18 30"/>', '#fff', 3.2)),
  _state('mine_after_sale_detail_status_waiting_icon', '#FAAD14', line('<circle cx="24" cy="24" r="9"/><path d="M24 19v5.5l3.5 2"/>', '#fff', 2.6), 24),
  _state('mine_after_sale_detail_status_in_icon', '#3D8BFF', line('<path d="M31 21a8 8 0 0 0-14.5-2M17 27a8 8 0 0 0 14.5 2M16 14v5h5M32 34v-5h-5"/>', '#fff', 2.6), 24),
  _state('mine_after_sale_detail_status_success_icon', '#52C41A', line('<path d="M16 24.5l5.5 5.5L32 19"/>', '#fff', 3.2), 24),
  _state('mine_after_sale_detail_status_failure_icon', '#FF4D4F', line('<path d="M18 18l12 12M30 18 18 30"/>', '#fff', 3.2), 24),
  _state('mine_order_status_pending_icon', '#FFFFFF', line('<circle cx="24" cy="24" r="9"/><path d="M24 19v5.5l3.5 2"/>', ORANGE, 2.6), 22),
  { name: 'profile_name_icon', w: 16, h: 16, box: [24, 24], svg: line(`<path d="${MINE_HEAD}"/><path d="${MINE_BODY}"/>`, ORANGE, 1.8) },
  { name: 'profile_company_icon', w: 16, h: 16, box: [24, 24], svg: line('<path d="M4 20.5V5.5A1.5 1.5 0 0 1 5.5 4h8A1.5 1.5 0 0 1 15 5.5v15M15 10h3.5a1.5 1.5 0 0 1 1.5 1.5v9M2.5 20.5h19M7.5 8h4M7.5 12h4M7.5 16h4"/>', ORANGE, 1.8) },
  { name: 'profile_duty_icon', w: 16, h: 16, box: [24, 24], svg: line('<rect x="3.5" y="7" width="17" height="13" rx="2"/><path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3.5 12.5h17"/>', ORANGE, 1.8) },

  // ---- payment and sharing (later pages) ---------------------------------------------------
  {
    name: 'order_pay_wechat', w: 24, h: 24,
    svg: `<circle cx="12" cy="12" r="12" fill="#22B14C"/><ellipse cx="10" cy="10.5" rx="5.6" ry="4.6" fill="#fff"/><ellipse cx="14.6" cy="14" rx="4.6" ry="3.8" fill="#fff" stroke="#22B14C" stroke-width="1"/>` +
      `<circle cx="8" cy="9.8" r=".8" fill="#22B14C"/><circle cx="11.6" cy="9.8" r=".8" fill="#22B14C"/>`,
  },
  {
    name: 'order_pay_alipay', w: 24, h: 24,
    svg: `<circle cx="12" cy="12" r="12" fill="#1677FF"/><text x="12" y="16.6" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="700" fill="#fff">支</text>`,
  },
  {
    name: 'order_pay_wallet', w: 24, h: 24,
    svg: `<circle cx="12" cy="12" r="12" fill="${ORANGE}"/>` + line('<rect x="6" y="8" width="12" height="9" rx="1.5"/><path d="M6 11h12M14 14h1.5"/>', '#fff', 1.5),
  },
  {
    name: 'order_pay_header', folder: 'order', w: 375, h: 120, scale: 2,
    svg: `<defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
      `<rect width="375" height="120" fill="url(#o)"/><circle cx="340" cy="10" r="60" fill="#fff" opacity=".08"/><circle cx="30" cy="120" r="46" fill="#fff" opacity=".07"/>`,
  },
  _share('product_share_wechat_icon', '#22B14C', '<ellipse cx="21" cy="21.5" rx="9" ry="7.4" fill="#fff"/><ellipse cx="28" cy="27" rx="7.2" ry="6" fill="#fff" stroke="#22B14C" stroke-width="1.4"/>'),
  _share('product_share_friends_icon', '#FF9F1C', line('<circle cx="24" cy="24" r="9.5"/><path d="M24 14.5v9.5l7 5M14.8 21.5 24 24M24 33.5V24"/>', '#fff', 2.2)),
  _share('product_share_posters_icon', ORANGE, line('<rect x="15" y="13" width="18" height="22" rx="2"/><path d="M15 28l5-5 4 4 3-3 6 6M21 19.5h.1"/>', '#fff', 2.2)),
  _share('product_save_share_posters_icon', '#3D8BFF', line('<path d="M24 13v14M18.5 21.5 24 27l5.5-5.5M15 33h18"/>', '#fff', 2.4)),
  { name: 'product_share_close_icon', w: 20, h: 20, box: [24, 24], svg: line('<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>', GREY, 1.8) },
];

/** The app's mark: an orange rounded square with a white shopping bag and a leaf. */
function _logoMark(x: number, y: number, s: number): string {
  // The mark is drawn on a 40-unit square, so 40 leaves it unscaled. Margins come from the
  // caller's offset and box: offset 2 in a box of 44 leaves 2 units on each side, which at 80 px
  // makes a square of about 72.7 px.
  const k = s / 40;
  // SVG applies the scale first and the offset after it, so x and y stay in the caller's units
  // whatever the size. With s = 80 at (2, 2) the far corner lies at 82; in the reverse order the
  // offset would double to 4.
  return `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
    `<rect width="40" height="40" rx="10" fill="url(#lg)"/>` +
    `<path d="M10.5 15.5h19l-1.6 15.2a2 2 0 0 1-2 1.8H14.1a2 2 0 0 1-2-1.8z" fill="#fff"/>` +
    `<path d="M15.5 19v-4a4.5 4.5 0 0 1 9 0v4" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M15.5 23.5a4.5 4.5 0 0 0 9 0" fill="none" stroke="${ORANGE}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M24.5 10.5c.6-3 3-4.8 6.3-4.8-.3 3.2-2.6 5.3-6.3 4.8z" fill="#fff"/>` +
    `</g>`;
}

/** A 16 × 16 menu row icon: a coloured line glyph. */
function _menu(name: string, color: string, body: string): Icon {
  // No folder is given, so the name's prefix has to be the folder wanted. The 1.8 stroke in a
  // 24-unit box comes out as 1.2 px at 16 px.
  return { name, w: 16, h: 16, box: [24, 24], svg: line(body, color, 1.8) };
}

/** A round state mark, 48 px (or `size`), a white glyph on a coloured disc. */
function _state(name: string, color: string, glyph: string, size = 48): Icon {
  // An exact text comparison: only '#FFFFFF' in this spelling takes the first branch, while '#fff'
  // would get the full-size disc. The white disc has radius 22 instead of 24, and its glyph must
  // bring a colour of its own, as the pending icon does with ORANGE, because white on white would
  // vanish.
  const ring = color === '#FFFFFF' ? `<circle cx="24" cy="24" r="22" fill="#fff"/>` : `<circle cx="24" cy="24" r="24" fill="${color}"/>`;
  // Only the outer size follows `size`; the box stays at 48, so glyph coordinates are the same for
  // large and small marks. At size 24 everything is halved, and a stroke of 2.6 becomes 1.3 px.
  return { name, w: size, h: size, box: [48, 48], svg: ring + glyph };
}

/** A 48 px share choice: a white glyph on a coloured disc. */
function _share(name: string, color: string, glyph: string): Icon {
  // Box and size are equal, so one drawing unit is one CSS pixel, and scale 2 gives a PNG of 96 ×
  // 96. The glyph follows the disc in the markup, otherwise the disc would hide it.
  return { name, w: 48, h: 48, box: [48, 48], scale: 2, svg: `<circle cx="24" cy="24" r="24" fill="${color}"/>${glyph}` };
}

/** A small orange disc holding a white glyph (the sign-in page's rows). */
function _badge(glyph: string): string {
  // Returns bare markup, not an Icon: the caller must place it in a 24-unit box, where radius 11
  // leaves one unit free all round.
  return `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/>${glyph}`;
}

/** A light grey square with a faint shopping-bag glyph. */
function _placeholder(w: number, h: number): string {
  // The glyph takes 36 % of the shorter side, so it fits a rectangle of any proportion. For 120 ×
  // 120 that is 43.2, with offsets of 38.4 and a scale of 43.2 / 24 = 1.8; for 80 × 80 it is 28.8,
  // 25.6 and 1.2.
  const s = Math.min(w, h) * 0.36;
  // Half of what is left over on each side centres the glyph; the same is done for the height.
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  // The stroke sits inside the scaled group and grows with the glyph: 1.6 units become 2.88 px on
  // the 120 px placeholder.
  return `<rect width="${w}" height="${h}" fill="#F2F2F2"/>` +
    `<g transform="translate(${x} ${y}) scale(${s / 24})" fill="none" stroke="#D6D6D6" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M5 8h14l-1 12.5H6z"/><path d="M9 10V6.5a3 3 0 0 1 6 0V10"/></g>`;
}

/**
 * Wraps an icon's markup in a complete svg element for the page. The markup goes in unescaped, so
 * a literal < or & in an icon's text has to be written as an entity.
 */
function _svgDoc(icon: Icon): string {
  // Without a box the viewBox equals the size and one unit is one CSS pixel.
  const [bw, bh] = icon.box ?? [icon.w, icon.h];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.w}" height="${icon.h}" viewBox="0 0 ${bw} ${bh}">${icon.svg}</svg>`;
}

/**
 * Used when a PNG is written and again when the contact sheet reads it back, so both sides agree
 * on the path.
 */
function _folder(icon: Icon): string {
  // navigation_back goes to navigation, and a name without an underscore becomes its own folder.
  // An explicit folder wins even when it is an empty string, since ?? passes over only null and
  // undefined; the file would then lie directly in OUT.
  return icon.folder ?? (icon.name.includes('_') ? icon.name.slice(0, icon.name.indexOf('_')) : icon.name);
}

/**
 * Writes the favicon, draws the chosen pictures grouped by density, then builds the contact sheet
 * from the files on disk. The sheet has to come last, because it reads back what the loop has just
 * written.
 */
async function main() {
  // Arguments are compared with the whole icon name, without folder or .png. One that matches
  // nothing is passed over silently; if none matches, no picture is drawn, yet the favicon and the
  // sheet are still produced.
  const only = new Set(process.argv.slice(2));
  const list = only.size ? icons.filter((i) => only.has(i.name)) : icons;
  // Written on every run, even when names are given, and without the browser, as it stays an SVG.
  // Nothing here creates the public folder, so it must already exist.
  writeFileSync(path.resolve('public/favicon.svg'), `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">${_logoMark(0, 0, 40)}</svg>\n`);
  // One browser serves all pages. Everything that follows runs inside the try, so a failure while
  // drawing still closes it.
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // The device scale is fixed when a page is created, so pictures are grouped to share one page
    // per density. An icon with any other scale would fall into neither group and get no file; a
    // new density must be added here as well.
    for (const scale of [2, 3]) {
      // An icon that names no scale counts as 3.
      const group = list.filter((i) => (i.scale ?? 3) === scale);
      // Avoids opening a page for nothing, which happens when the names given all belong to the
      // other density.
      if (!group.length) continue;
      const page = await browser.newPage({ deviceScaleFactor: scale });
      for (const icon of group) {
        // The screenshot takes the box of this div, so the div must be exactly as large as the
        // picture: inline-block stops it from filling the page's width, and line-height 0 removes
        // the space a text line would add below the svg.
        await page.setContent(`<html><body style="margin:0;background:transparent"><div id="i" style="display:inline-block;line-height:0">${_svgDoc(icon)}</div></body></html>`);
        // The promise is awaited inside the page, so a picture with text is shot only after font
        // loading has settled.
        await page.evaluate(() => document.fonts.ready);
        const file = path.join(OUT, _folder(icon), `${icon.name}.png`);
        // Creates the folder for a prefix used for the first time and does nothing when it is
        // already there.
        mkdirSync(path.dirname(file), { recursive: true });
        // omitBackground removes the browser's default white, so whatever the drawing leaves
        // uncovered stays transparent. The shot is in device pixels: 24 × 24 at scale 3 gives 72 ×
        // 72.
        const png = await page.locator('#i').screenshot({ omitBackground: true });
        writeFileSync(file, png);
      }
      await page.close();
    }
    // Contact sheet: every picture on white and on the page grey, at its natural size ×2.
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 1100, height: 800 } });
    // Runs over all icons, not only the chosen ones, and takes the rest from earlier runs. If one
    // PNG has never been drawn, the read throws and no sheet is written, so the first run in an
    // empty tree must be one without names.
    const cells = icons
      .map((i) => {
        // Embedding the bytes keeps the sheet independent of file access: a page filled through
        // setContent has no file address of its own from which to load local images.
        const src = `data:image/png;base64,${readFileSync(path.join(OUT, _folder(i), `${i.name}.png`)).toString('base64')}`;
        // Up to 60 px wide a picture is doubled; a wider one keeps its size or is shrunk to 154
        // px, the 170 px cell less 8 px padding on both sides. So 22 becomes 44, 80 stays 80, and
        // 343 gets a factor of about 0.449.
        const z = i.w > 60 ? Math.min(1, 154 / i.w) : 2;
        // Both sides use the same factor, which keeps the proportions. The label shows the
        // resolved folder, so a picture filed in the wrong place can be spotted on the sheet.
        return `<div class="c"><div class="p"><img src="${src}" style="width:${i.w * z}px;height:${i.h * z}px"></div><div class="n">${_folder(i)}/${i.name}</div></div>`;
      })
      .join('');
    // The cell width of 170 and the padding of 8 are what the 154 above is derived from, so change
    // them together. With its margins a cell takes 182 px, which puts five in a row on the 1100 px
    // page.
    await page.setContent(
      `<html><body style="margin:10px;font:11px sans-serif;background:#fff"><style>.c{display:inline-block;vertical-align:top;margin:6px;text-align:center;width:170px}.p{background:#F5F5F5;padding:8px;min-height:40px;display:flex;align-items:center;justify-content:center}.n{color:#666;word-break:break-all;margin-top:3px}</style>${cells}</body></html>`,
    );
    // The images have to be loaded before the shot, or their cells could come out blank.
    await page.waitForLoadState('load');
    mkdirSync('test-results', { recursive: true });
    // fullPage lets the sheet grow beyond the 800 px viewport; without it only the first rows
    // would be captured.
    await page.screenshot({ path: 'test-results/icons_sheet.png', fullPage: true });
  } finally {
    // Runs on failure too, so no Chromium process is left behind; the error itself still passes on
    // to the caller.
    await browser.close();
  }
  // Counts the selected pictures only, not the favicon or the sheet, and is reached only if
  // everything above succeeded.
  console.log(`drew ${list.length} pictures`);
}

// Top-level await needs the script to run as an ES module. A rejection is not caught here, so Node
// prints the error and exits with a non-zero code.
await main();
