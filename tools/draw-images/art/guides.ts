/** Setup-guide pictures: ways to the internet, placement, access method, switching on. */
import type { ImageKeyName } from '../imageList';
import { C, line, path, type Picture, rect, text } from '../svg';
import { isHotspot, type Model, place, powerButtonSpot } from './devices';
import * as G from './glyphs';
import * as S from './scenes';

/**
 * Composes the setup-guide pictures from device drawings, scene parts and glyphs, then files them
 * under their image keys. Each builder returns a width, a height and one joined string of shapes;
 * most take a device model, so one layout serves several products. The list order in a body is the
 * paint order, which is why the backdrop comes first. The builders run when the table at the end
 * is evaluated, so importing the module produces finished pictures, not functions.
 */
type Art = Partial<Record<ImageKeyName, Picture>>;

/** Wired method: the broadband line from the wall into the device's WAN port. */
function wired(m: Model): Picture {
  // The numbers below are fixed positions on this 236 by 165 canvas. The device takes a 110-unit
  // box at 120, 24, leaving the left side for the wall and its caption.
  const w = 236;
  const h = 165;
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      S.wallLine(18, 70),
      text(35, 122, 'Internet', { size: 10, fill: C.grey }),
      place(m, 120, 24, 110),
      S.plug(148, 118, [52, 87]),
      S.tag(150, 146, 'WAN'),
    ].join(''),
  };
}

/** Mobile method: the carrier's tower reaching the device through its SIM card. */
function mobile(m: Model): Picture {
  // Same canvas as the wired picture, so the two methods can stand side by side at equal size. The
  // SIM comes after the device and therefore lies on top of it.
  const w = 236;
  const h = 165;
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      G.at(G.tower(C.ink), 10, 40, 70),
      S.waves(70, 70, C.blue, 4),
      place(m, 118, 30, 110),
      S.sim(96, 100, 22, -15),
      S.tag(60, 146, '4G / 5G'),
    ].join(''),
  };
}

/** Placement hints, drawn beside the hint text. */
const HINT_W = 120;
const HINT_H = 90;

/**
 * The device box starts at y 6 and is 50 high, so its bottom meets the table at y 56. Moving or
 * resizing one means adjusting the other.
 */
function onTable(): Picture {
  return {
    w: HINT_W,
    h: HINT_H,
    body: [
      S.backdrop(HINT_W, HINT_H),
      S.table(20, 56, 80),
      place('KR731', 38, 6, 50),
      S.good(100, 18),
    ].join(''),
  };
}

/**
 * The wall is filled first and its edge line drawn over it; the avoid mark comes last so that
 * nothing covers it.
 */
function awayFromInterference(): Picture {
  return {
    w: HINT_W,
    h: HINT_H,
    body: [
      S.backdrop(HINT_W, HINT_H),
      rect(0, 0, 10, HINT_H, { fill: C.wall }),
      line(10, 0, 10, HINT_H, { stroke: C.ink, sw: 2 }),
      S.microwave(62, 44),
      place('KR731', 18, 26, 46),
      S.avoid(84, 32),
    ].join(''),
  };
}

function byWindow(m: Model): Picture {
  // The box is centred on x 40, the middle of the table, and its bottom stays at y 64 whatever the
  // size. With size 50 it starts at 15, 14; with size 70 it starts at 5, -6.
  const size = isHotspot(m) ? 70 : 50;
  return {
    w: HINT_W,
    h: HINT_H,
    body: [
      S.backdrop(HINT_W, HINT_H),
      S.window(58, 8, 50, 46),
      S.table(10, 62, 60),
      place(m, 40 - size / 2, 64 - size, size),
      S.waves(72, 30, C.blue, 2),
    ].join(''),
  };
}

