/** Props for the guide scenes: background, arrows, SIM card, cable, socket, window, hand. */
import { C, circle, g, line, path, poly, rect, text } from '../svg';
import * as G from './glyphs';

export const backdrop = (w: number, h: number) => rect(0, 0, w, h, { fill: '#F5F7FA', rx: 12 });

export function arrow(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string = C.blue,
): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const s = 7;
  const p = (da: number): [number, number] => [
    x2 - s * Math.cos(a + da),
    y2 - s * Math.sin(a + da),
  ];
  return (
    line(x1, y1, x2, y2, { stroke: color, sw: 2.5 }) +
    poly([p(0.5), [x2, y2], p(-0.5)], { fill: color }, true)
  );
}

/** A pill with a short label. */
export function tag(cx: number, cy: number, label: string, fill: string = C.blue): string {
  const w = label.length * 6.5 + 12;
  return (
    rect(cx - w / 2, cy - 8, w, 16, { fill, rx: 8 }) +
    text(cx, cy + 4, label, { size: 10, bold: true, fill: C.white })
  );
}

/** A SIM card, `w` wide, with its cut corner at the top right. */
export function sim(x: number, y: number, w: number, rotate = 0): string {
  const h = w * 1.3;
  const cut = w * 0.28;
  return g(
    `translate(${x} ${y}) rotate(${rotate} ${w / 2} ${h / 2})`,
    path(
      `M 0 ${w * 0.08} Q 0 0 ${w * 0.08} 0 L ${w - cut} 0 L ${w} ${cut} L ${w} ${h} L 0 ${h} Z`,
      { fill: C.orange, stroke: C.ink, sw: 1.5 },
    ),
    rect(w * 0.22, h * 0.38, w * 0.56, h * 0.42, { fill: '#F8D58A', stroke: C.ink, sw: 1, rx: 2 }),
    line(w * 0.22, h * 0.59, w * 0.78, h * 0.59, { stroke: C.ink, sw: 0.8 }),
    line(w * 0.5, h * 0.38, w * 0.5, h * 0.8, { stroke: C.ink, sw: 0.8 }),
  );
}

/** A network cable ending in a plug whose tip points right at (x, y). */
export function plug(x: number, y: number, from: [number, number], color: string = C.blue): string {
  return [
    path(`M ${from[0]} ${from[1]} C ${from[0] + 40} ${from[1]} ${x - 50} ${y} ${x - 16} ${y}`, {
      stroke: color,
      sw: 3.5,
    }),
    rect(x - 18, y - 6, 14, 12, { fill: color, rx: 2 }),
    rect(x - 5, y - 4.5, 5, 9, { fill: C.white, stroke: color, sw: 1.5 }),
  ].join('');
}

/** A wall socket with the internet globe above it: where the broadband line comes in. */
export function wallLine(x: number, y: number): string {
  return [
    rect(x, y, 34, 34, { fill: C.white, stroke: C.ink, sw: 2, rx: 5 }),
    rect(x + 10, y + 11, 14, 12, { fill: C.ink, rx: 2 }),
    G.at(G.globe(C.blue), x + 5, y - 30, 24),
  ].join('');
}

/** A back panel close-up with WAN (highlighted) and LAN ports. */
export function portPanel(x: number, y: number, w: number, wanFirst = true): string {
  const ports = wanFirst ? ['WAN', 'LAN', 'LAN'] : ['LAN', 'LAN', 'WAN'];
  const step = w / ports.length;
  const parts = [rect(x, y, w, 44, { fill: C.white, stroke: C.ink, sw: 2, rx: 6 })];
  ports.forEach((p, i) => {
    const cx = x + step * (i + 0.5);
    const wan = p === 'WAN';
    parts.push(text(cx, y + 14, p, { size: 9, bold: wan, fill: wan ? C.blue : C.grey }));
    parts.push(rect(cx - 9, y + 20, 18, 14, { fill: wan ? C.blue : C.ink, rx: 2 }));
  });
  return parts.join('');
}

export const wanPortX = (x: number, w: number, wanFirst = true) =>
  wanFirst ? x + w / 6 : x + (w * 5) / 6;

export function window(x: number, y: number, w: number, h: number): string {
  return [
    rect(x, y, w, h, { fill: C.sky, stroke: C.ink, sw: 2, rx: 2 }),
    line(x + w / 2, y, x + w / 2, y + h, { stroke: C.ink, sw: 2 }),
    line(x, y + h / 2, x + w, y + h / 2, { stroke: C.ink, sw: 2 }),
    circle(x + w * 0.75, y + h * 0.25, Math.min(w, h) * 0.1, { fill: C.orange }),
  ].join('');
}

export function table(x: number, y: number, w: number): string {
  return [
    rect(x, y, w, 6, { fill: C.wood, rx: 2 }),
    rect(x + 6, y + 6, 5, 34, { fill: C.wood }),
    rect(x + w - 11, y + 6, 5, 34, { fill: C.wood }),
  ].join('');
}

export function microwave(x: number, y: number): string {
  return [
    rect(x, y, 44, 28, { fill: C.white, stroke: C.ink, sw: 2, rx: 3 }),
    rect(x + 4, y + 4, 26, 20, { fill: C.light, rx: 2 }),
    circle(x + 37, y + 9, 2, { fill: C.ink }),
    circle(x + 37, y + 17, 2, { fill: C.ink }),
  ].join('');
}

