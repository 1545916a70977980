/** Pairing pictures: joining the device's Wi-Fi, login, results, QR frame, loading page. */
import type { ImageKeyName } from '../imageList';
import { C, circle, line, path, type Picture, rect, text } from '../svg';
import { type Model, place } from './devices';
import * as G from './glyphs';
import * as S from './scenes';

/**
 * Draws the pictures for joining a device's Wi-Fi, along with result marks, login and loading art,
 * and files them under their image keys. Larger scenes start from a backdrop and add a device, a
 * phone frame or a sticker, with later parts painted over earlier ones. Whatever belongs on a
 * phone's display is positioned from the screen rectangle that `phoneFrame` returns with its
 * drawing. The table at the end calls the builders once, when the module loads.
 */
type Art = Partial<Record<ImageKeyName, Picture>>;

/**
 * Canvas shared by the larger joining scenes. Many positions inside them are literal numbers, so
 * changing the width or height alone won't rearrange the contents.
 */
const W = 280;
const H = 190;
/**
 * One name for the sticker, the Wi-Fi list, the typed form and the QR picture, so a reader can
 * follow the same network from step to step.
 */
const SSID = 'QIM-5G-A1B2';

/** The sticker under a device: Wi-Fi name, password and the join QR code. */
function sticker(x: number, y: number, withQr: boolean): string {
  return [
    rect(x, y, 130, 62, { fill: C.white, stroke: C.ink, sw: 1.5, rx: 6 }),
    text(x + 8, y + 18, `SSID: ${SSID}`, { size: 8.5, anchor: 'start', bold: true }),
    text(x + 8, y + 32, 'WiFi Key: 8x3k…', { size: 8.5, anchor: 'start' }),
    text(x + 8, y + 46, 'Login: admin', { size: 8.5, anchor: 'start', fill: C.grey }),
    withQr ? S.qrPattern(x + 94, y + 26, 30) : '',
  ].join('');
}

/** Where the Wi-Fi name and password are printed on the device. */
function onDeviceLabel(m: Model, withQr: boolean): Picture {
  return {
    w: W,
    h: H,
    body: [
      S.backdrop(W, H),
      place(m, 14, 30, 120),
      path('M 110 120 L 140 70 M 110 150 L 140 128', { stroke: C.mid, sw: 1.5, dash: '3 3' }),
      sticker(140, 66, withQr),
      rect(188, 60, 50, 4, { fill: C.red, rx: 2 }),
      S.tag(205, 44, 'WiFi name & key'),
    ].join(''),
  };
}

/** A phone scanning the QR code on the device's sticker. */
function scanQr(): Picture {
  const phone = S.phoneFrame(170, 14, 86, 164);
  // The dark screen and its code are drawn after the frame; in the opposite order the frame could
  // cover them. The code is as wide as the screen less 28, and the red corners sit 6 outside it at
  // the sides and 8 above and below. The last two numbers of each corner are signs that turn its
  // 12-unit arms inwards.
  const sc = phone.screen;
  return {
    w: W,
    h: H,
    body: [
      S.backdrop(W, H),
      rect(24, 56, 90, 90, { fill: C.white, stroke: C.ink, sw: 1.5, rx: 6 }),
      S.qrPattern(34, 66, 70),
      path('M 118 100 L 166 88 M 118 100 L 166 112', { stroke: C.blue, sw: 1.5, dash: '4 3' }),
      phone.svg,
      rect(sc.x, sc.y, sc.w, sc.h, { fill: '#2B2B2B' }),
      S.qrPattern(sc.x + 14, sc.y + 36, sc.w - 28),
      ...[
        [sc.x + 8, sc.y + 28, 1, 1],
        [sc.x + sc.w - 8, sc.y + 28, -1, 1],
        [sc.x + 8, sc.y + sc.w + 16, 1, -1],
        [sc.x + sc.w - 8, sc.y + sc.w + 16, -1, -1],
      ].map(([x, y, dx, dy]) =>
        path(`M ${x} ${y + 12 * dy} L ${x} ${y} L ${x + 12 * dx} ${y}`, { stroke: C.red, sw: 2.5 }),
      ),
      line(sc.x + 10, sc.y + 70, sc.x + sc.w - 10, sc.y + 70, { stroke: C.red, sw: 1.5 }),
      text(69, 166, 'Scan', { size: 12, bold: true, fill: C.blue }),
    ].join(''),
  };
}

