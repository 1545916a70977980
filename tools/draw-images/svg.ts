/** Small SVG building blocks for the drawings: shapes, text and the colour set. */

export const C = {
  red: '#CB2312',
  redSoft: '#F6D9D6',
  ink: '#333333',
  grey: '#757575',
  mid: '#9E9E9E',
  light: '#D5D5D5',
  pale: '#EEEEEE',
  disabled: '#CCCCCC',
  blue: '#4183FF',
  blueSoft: '#DCE8FF',
  green: '#2EB872',
  greenSoft: '#D5F2E3',
  orange: '#F5A623',
  white: '#FFFFFF',
  sky: '#EAF3FB',
  wall: '#F3EDE4',
  wood: '#C89B6D',
  plant: '#5DAE5A',
} as const;

export interface Style {
  fill?: string;
  stroke?: string;
  sw?: number;
  rx?: number;
  opacity?: number;
  dash?: string;
  cap?: 'round' | 'butt' | 'square';
  join?: 'round' | 'miter';
  transform?: string;
}

/**
 * Builds the attributes shared by the shapes. Fill is written even when unset, because SVG would
 * otherwise paint the shape black.
 */
function attrs(s: Style = {}): string {
  const a: string[] = [];
  a.push(`fill="${s.fill ?? 'none'}"`);
  // Width, cap and join are written only along with a stroke colour; setting sw alone has no
  // effect.
  if (s.stroke) a.push(`stroke="${s.stroke}" stroke-width="${s.sw ?? 1}"`);
  if (s.stroke)
    a.push(`stroke-linecap="${s.cap ?? 'round'}" stroke-linejoin="${s.join ?? 'round'}"`);
  // Compared with undefined rather than tested for truth, so an opacity of 0 is kept.
  if (s.opacity !== undefined) a.push(`opacity="${s.opacity}"`);
  if (s.dash) a.push(`stroke-dasharray="${s.dash}"`);
  if (s.transform) a.push(`transform="${s.transform}"`);
  return a.join(' ');
}

/**
 * Rounds to two decimals to keep the markup short: 12.3456 becomes 12.35.
 */
const n = (v: number) => Math.round(v * 100) / 100;

export function rect(x: number, y: number, w: number, h: number, s: Style = {}): string {
  const rx = s.rx ? ` rx="${n(s.rx)}"` : '';
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx} ${attrs(s)}/>`;
}

export function circle(cx: number, cy: number, r: number, s: Style = {}): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs(s)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, s: Style = {}): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs(s)}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, s: Style = {}): string {
  // The spread comes second, so a caller's sw replaces the default of 2. A stroke colour is still
  // needed: without one the line is invisible, since a line has no area to fill.
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" ${attrs({ sw: 2, ...s })}/>`;
}

/**
 * The path data goes in as given, without rounding or escaping; arc below returns a string that
 * fits here.
 */
export function path(d: string, s: Style = {}): string {
  return `<path d="${d}" ${attrs(s)}/>`;
}

export function poly(points: [number, number][], s: Style = {}, closed = false): string {
  // Points become "x,y" pairs parted by spaces. The closed form joins the last point back to the
  // first.
  const p = points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  return `<${closed ? 'polygon' : 'polyline'} points="${p}" ${attrs(s)}/>`;
}

export function g(transform: string, ...children: string[]): string {
  return `<g transform="${transform}">${children.join('')}</g>`;
}

function escapeXml(t: string): string {
  // The ampersand must be replaced first; done last, it would turn "&lt;" into "&amp;lt;". Quotes
  // may stay, as the result is used as element content and not in an attribute.
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface TextStyle {
  size?: number;
  fill?: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
}

/** A label in the drawing font; (x, y) is the baseline point. */
export function text(x: number, y: number, t: string, s: TextStyle = {}): string {
  const weight = s.bold ? ' font-weight="bold"' : '';
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="DejaVu Sans" font-size="${s.size ?? 10}"` +
    `${weight} fill="${s.fill ?? C.ink}" text-anchor="${s.anchor ?? 'middle'}">${escapeXml(t)}</text>`
  );
}

/** An arc path from angle a0 to a1 (degrees, 0 = up, clockwise) around (cx, cy). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number): string {
  // SVG angles start at the right, so 90 is taken off to start at the top: angle 0 gives (cx, cy -
  // r) and angle 90 gives (cx + r, cy).
  const pt = (a: number) => {
    const rad = ((a - 90) * Math.PI) / 180;
    return `${n(cx + r * Math.cos(rad))} ${n(cy + r * Math.sin(rad))}`;
  };
  // Two arcs of this radius run clockwise or anticlockwise between the points, and this flag picks
  // the long one: 0 to 270 spans more than 180, so it is 1.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  // The 1 after the large flag means clockwise. A full 0 to 360 has the same start and end point
  // and draws nothing, so use circle for that.
  return `M ${pt(a0)} A ${n(r)} ${n(r)} 0 ${large} 1 ${pt(a1)}`;
}

/** One picture: its size in points at 1x and its SVG content in those units. */
export interface Picture {
  w: number;
  h: number;
  body: string;
}

/** An animated picture: frames of one size, each shown `delayMs`. */
export interface Animation {
  w: number;
  h: number;
  frames: string[];
  delayMs: number;
}

/**
 * The viewBox equals the size, so one unit in the body is one point at 1x and the renderer's zoom
 * does all the scaling. The body is inserted as markup, so text must already be escaped.
 */
export function svgDocument(w: number, h: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  );
}