/** A red cross over something to avoid. */
export const avoid = (cx: number, cy: number, r = 10) =>
  circle(cx, cy, r, { fill: C.red }) +
  G.at(G.cross(C.white), cx - r * 0.75, cy - r * 0.75, r * 1.5);

export const good = (cx: number, cy: number, r = 10) =>
  circle(cx, cy, r, { fill: C.green }) +
  G.at(G.check(C.white), cx - r * 0.75, cy - r * 0.75, r * 1.5);

/** A finger pressing down at (x, y). */
export function finger(x: number, y: number): string {
  return [
    path(
      `M ${x - 6} ${y + 2} L ${x - 6} ${y + 30} Q ${x - 18} ${y + 38} ${x - 14} ${y + 52} L ${x + 16} ${y + 52} Q ${x + 20} ${y + 36} ${x + 8} ${y + 26} L ${x + 6} ${y + 2} Q ${x} ${y - 4} ${x - 6} ${y + 2} Z`,
      { fill: '#F2C7A5', stroke: C.ink, sw: 1.5 },
    ),
    path(`M ${x - 3} ${y + 4} Q ${x} ${y + 1} ${x + 3} ${y + 4}`, { stroke: C.grey, sw: 1 }),
  ].join('');
}

/** A finger pressing down on (x, y) from above. */
export function fingerDown(x: number, y: number): string {
  return g(`translate(0 ${2 * y}) scale(1 -1)`, finger(x, y));
}

/** A network cable coming up from below, its plug's tip at (x, y). */
export function plugUp(x: number, y: number, fromY: number, color: string = C.blue): string {
  return [
    path(`M ${x} ${fromY} L ${x} ${y + 14}`, { stroke: color, sw: 3.5 }),
    rect(x - 6, y + 4, 12, 14, { fill: color, rx: 2 }),
    rect(x - 4.5, y, 9, 5, { fill: C.white, stroke: color, sw: 1.5 }),
  ].join('');
}

/** A power adapter in a wall socket with its cable running to (tx, ty). */
export function powerAdapter(x: number, y: number, to: [number, number]): string {
  return [
    rect(x, y, 30, 40, { fill: C.white, stroke: C.ink, sw: 2, rx: 4 }),
    circle(x + 10, y + 16, 2.5, { fill: C.ink }),
    circle(x + 20, y + 16, 2.5, { fill: C.ink }),
    rect(x + 6, y + 24, 18, 14, { fill: C.ink, rx: 3 }),
    path(`M ${x + 15} ${y + 38} C ${x + 15} ${y + 70} ${to[0] - 30} ${to[1]} ${to[0]} ${to[1]}`, {
      stroke: C.ink,
      sw: 2.5,
    }),
  ].join('');
}

/** Radio waves from (x, y) towards the right. */
export function waves(x: number, y: number, color: string = C.blue, n = 3): string {
  return Array.from({ length: n }, (_, i) =>
    path(
      `M ${x + 6 + i * 7} ${y - 6 - i * 5} Q ${x + 12 + i * 9} ${y} ${x + 6 + i * 7} ${y + 6 + i * 5}`,
      { stroke: color, sw: 2 },
    ),
  ).join('');
}

/** A phone outline with a screen area; returns the screen's frame too. */
export function phoneFrame(x: number, y: number, w: number, h: number) {
  const screen = { x: x + 6, y: y + 16, w: w - 12, h: h - 30 };
  const svg = [
    rect(x, y, w, h, { fill: C.ink, rx: 14 }),
    rect(screen.x, screen.y, screen.w, screen.h, { fill: C.white, rx: 3 }),
    rect(x + w / 2 - 12, y + 6, 24, 4, { fill: C.grey, rx: 2 }),
    rect(x + w / 2 - 14, y + h - 10, 28, 4, { fill: C.grey, rx: 2 }),
  ].join('');
  return { svg, screen };
}

/** A QR-like square pattern (fixed, not a readable code). */
export function qrPattern(x: number, y: number, size: number): string {
  const cells = 9;
  const c = size / cells;
  const parts = [rect(x, y, size, size, { fill: C.white })];
  const finder = (cx: number, cy: number) =>
    rect(x + cx * c, y + cy * c, 3 * c, 3 * c, { fill: C.ink }) +
    rect(x + (cx + 0.75) * c, y + (cy + 0.75) * c, 1.5 * c, 1.5 * c, { fill: C.white }) +
    rect(x + (cx + 1.1) * c, y + (cy + 1.1) * c, 0.8 * c, 0.8 * c, { fill: C.ink });
  parts.push(finder(0, 0), finder(6, 0), finder(0, 6));
  const bits = [
    '...#.#...',
    '....##...',
    '...#.....',
    '#.##.#.##',
    '.#..##.#.',
    '##.#..#.#',
    '...#.##.#',
    '....#..##',
    '...##.#.#',
  ];
  bits.forEach((row, r) =>
    [...row].forEach((ch, col) => {
      if (ch === '#') parts.push(rect(x + col * c, y + r * c, c, c, { fill: C.ink }));
    }),
  );
  return parts.join('');
}