/** Two Chinese characters drawn as strokes (zhong, wen), marking the Chinese edition. */
function chineseMark(x: number, y: number, s: number): string {
  const st = { stroke: C.white, sw: 1.6 };
  return [
    rect(x, y, s * 2.4, s * 1.3, { fill: C.red, rx: 3 }),
    // zhong
    rect(x + s * 0.25, y + s * 0.4, s * 0.75, s * 0.45, { ...st }),
    line(x + s * 0.625, y + s * 0.2, x + s * 0.625, y + s * 1.1, st),
    // wen
    line(x + s * 1.7, y + s * 0.15, x + s * 1.75, y + s * 0.32, st),
    line(x + s * 1.3, y + s * 0.42, x + s * 2.15, y + s * 0.42, st),
    path(
      `M ${x + s * 1.45} ${y + s * 0.55} Q ${x + s * 1.7} ${y + s * 1.0} ${x + s * 2.15} ${y + s * 1.12}`,
      st,
    ),
    path(
      `M ${x + s * 2.0} ${y + s * 0.55} Q ${x + s * 1.75} ${y + s * 1.0} ${x + s * 1.3} ${y + s * 1.12}`,
      st,
    ),
  ].join('');
}

/** The phone's Wi-Fi settings with the device's network picked. */
function wifiSettings(platform: 'ios' | 'android', lang: 'en' | 'cn'): Picture {
  const phone = S.phoneFrame(96, 6, 96, 178);
  const sc = phone.screen;
  const title = lang === 'cn' ? 'WLAN' : 'Wi-Fi';
  const rows: string[] = [];
  // Baseline reference for a list row, 22 units apart: 52, 74 and 96 below the top of the screen.
  // The red arrow uses row 0 as well, so it keeps pointing at the picked network if the spacing
  // changes.
  const rowY = (i: number) => sc.y + 52 + i * 22;
  // The first row is the picked one and takes its text from SSID, not from this list.
  ['', 'Home-2.4G', 'Office'].forEach((name, i) => {
    const y = rowY(i);
    const picked = i === 0;
    // Pushed before the row's text and Wi-Fi sign so that the highlight lies behind them.
    if (picked) rows.push(rect(sc.x + 2, y - 12, sc.w - 4, 20, { fill: C.blueSoft, rx: 3 }));
    rows.push(
      text(sc.x + 8, y + 2, picked ? SSID : name, {
        size: 7.5,
        anchor: 'start',
        bold: picked,
        fill: picked ? C.blue : C.grey,
      }),
      G.at(G.wifi(picked ? C.blue : C.mid), sc.x + sc.w - 16, y - 8, 10),
    );
    // The tick belongs to the iOS look; on Android the highlight and bold text alone show the
    // choice.
    if (picked && platform === 'ios') rows.push(G.at(G.check(C.blue), sc.x - 1, y - 18, 8));
  });
  // Puts the 20-unit switch 6 units from the screen's right edge. Its knob is centred 14.5 along,
  // on the right-hand side, which shows Wi-Fi as on.
  const toggleX = sc.x + sc.w - 26;
  return {
    w: W,
    h: H,
    body: [
      S.backdrop(W, H),
      phone.svg,
      platform === 'ios'
        ? text(sc.x + 6, sc.y + 14, '< Settings', { size: 7, anchor: 'start', fill: C.blue })
        : text(sc.x + 6, sc.y + 14, '←', { size: 9, anchor: 'start' }),
      text(sc.x + 6, sc.y + 30, title, { size: 11, anchor: 'start', bold: true }),
      rect(toggleX, sc.y + 21, 20, 11, { fill: platform === 'ios' ? C.green : C.blue, rx: 5.5 }),
      circle(toggleX + 14.5, sc.y + 26.5, 4.3, { fill: C.white }),
      ...rows,
      G.at(G.wifi(C.red), 26, 40, 46),
      text(50, 112, platform === 'ios' ? 'iOS' : 'Android', { size: 12, bold: true, fill: C.grey }),
      lang === 'cn'
        ? chineseMark(212, 40, 18)
        : text(232, 56, 'EN', { size: 14, bold: true, fill: C.grey }),
      S.arrow(212, 96, sc.x + sc.w + 2, rowY(0) - 2, C.red),
    ].join(''),
  };
}

