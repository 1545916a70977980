/**
 * The products, each drawn in a 100 x 100 box standing on its bottom edge:
 * home CPE boxes and routers, pocket hotspots, the outdoor unit and the wired
 * box. `place` puts one into a scene at any size.
 */
import { C, circle, g, line, path, type Picture, rect, text } from '../svg';

export type Model =
  | 'KR731'
  | 'KR463V'
  | 'KR731L'
  | 'KR294V'
  | 'KR294L'
  | 'KR27'
  | 'KR906'
  | 'KR837'
  | 'QN8145'
  | 'VT748'
  | 'VT619UV'
  | 'VT382'
  | 'VT84'
  | 'VT84 Lite'
  | 'VT71'
  | 'VT27';

const body = (x: number, y: number, w: number, h: number, rx: number) =>
  rect(x, y, w, h, { fill: C.white, stroke: C.ink, sw: 2, rx });

const leds = (cx: number, y: number, n: number, gap = 7) =>
  Array.from({ length: n }, (_, i) =>
    circle(cx + (i - (n - 1) / 2) * gap, y, 1.8, { fill: i === 0 ? C.green : C.blue }),
  ).join('');

const antenna = (x: number, yTop: number, yBase: number, tilt = 0) =>
  g(
    `rotate(${tilt} ${x} ${yBase})`,
    rect(x - 2.5, yTop, 5, yBase - yTop, { fill: C.ink, rx: 2.5 }),
  );

const label = (cx: number, y: number, t: string, size = 8, fill: string = C.ink) =>
  text(cx, y, t, { size, bold: true, fill });

/** A tall indoor 5G box. */
function tower(name: string, opts: { w: number; top: 'flat' | 'round'; stripe: string }) {
  const w = opts.w;
  const x = 50 - w / 2;
  const rx = opts.top === 'round' ? w / 2.5 : 8;
  return [
    rect(x + 4, 96, w - 8, 4, { fill: C.light, rx: 2 }),
    body(x, 8, w, 88, rx),
    rect(x + 6, 24, w - 12, 4, { fill: opts.stripe, rx: 2 }),
    ...Array.from({ length: 4 }, (_, i) =>
      line(x + 10, 62 + i * 6, x + w - 10, 62 + i * 6, { stroke: C.light, sw: 1.5 }),
    ),
    leds(50, 38, 3),
    label(50, 54, name, name.length > 5 ? 7 : 8),
  ].join('');
}

/** A desktop router with antennas. */
function router(name: string, antennas: number) {
  const parts = [rect(14, 94, 72, 5, { fill: C.light, rx: 2 })];
  const xs = antennas === 2 ? [22, 78] : [20, 38, 62, 80];
  const tilts = antennas === 2 ? [-12, 12] : [-14, -5, 5, 14];
  xs.forEach((x, i) => parts.push(antenna(x, 14, 66, tilts[i])));
  parts.push(body(8, 62, 84, 32, 8), leds(50, 70, 4), label(50, 87, name));
  return parts.join('');
}

/** A squat 5G box with a front panel. */
function box(name: string, antennas: number) {
  const parts: string[] = [];
  if (antennas > 0) {
    parts.push(antenna(24, 16, 40, -8), antenna(76, 16, 40, 8));
  }
  parts.push(
    rect(18, 95, 64, 4, { fill: C.light, rx: 2 }),
    body(16, 34, 68, 62, 10),
    rect(24, 42, 52, 3, { fill: C.red, rx: 1.5 }),
    leds(50, 54, 3),
    label(50, 72, name, 8),
    ...Array.from({ length: 3 }, (_, i) =>
      line(26, 80 + i * 5, 74, 80 + i * 5, { stroke: C.light, sw: 1.5 }),
    ),
  );
  return parts.join('');
}

/** A pocket hotspot; `screen` is the share of the face held by its display. */
function hotspot(name: string, opts: { w: number; h: number; screen: 'big' | 'small' | 'strip' }) {
  const { w, h } = opts;
  const x = 50 - w / 2;
  const y = 100 - h;
  const parts = [body(x, y, w, h, Math.min(w, h) / 5)];
  if (opts.screen === 'big') {
    parts.push(rect(x + 6, y + 6, w - 12, h * 0.6, { fill: C.ink, rx: 4 }));
    // Status line and app tiles on the touchscreen.
    parts.push(
      signalGlyph(x + 10, y + 14, 4, C.white),
      rect(x + w - 18, y + 10, 9, 5, { fill: C.green, rx: 1 }),
    );
    for (let i = 0; i < 3; i++)
      parts.push(
        rect(x + 12 + i * ((w - 24) / 3), y + h * 0.32, (w - 24) / 3 - 4, h * 0.2, {
          fill: C.blue,
          rx: 2,
        }),
      );
    parts.push(label(50, y + h * 0.6 + 20, name, 8));
  } else if (opts.screen === 'small') {
    parts.push(rect(x + 8, y + 8, w - 16, h * 0.36, { fill: C.ink, rx: 3 }));
    parts.push(signalGlyph(x + 12, y + 12 + h * 0.18, 4, C.white));
    parts.push(text(x + w - 16, y + 12 + h * 0.22, '4G', { size: 6, fill: C.white, bold: true }));
    parts.push(label(50, y + h * 0.36 + 22, name, name.length > 5 ? 7 : 8));
    if (h >= 56) parts.push(circle(50, y + h - 10, 3.5, { stroke: C.grey, sw: 1.5 }));
  } else {
    parts.push(rect(x + 8, y + 8, w - 16, 8, { fill: C.ink, rx: 2 }));
    parts.push(leds(50, y + 12, 3, 8));
    parts.push(label(50, y + h * 0.62, name, name.length > 5 ? 7 : 8));
  }
  return parts.join('');
}

