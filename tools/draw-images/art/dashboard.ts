/** Dashboard pictures: top background, signal, badges, states, batteries, tiles, firmware. */
import type { ImageKeyName } from '../imageList';
import { type Animation, C, circle, line, path, type Picture, rect, text } from '../svg';
import * as G from './glyphs';

/**
 * Partial, because this table supplies only some of the image names. Values are either a still
 * picture or an animation.
 */
type Art = Partial<Record<ImageKeyName, Picture | Animation>>;

/**
 * The body is not scaled to `size`; its coordinates must already fit the square.
 */
const icon = (size: number, body: string): Picture => ({ w: size, h: size, body });

/**
 * The five bars share the baseline y = 19 and grow by 3.2 from 4 to 16.8. The first `bars` of them
 * are dark, so 0 leaves all five light and 5 fills them all.
 */
function signalBars(bars: number, roaming: boolean): Picture {
  const parts: string[] = [];
  // Leaves room on the left for the roaming badge, so the bars stay in the same place with and
  // without it. The badge reaches x = 8.8 but ends at y = 9.3, above the first bar, whose top is
  // at 15.
  const x0 = 8;
  for (let i = 0; i < 5; i++) {
    const h = 4 + i * 3.2;
    parts.push(rect(x0 + i * 4, 19 - h, 3, h, { fill: i < bars ? C.ink : C.light, rx: 0.8 }));
  }
  if (roaming) {
    parts.push(
      circle(4.5, 5, 4.3, { fill: C.red }),
      text(4.5, 7.6, 'R', { size: 7, bold: true, fill: C.white }),
    );
  }
  return { w: 28, h: 20, body: parts.join('') };
}

/** A horizontal battery (body w x h at x, y) filled to `level` percent. */
export function batteryH(x: number, y: number, w: number, h: number, level: number): string {
  const pad = Math.max(1.5, h / 7);
  // `level` is not clamped, so callers must keep it within 0 to 100 or the fill leaves the
  // outline. At w = 22 and h = 10 the pad is 1.5, so level 20 gives 19 * 0.2 = 3.8 units.
  const inner = (w - 2 * pad) * (level / 100);
  const fill = level <= 20 ? C.red : C.green;
  // The terminal knob lies to the right of `w`, so the picture needs spare width there. At level 0
  // the fill is left out rather than drawn with no width.
  return [
    rect(x, y, w, h, { stroke: C.ink, sw: Math.max(1.2, h / 9), rx: h / 5 }),
    rect(x + w + 0.8, y + h * 0.3, Math.max(1.5, h / 6), h * 0.4, { fill: C.ink, rx: 0.6 }),
    inner > 0 ? rect(x + pad, y + pad, inner, h - 2 * pad, { fill, rx: h / 10 }) : '',
  ].join('');
}

function homeBattery(level: number): Picture {
  return { w: 30, h: 20, body: batteryH(3, 5, 22, 10, level) };
}

/** The universal-charging battery: upright, filled from the bottom, with its level. */
function chargingBattery(level: number): Picture {
  const x = 30;
  const y = 16;
  const w = 60;
  const h = 110;
  const pad = 6;
  // The fill's bottom edge stays at y = 120 and its top moves: level 50 gives a height of 49 and a
  // top at 71.
  const inner = (h - 2 * pad) * (level / 100);
  const fill = level <= 20 ? C.red : C.green;
  // Later shapes cover earlier ones, so the order is body, fill, then text. The label's baseline
  // is y = 78: at level 40 the fill starts at 80.8, below the dark text, while at 50 it starts at
  // 71, behind the text, which therefore turns white.
  return {
    w: 120,
    h: 140,
    body: [
      rect(48, 8, 24, 10, { fill: C.ink, rx: 3 }),
      rect(x, y, w, h, { fill: C.white, stroke: C.ink, sw: 4, rx: 10 }),
      rect(x + pad, y + h - pad - inner, w - 2 * pad, inner, { fill, rx: 5 }),
      text(60, y + h / 2 + 7, `${level}%`, {
        size: 18,
        bold: true,
        fill: level >= 50 ? C.white : C.ink,
      }),
    ].join(''),
  };
}