/** Joining by hand: Wi-Fi name and password typed into the app. */
function manualJoin(): Picture {
  const phone = S.phoneFrame(96, 6, 96, 178);
  const sc = phone.screen;
  // Draws label, value and underline at y, y + 13 and y + 17. The two calls start 34 apart, so the
  // first underline at 41 stays clear of the second label at 58, and the second ends at 75, above
  // the button at 98.
  const field = (y: number, label: string, value: string) =>
    text(sc.x + 6, y, label, { size: 6.5, anchor: 'start', fill: C.grey }) +
    text(sc.x + 6, y + 13, value, { size: 8, anchor: 'start', bold: true }) +
    line(sc.x + 6, y + 17, sc.x + sc.w - 6, y + 17, { stroke: C.red, sw: 1 });
  return {
    w: W,
    h: H,
    body: [
      S.backdrop(W, H),
      phone.svg,
      field(sc.y + 24, 'WiFi name', SSID),
      field(sc.y + 58, 'WiFi password', '••••••••'),
      rect(sc.x + 8, sc.y + 98, sc.w - 16, 16, { fill: C.red, rx: 8 }),
      text(sc.x + sc.w / 2, sc.y + 109, 'Connect', { size: 7.5, bold: true, fill: C.white }),
      place('VT748', 196, 70, 76),
      S.waves(178, 120, C.blue, 2),
      G.at(G.pencil(C.blue), 30, 70, 44),
    ].join(''),
  };
}

/** Joining through the QR code: phone, code and device linked, with the join in progress. */
function qrJoin(): Picture {
  // Reads from left to right as code, phone, device, with an arrow in each gap. The code box spans
  // y 60 to 130, and both arrows run along its middle at 95.
  return {
    w: W,
    h: H,
    body: [
      S.backdrop(W, H),
      rect(20, 60, 70, 70, { fill: C.white, stroke: C.ink, sw: 1.5, rx: 6 }),
      S.qrPattern(28, 68, 54),
      S.arrow(96, 95, 118, 95),
      S.phoneFrame(122, 40, 52, 100).svg,
      G.at(G.wifi(C.blue), 134, 70, 28),
      S.arrow(180, 95, 200, 95),
      place('KR731', 200, 45, 80),
      text(W / 2, 172, SSID, { size: 10, bold: true, fill: C.blue }),
    ].join(''),
  };
}

/**
 * Picks the glyph first and then colours it white, so success and failure differ only in disc
 * colour and sign.
 */
function result(ok: boolean): Picture {
  const color = ok ? C.green : C.red;
  return {
    w: 24,
    h: 24,
    body: circle(12, 12, 11, { fill: color }) + G.at((ok ? G.check : G.cross)(C.white), 4, 4, 16),
  };
}

/** The scanner's square frame: four red corners over a clear middle. */
function qrFrame(): Picture {
  const s = 240;
  const k = 36;
  // Draws an L from the end of the upright arm through the corner to the end of the level arm; dx
  // and dy are 1 or -1 and point into the frame. The top right corner goes from 237, 39 through
  // 237, 3 to 201, 3. The inset of 3 used in the calls is half the stroke width, so the thick line
  // just reaches the picture's edge without being cut off.
  const corner = (x: number, y: number, dx: number, dy: number) =>
    path(`M ${x} ${y + k * dy} L ${x} ${y} L ${x + k * dx} ${y}`, {
      stroke: C.red,
      sw: 6,
      cap: 'square',
      join: 'miter',
    });
  return {
    w: s,
    h: s,
    body: [
      rect(2, 2, s - 4, s - 4, { stroke: C.white, sw: 1, opacity: 0.7 }),
      corner(3, 3, 1, 1),
      corner(s - 3, 3, -1, 1),
      corner(3, s - 3, 1, -1),
      corner(s - 3, s - 3, -1, -1),
    ].join(''),
  };
}

/**
 * Disc, lock and password box are centred on x 138: the 48-unit lock starts at 114, and the box
 * spans 96 to 180.
 */