/** Four rising bars, for screens drawn on the products. */
export function signalGlyph(x: number, yBase: number, unit: number, fill: string): string {
  return Array.from({ length: 4 }, (_, i) =>
    rect(x + i * unit * 0.9, yBase - unit * (i + 1) * 0.7, unit * 0.6, unit * (i + 1) * 0.7, {
      fill,
    }),
  ).join('');
}

/** The outdoor unit: a flat panel on a pole bracket. */
function outdoorUnit(name: string) {
  return [
    rect(46, 20, 8, 80, { fill: C.mid }),
    rect(38, 52, 16, 8, { fill: C.grey, rx: 2 }),
    body(22, 6, 46, 78, 10),
    rect(28, 14, 34, 4, { fill: C.red, rx: 2 }),
    circle(45, 30, 2, { fill: C.green }),
    label(45, 50, name, 8),
    ...Array.from({ length: 3 }, (_, i) =>
      line(30, 60 + i * 6, 60, 60 + i * 6, { stroke: C.light, sw: 1.5 }),
    ),
  ].join('');
}

/** A flat wired box with ports on its front. */
function wiredBox(name: string) {
  return [
    rect(12, 95, 76, 4, { fill: C.light, rx: 2 }),
    body(6, 58, 88, 38, 8),
    leds(30, 68, 4),
    label(50, 84, name, 8),
    ...Array.from({ length: 4 }, (_, i) => rect(60 + i * 7, 64, 5, 5, { fill: C.ink, rx: 1 })),
  ].join('');
}

/** Face sizes of the hotspots in their 100 x 100 box (they stand centred on its bottom). */
const hotspotFace = {
  VT748: { w: 70, h: 56 },
  VT619UV: { w: 64, h: 64 },
  VT382: { w: 60, h: 60 },
  VT84: { w: 72, h: 46 },
  'VT84 Lite': { w: 72, h: 46 },
  VT71: { w: 68, h: 44 },
  VT27: { w: 62, h: 42 },
} satisfies Partial<Record<Model, { w: number; h: number }>>;

/** Where a hotspot's power button sits on its top edge, in box units. */
export function powerButtonSpot(m: Model): { x: number; y: number } {
  const face: { w: number; h: number } = hotspotFace[m as keyof typeof hotspotFace] ?? {
    w: 60,
    h: 60,
  };
  return { x: 50 + face.w / 2 - 14, y: 100 - face.h };
}

const art: Record<Model, () => string> = {
  KR731: () => tower('KR731', { w: 44, top: 'flat', stripe: C.red }),
  KR463V: () => tower('KR463V', { w: 48, top: 'round', stripe: C.ink }),
  KR731L: () => tower('KR731L', { w: 42, top: 'round', stripe: C.red }),
  KR294V: () => box('KR294V', 0),
  KR294L: () => box('KR294L', 2),
  KR27: () => router('KR27', 2),
  KR906: () => router('KR906', 4),
  KR837: () => outdoorUnit('KR837'),
  QN8145: () => wiredBox('QN8145'),
  VT748: () => hotspot('VT748', { ...hotspotFace['VT748'], screen: 'big' }),
  VT619UV: () => hotspot('VT619UV', { ...hotspotFace['VT619UV'], screen: 'small' }),
  VT382: () => hotspot('VT382', { ...hotspotFace['VT382'], screen: 'small' }),
  VT84: () => hotspot('VT84', { ...hotspotFace['VT84'], screen: 'small' }),
  'VT84 Lite': () => hotspot('VT84 Lite', { ...hotspotFace['VT84 Lite'], screen: 'strip' }),
  VT71: () => hotspot('VT71', { ...hotspotFace['VT71'], screen: 'strip' }),
  VT27: () => hotspot('VT27', { ...hotspotFace['VT27'], screen: 'small' }),
};

/** Whether a model is a pocket hotspot (switched on by its button, not by plugging in). */
export const isHotspot = (m: Model) => m.startsWith('VT');

/** The model drawn with its 100 x 100 box at (x, y), `size` points wide. */
export function place(m: Model, x: number, y: number, size: number): string {
  return g(`translate(${x} ${y}) scale(${size / 100})`, art[m]());
}

/** A dashboard product picture: the model on a soft floor shadow. */
export function productPicture(m: Model): Picture {
  const size = isHotspot(m) ? 170 : 126;
  return {
    w: 160,
    h: 140,
    body:
      path('M 20 128 Q 80 116 140 128 Q 80 140 20 128 Z', { fill: C.pale }) +
      place(m, 80 - size / 2, 130 - size, size),
  };
}