/** Access method: the network cable into the WAN port, close up. */
function cableIntoWan(m: Model): Picture {
  const w = 236;
  const h = 165;
  // Left edge and width of the port panel. The plug and its caption both get their x from
  // `wanPortX` with these two values, so they follow the port when the panel moves. The dashed
  // guide lines don't: they end at a literal 100, which must be changed together with `px`.
  const px = 100;
  const pw = 120;
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      place(m, 10, 30, 90),
      path('M 80 80 L 100 62 M 80 110 L 100 128', { stroke: C.mid, sw: 1.5, dash: '3 3' }),
      S.portPanel(px, 62, pw),
      S.plugUp(S.wanPortX(px, pw), 86, 160),
      text(S.wanPortX(px, pw) + 12, 150, 'Network cable', {
        size: 10,
        anchor: 'start',
        fill: C.grey,
      }),
    ].join(''),
  };
}

/** Access method: the SIM card going into the device's slot. */
function simIntoSlot(m: Model, w = 236, h = 200): Picture {
  const size = isHotspot(m) ? 150 : 120;
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      place(m, 20, h - 20 - size, size),
      rect(20 + size * 0.62, h - 20 - size * 0.3, 22, 5, { fill: C.ink, rx: 2 }),
      S.sim(w - 70, 24, 36, 0),
      S.arrow(w - 58, 80, 26 + size * 0.72, h - 28 - size * 0.32, C.red),
      S.tag(w - 52, h - 20, 'SIM'),
    ].join(''),
  };
}

/**
 * Shows no particular device. Card, arrow, slot and tray are all centred on x 80, the middle of
 * the square.
 */
function insertSimCard(): Picture {
  const s = 160;
  return {
    w: s,
    h: s,
    body: [
      S.backdrop(s, s),
      rect(24, 116, 112, 20, { fill: C.white, stroke: C.ink, sw: 2, rx: 4 }),
      rect(54, 122, 52, 7, { fill: C.ink, rx: 2 }),
      S.sim(58, 20, 44),
      S.arrow(80, 82, 80, 112, C.red),
      text(120, 40, 'SIM', { size: 14, bold: true, fill: C.red }),
    ].join(''),
  };
}

/** Switching on: routers start once plugged in; hotspots by a long press of the button. */
function switchOn(m: Model): Picture {
  const w = 236;
  const h = 180;
  if (isHotspot(m)) {
    // The button spot is treated as a point in a 100-unit box, while the device is placed at 30,
    // 18 with size 140; hence the factor 1.4 and the offsets below. A spot of 50, 10 would land at
    // 100, 32. The marker, finger, tag and power sign all hang on that point, so changing the
    // device's size or position means changing each of these expressions.
    const btn = powerButtonSpot(m);
    return {
      w,
      h,
      body: [
        S.backdrop(w, h),
        place(m, 30, 18, 140),
        rect(30 + btn.x * 1.4 - 9, 18 + btn.y * 1.4 - 5, 18, 6, { fill: C.red, rx: 2 }),
        S.fingerDown(30 + btn.x * 1.4, 18 + btn.y * 1.4 - 6),
        S.tag(30 + btn.x * 1.4 + 40, 18 + btn.y * 1.4 - 30, '3 s', C.red),
        G.at(G.power(C.red), 30 + btn.x * 1.4 + 26, 18 + btn.y * 1.4 - 4, 16),
        text(170, 172, 'Long press', { size: 11, fill: C.grey }),
      ].join(''),
    };
  }
  // Reached for models that `isHotspot` turns down. No button is marked here; the adapter's lead
  // towards the device carries the message.
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      rect(176, 40, 44, 60, { fill: C.white, stroke: C.ink, sw: 2, rx: 6 }),
      S.powerAdapter(183, 50, [110, 140]),
      place(m, 20, 30, 120),
      G.at(G.bolt(C.orange), 150, 110, 24),
      S.tag(196, 156, 'Power', C.green),
    ].join(''),
  };
}