/**
 * Uses the same battery geometry as `homeBattery`, with the bolt painted over the fill. The first
 * frame is red because level 20 still counts as low; five frames of 400 ms make one pass of 2
 * seconds.
 */
function chargeAnimation(): Animation {
  const frames = [20, 40, 60, 80, 100].map((level) =>
    [batteryH(3, 5, 22, 10, level), G.at(G.bolt(C.orange), 8, 4, 12)].join(''),
  );
  return { w: 30, h: 20, frames, delayMs: 400 };
}

/**
 * The 24-unit glyph at offset 8 is centred in the 40-unit tile. Only `C.red` gets the soft red
 * disc; a tile in another colour gets the pale one.
 */
function tile(glyph: G.Glyph, color: string = C.red): Picture {
  return icon(
    40,
    [
      circle(20, 20, 19, { fill: color === C.red ? C.redSoft : C.pale }),
      G.at(glyph(color), 8, 8, 24),
    ].join(''),
  );
}

/**
 * Combined glyphs are laid out in 24 units, the size `tile` asks for: the second one starts at 11
 * and, 13 wide, ends at 24.
 */
const guestWifi: G.Glyph = (c) =>
  [G.at(G.wifi(c), 0, 0, 18), G.at(G.person(c), 11, 10, 13)].join('');
const wifiGear: G.Glyph = (c) => [G.at(G.wifi(c), 0, 0, 18), G.at(G.gear(c), 11, 11, 13)].join('');
const family: G.Glyph = (c) =>
  [
    G.shield(c),
    circle(9.5, 10, 2, { fill: c }),
    circle(15, 11, 1.6, { fill: c }),
    path('M 6.5 17 Q 9.5 12 12.5 17', { stroke: c, sw: 1.6 }),
    path('M 12.5 17 Q 15 13.5 17.5 17', { stroke: c, sw: 1.4 }),
  ].join('');
const devices: G.Glyph = (c) => [G.at(G.laptop(c), 0, 2, 19), G.at(G.phone(c), 12, 8, 14)].join('');
/**
 * Each bar starts 3 higher and is 3 taller than the one before, so all three stand on y = 22.
 */
const locations: G.Glyph = (c) =>
  [
    G.at(G.pin(c), 0, 2, 20),
    ...[0, 1, 2].map((i) => rect(15 + i * 3, 18 - i * 3, 2, 4 + i * 3, { fill: c })),
  ].join('');
const diagnostics: G.Glyph = (c) =>
  [rect(3, 4, 18, 16, { stroke: c, sw: 2, rx: 3 }), G.at(G.pulse(c), 3, 1, 18)].join('');
const message: G.Glyph = (c) =>
  [
    path('M 3 5 L 21 5 L 21 17 L 10 17 L 5 21 L 6 17 L 3 17 Z', { stroke: c, sw: 2 }),
    line(7, 9.5, 17, 9.5, { stroke: c, sw: 1.5 }),
    line(7, 13, 14, 13, { stroke: c, sw: 1.5 }),
  ].join('');
const more: G.Glyph = (c) =>
  [
    rect(3, 3, 7.5, 7.5, { stroke: c, sw: 2, rx: 2 }),
    rect(13.5, 3, 7.5, 7.5, { stroke: c, sw: 2, rx: 2 }),
    rect(3, 13.5, 7.5, 7.5, { stroke: c, sw: 2, rx: 2 }),
    G.at(G.dots(c), 13, 13, 9),
  ].join('');

/**
 * The gradient id must match the `url(#bg)` fill. The faint Wi-Fi mark gets its opacity by editing
 * the first `<g ` in the text from `G.at`; if that text stopped containing it, the replacement
 * would do nothing and the mark would show at full strength.
 */
function dashboardTop(): Picture {
  return {
    w: 375,
    h: 300,
    body: [
      '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
        `<stop offset="0" stop-color="#FBE3E0"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>`,
      rect(0, 0, 375, 300, { fill: 'url(#bg)' }),
      circle(320, 40, 90, { fill: C.white, opacity: 0.35 }),
      circle(40, 230, 70, { fill: C.white, opacity: 0.35 }),
      path('M 0 250 Q 190 200 375 250 L 375 300 L 0 300 Z', { fill: C.white, opacity: 0.6 }),
      G.at(G.wifi(C.red), 300, 170, 60).replace('<g ', '<g opacity="0.12" '),
    ].join(''),
  };
}