function accountLogin(): Picture {
  return {
    w: 200,
    h: 140,
    body: [
      S.backdrop(200, 140),
      place('KR731', 16, 24, 100),
      circle(138, 70, 40, { fill: C.redSoft }),
      G.at(G.lock(C.red), 114, 46, 48),
      rect(96, 118, 84, 14, { fill: C.white, stroke: C.light, sw: 1, rx: 4 }),
      text(138, 128.5, '••••••••', { size: 9, fill: C.ink }),
    ].join(''),
  };
}

function complete(): Picture {
  // `as const` keeps each entry a fixed triple, so the position stays typed as numbers and the
  // colour as a string when they are unpacked. A piece is turned by 35 degrees times its index
  // about its own top left corner, from 0 up to 175.
  const confetti = [
    [30, 30, C.red],
    [170, 26, C.blue],
    [22, 110, C.orange],
    [178, 104, C.green],
    [150, 14, C.orange],
    [46, 14, C.green],
  ] as const;
  return {
    w: 200,
    h: 160,
    body: [
      circle(100, 80, 62, { fill: C.greenSoft }),
      place('KR731', 52, 20, 96),
      circle(132, 112, 22, { fill: C.green }),
      G.at(G.check(C.white), 118, 98, 28),
      ...confetti.map(([x, y, c], i) =>
        rect(x, y, 8, 4, { fill: c, rx: 1, transform: `rotate(${i * 35} ${x} ${y})` }),
      ),
    ].join(''),
  };
}

/**
 * The progress bar is drawn twice: a 32-unit grey track, then 20 units of red over its left part.
 * It's a fixed image and doesn't reflect real progress.
 */
function loadingPage(): Picture {
  return {
    w: 180,
    h: 160,
    body: [
      circle(90, 80, 70, { fill: C.redSoft }),
      S.phoneFrame(62, 20, 56, 110).svg,
      G.at(G.arrowDown(C.red), 72, 50, 36),
      rect(74, 94, 32, 5, { fill: C.light, rx: 2.5 }),
      rect(74, 94, 20, 5, { fill: C.red, rx: 2.5 }),
    ].join(''),
  };
}

/**
 * Bodies used without `at` rely on a 24 by 24 picture matching the glyph box one to one; another
 * size would need scaling. The flag on the label pictures decides whether the sticker carries a
 * code: it's set for the VT748 and off for the other models listed.
 */
export const joiningArt: Art = {
  ic_connect_wifi_1: scanQr(),
  ic_connect_wifi_7: wifiSettings('android', 'en'),
  ic_connect_wifi_6: wifiSettings('android', 'cn'),
  ic_connect_wifi_4_en: wifiSettings('ios', 'en'),
  ic_connect_wifi_4_cn: wifiSettings('ios', 'cn'),
  ic_manual_connect: manualJoin(),
  ic_connect_wifi_3: onDeviceLabel('VT748', true),
  ic_connect_wifi_5: onDeviceLabel('KR731', false),
  ic_connect_wifi_4_kr731l: onDeviceLabel('KR731L', false),
  ic_connect_wifi_4_kr294v: onDeviceLabel('KR294V', false),
  ic_connect_wifi_4_kr294l: onDeviceLabel('KR294L', false),
  ic_connect_wifi_2: qrJoin(),
  ic_error: result(false),
  ic_success: result(true),
  ic_qr_code: qrFrame(),
  ic_arrow_left_white: { w: 24, h: 24, body: G.chevronLeft(C.white) },
  ic_account_login: accountLogin(),
  ic_complete: complete(),
  ic_connected: {
    w: 24,
    h: 24,
    body: circle(12, 12, 11, { fill: C.blue }) + G.at(G.check(C.white), 4, 4, 16),
  },
  ic_disconnected: { w: 24, h: 24, body: G.brokenLink(C.mid) },
  ic_dotted_line: { w: 120, h: 8, body: line(4, 4, 116, 4, { stroke: C.mid, sw: 2, dash: '2 5' }) },
  ic_connect_app: {
    w: 200,
    h: 120,
    body: [
      S.backdrop(200, 120),
      S.phoneFrame(24, 14, 50, 94).svg,
      G.at(G.link(C.blue), 86, 48, 28),
      place('KR731', 120, 14, 80),
    ].join(''),
  },
  ic_loading_icon: loadingPage(),
};