/** Mobile network: tower, device, and the phones on its Wi-Fi. */
function mobileNetwork(m: Model): Picture {
  // The device stands in the middle, with the tower to its left and the phone and laptop to its
  // right, so the picture reads from left to right.
  const w = 236;
  const h = 165;
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      G.at(G.tower(C.ink), 6, 36, 64),
      S.waves(58, 64, C.blue, 3),
      place(m, 80, 36, 90),
      G.at(G.wifi(C.red), 176, 30, 28),
      G.at(G.phone(C.ink), 170, 70, 30),
      G.at(G.laptop(C.ink), 196, 96, 34),
      S.tag(118, 150, 'SIM'),
    ].join(''),
  };
}

/**
 * `Partial` lets a key be absent without a type error, so a forgotten picture won't show up here.
 * The heights differ on purpose of layout: the KR731 SIM picture passes 165 to match the other
 * access pictures, while the hotspot guides take the default 200.
 */
export const guideArt: Art = {
  // Ways to the internet
  ic_power_on_pic: mobile('KR731'),
  ic_KR27_power_on_pic1: wired('KR27'),
  icon_KR906_power_on_pic1: wired('KR906'),
  ic_power_on_pic1_kr731l: wired('KR731L'),
  ic_power_on_pic1_kr294l: wired('KR294L'),
  ic_power_on_pic1_qn8145: wired('QN8145'),
  ic_connection_mode_pic: wired('KR731'),
  // Placement
  ic_power_on_pic3: onTable(),
  ic_power_on_pic4: awayFromInterference(),
  ic_power_on_pic5: byWindow('KR731'),
  ic_power_on_pic5_748: byWindow('VT748'),
  power_on_pic5_vt619uv: byWindow('VT619UV'),
  ic_power_on_pic5_kr294v: byWindow('KR294V'),
  ic_power_on_pic5_kr294l: byWindow('KR294L'),
  ic_KR27_power_on_pic5: byWindow('KR27'),
  // Access method
  ic_insert_SIMcard_pic: insertSimCard(),
  ic_power_on_pic6: cableIntoWan('KR731'),
  ic_power_on_pic7: simIntoSlot('KR731', 236, 165),
  ic_power_on_pic6_KR27: cableIntoWan('KR27'),
  icon_power_on_pic6_KR906: cableIntoWan('KR906'),
  ic_power_on_pic6_kr731l: cableIntoWan('KR731L'),
  ic_power_on_pic6_kr294v: cableIntoWan('KR294V'),
  ic_power_on_pic6_kr294l: cableIntoWan('KR294L'),
  ic_power_on_pic6_qn8145: cableIntoWan('QN8145'),
  // Switching on
  ic_power_on_pic8: switchOn('KR731'),
  ic_switch_on_pic: switchOn('KR27'),
  ic_switch_on_pic_VT27: switchOn('VT27'),
  ic_switch_on_pic_VT84: switchOn('VT84'),
  ic_switch_on_pic_VT71: switchOn('VT71'),
  icon_Switch_on_pic_KR906: switchOn('KR906'),
  ic_connect_guide_8: switchOn('VT748'),
  power_on_pic8_vt619uv: switchOn('VT619UV'),
  ic_connect_guide_pic_8_vt382uv: switchOn('VT382'),
  ic_power_on_pic8_kr731l: switchOn('KR731L'),
  ic_power_on_pic8_kr294v: switchOn('KR294V'),
  ic_power_on_pic8_kr294l: switchOn('KR294L'),
  ic_power_on_pic8_qn8145: switchOn('QN8145'),
  // Mobile network
  ic_connect_guide_1: mobileNetwork('VT748'),
  ic_connect_guide_2: simIntoSlot('VT748'),
  ic_connect_guide_pic2_vt619uv: simIntoSlot('VT619UV'),
  ic_connect_guide_pic_2_vt382uv: simIntoSlot('VT382'),
  ic_kr837_guide_pic_1: mobileNetwork('KR837'),
};