function firmware(done: boolean): Picture {
  // The 28-unit glyph at (98, 78) shares its centre, (112, 92), with the disc. The badge is
  // painted last so that it covers the chip's corner.
  const badge = done
    ? [circle(112, 92, 22, { fill: C.green }), G.at(G.check(C.white), 98, 78, 28)].join('')
    : [circle(112, 92, 22, { fill: C.red }), G.at(G.arrowUp(C.white), 98, 78, 28)].join('');
  return {
    w: 160,
    h: 130,
    body: [
      circle(80, 64, 60, { fill: done ? C.greenSoft : C.redSoft }),
      G.at(G.chip(C.ink), 36, 20, 88),
      text(80, 70, 'FW', { size: 18, bold: true }),
      badge,
    ].join(''),
  };
}

const grey = C.mid;

/**
 * The pictures are drawn while the module loads, so the glyph constants and `grey` must be
 * declared above this point. Names built through `Object.fromEntries` are plain strings to the
 * compiler, so a misspelt one is not reported here. The upright battery set has an extra step at
 * 95 that the home battery set lacks.
 */
export const dashboardArt: Art = {
  ic_wifi_router_homepage_bg: dashboardTop(),
  ...Object.fromEntries(
    [0, 1, 2, 3, 4, 5].flatMap((n) => [
      [`ic_signal_${n}`, signalBars(n, false)],
      [`ic_signal_r_${n}`, signalBars(n, true)],
    ]),
  ),
  ic_5g_xb: {
    w: 44,
    h: 18,
    body:
      rect(1, 1, 42, 16, { fill: C.red, rx: 4 }) +
      text(15, 13.5, '5G', { size: 11, bold: true, fill: C.white }) +
      text(33, 13, 'XB', { size: 8.5, bold: true, fill: C.white }),
  },
  ic_4g_lte: {
    w: 44,
    h: 18,
    body:
      rect(1, 1, 42, 16, { stroke: C.ink, sw: 1.5, rx: 4 }) +
      text(13, 13.5, '4G', { size: 11, bold: true }) +
      text(32, 13, 'LTE', { size: 8, bold: true }),
  },
  ic_wired_network: icon(20, G.at(G.ethernet(C.ink), 0, 0, 20)),
  ic_global_on: icon(20, G.at(G.globe(C.green), 0, 0, 20)),
  ic_global_off: icon(20, G.at(G.globe(grey), 0, 0, 20) + G.at(G.slash(C.red), 0, 0, 20)),
  ic_no_sim: icon(20, G.at(G.simCard(grey), 0, 0, 20) + G.at(G.slash(C.red), 0, 0, 20)),
  ic_upload: icon(16, G.at(G.arrowUp(C.green), 0, 0, 16)),
  ic_download: icon(16, G.at(G.arrowDown(C.blue), 0, 0, 16)),
  ...Object.fromEntries(
    [10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((n) => [`ic_home_battery_${n}`, homeBattery(n)]),
  ),
  ic_battery_charge: chargeAnimation(),
  ...Object.fromEntries(
    [10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 100].map((n) => [
      `ic_battery_${n}`,
      chargingBattery(n),
    ]),
  ),
  ic_device_list: tile(devices),
  ic_guest_network: tile(guestWifi),
  ic_wifi_setting: tile(wifiGear),
  ic_parental_control: tile(family),
  icon_home_Message: tile(message),
  ic_home_recommended_locations: tile(locations),
  ic_home_diagnostics: tile(diagnostics),
  ic_more: tile(more),
  ic_device_list_gray: tile(devices, grey),
  ic_guest_network_gray: tile(guestWifi, grey),
  ic_wifi_setting_gray: tile(wifiGear, grey),
  ic_more_gray: tile(more, grey),
  ic_data_plan: tile(G.pie),
  ic_data_plan_gray: tile(G.pie, grey),
  ic_firmware_update: firmware(false),
  ic_firmware_update_complete: firmware(true),
};
