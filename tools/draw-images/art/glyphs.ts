/**
 * Line glyphs drawn in a 24 x 24 box in one colour, shared by icons and scenes.
 * `at` places a glyph at any size.
 */
import { arc, C, circle, g, line, path, poly, rect } from '../svg';

/**
 * Turns a colour into a string of SVG shapes that larger pictures use as building blocks. The
 * drawings are plain functions with no shared state, so one glyph can appear many times in
 * different colours. Callers work in two steps: they call the glyph with a colour, then hand the
 * resulting string to `at`, which moves and scales it into place. Coordinates run from 0 to 24
 * with y growing downwards, and later shapes in a list paint over earlier ones.
 */
export type Glyph = (color: string) => string;

/**
 * Stroke options without a fill. The width is counted in the 24-unit box, so it scales with the
 * glyph: the default 2 becomes 1 when the glyph is placed at size 12.
 */
const st = (color: string, sw = 2) => ({ stroke: color, sw });

/**
 * Takes the drawn string, not the Glyph function, so the colour must be applied first. The point
 * x, y is the top left corner of the box; to centre a glyph, subtract half its size. A size of 48
 * gives a scale of 2, so the glyph's middle at 12, 12 lands at x + 24, y + 24. Calls can be
 * nested, and their scales then multiply.
 */
export function at(glyph: string, x: number, y: number, size: number): string {
  return g(`translate(${x} ${y}) scale(${size / 24})`, glyph);
}

/**
 * The three arcs share the centre 12, 20 and step down by 5 in radius, which keeps the bands
 * evenly spaced around the dot.
 */
export const wifi: Glyph = (c) =>
  [
    path(arc(12, 20, 15, -45, 45), st(c)),
    path(arc(12, 20, 10, -45, 45), st(c)),
    path(arc(12, 20, 5, -45, 45), st(c)),
    circle(12, 19.5, 1.8, { fill: c }),
  ].join('');

export const globe: Glyph = (c) =>
  [
    circle(12, 12, 9, st(c)),
    path('M 12 3 Q 6 12 12 21 Q 18 12 12 3', st(c, 1.6)),
    line(3, 12, 21, 12, st(c, 1.6)),
  ].join('');

export const slash: Glyph = (c) => line(4, 4, 20, 20, { stroke: c, sw: 2.2 });

export const simCard: Glyph = (c) =>
  [
    path('M 6 3 L 15 3 L 19 7 L 19 21 L 6 21 Z', st(c)),
    rect(9, 11, 7, 7, { stroke: c, sw: 1.5, rx: 1 }),
  ].join('');

export const ethernet: Glyph = (c) =>
  [
    path('M 5 6 L 19 6 L 19 15 L 16 15 L 16 18 L 8 18 L 8 15 L 5 15 Z', st(c)),
    line(9, 9, 9, 11.5, st(c, 1.5)),
    line(12, 9, 12, 11.5, st(c, 1.5)),
    line(15, 9, 15, 11.5, st(c, 1.5)),
    line(12, 18, 12, 22, st(c)),
  ].join('');

/**
 * The shaft stops at y 5, one unit short of the tip at 4, so its end stays hidden under the head.
 * The down arrow mirrors this with 19 and 20.
 */
export const arrowUp: Glyph = (c) =>
  [
    line(12, 20, 12, 5, st(c)),
    poly(
      [
        [6, 11],
        [12, 4],
        [18, 11],
      ],
      st(c),
    ),
  ].join('');
export const arrowDown: Glyph = (c) =>
  [
    line(12, 4, 12, 19, st(c)),
    poly(
      [
        [6, 13],
        [12, 20],
        [18, 13],
      ],
      st(c),
    ),
  ].join('');

export const chevronLeft: Glyph = (c) =>
  poly(
    [
      [15, 5],
      [8, 12],
      [15, 19],
    ],
    st(c),
  );
export const chevronRight: Glyph = (c) =>
  poly(
    [
      [9, 5],
      [16, 12],
      [9, 19],
    ],
    st(c),
  );
export const chevronDown: Glyph = (c) =>
  poly(
    [
      [5, 9],
      [12, 16],
      [19, 9],
    ],
    st(c),
  );
export const chevronUp: Glyph = (c) =>
  poly(
    [
      [5, 15],
      [12, 8],
      [19, 15],
    ],
    st(c),
  );

export const check: Glyph = (c) =>
  poly(
    [
      [5, 12.5],
      [10, 17.5],
      [19.5, 7],
    ],
    st(c, 2.4),
  );
export const cross: Glyph = (c) =>
  [line(6, 6, 18, 18, st(c, 2.4)), line(18, 6, 6, 18, st(c, 2.4))].join('');
export const plus: Glyph = (c) => [line(12, 5, 12, 19, st(c)), line(5, 12, 19, 12, st(c))].join('');
export const minus: Glyph = (c) => line(5, 12, 19, 12, st(c));

export const dots: Glyph = (c) =>
  [
    circle(5, 12, 2, { fill: c }),
    circle(12, 12, 2, { fill: c }),
    circle(19, 12, 2, { fill: c }),
  ].join('');

export const trash: Glyph = (c) =>
  [
    line(4, 6, 20, 6, st(c)),
    path('M 9 6 L 9 3.5 L 15 3.5 L 15 6', st(c, 1.6)),
    path('M 6 6 L 7 21 L 17 21 L 18 6', st(c)),
    line(10, 10, 10, 17, st(c, 1.5)),
    line(14, 10, 14, 17, st(c, 1.5)),
  ].join('');

export const pencil: Glyph = (c) =>
  [
    path('M 4 20 L 5 15 L 16 4 L 20 8 L 9 19 Z', st(c)),
    line(13.5, 6.5, 17.5, 10.5, st(c, 1.6)),
    line(4, 21, 20, 21, st(c, 1.6)),
  ].join('');

/**
 * The page outline starts at 13, 4 and ends at 20, 11, leaving its top right corner open for the
 * pen drawn across it.
 */
export const compose: Glyph = (c) =>
  [
    path('M 13 4 L 5 4 Q 4 4 4 5 L 4 19 Q 4 20 5 20 L 19 20 Q 20 20 20 19 L 20 11', st(c)),
    path('M 10 14 L 10.5 11 L 18 3.5 L 20.5 6 L 13 13.5 Z', st(c, 1.6)),
  ].join('');

export const gear: Glyph = (c) => {
  // Eight teeth sit 45 degrees apart. Each runs outwards from radius 7, the radius of the ring
  // drawn below, so it joins the ring without a gap. For i = 0 the tooth goes from 19, 12 to 22,
  // 12; for i = 2 it goes from 12, 19 to 12, 22.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return line(
      12 + 7 * Math.cos(a),
      12 + 7 * Math.sin(a),
      12 + 10 * Math.cos(a),
      12 + 10 * Math.sin(a),
      st(c, 3),
    );
  });
  return [...teeth, circle(12, 12, 7, st(c)), circle(12, 12, 3, st(c, 1.8))].join('');
};

export const person: Glyph = (c) =>
  [circle(12, 8, 4, st(c)), path('M 4 21 Q 4 14 12 14 Q 20 14 20 21', st(c))].join('');

export const lock: Glyph = (c) =>
  [
    rect(5, 11, 14, 10, { stroke: c, sw: 2, rx: 2 }),
    path('M 8 11 L 8 8 Q 8 4 12 4 Q 16 4 16 8 L 16 11', st(c)),
    line(12, 15, 12, 17.5, st(c)),
  ].join('');

/**
 * A solid shape: the colour goes in as a fill, not through `st`, so no stroke width applies.
 */
export const bolt: Glyph = (c) =>
  poly(
    [
      [13, 2],
      [6, 13],
      [11, 13],
      [10, 22],
      [18, 10],
      [13, 10],
    ],
    { fill: c },
    true,
  );

/**
 * The arc covers 290 of 360 degrees, and the upright line passes through the opening that is left.
 */
export const power: Glyph = (c) =>
  [path(arc(12, 13, 8, 35, 325), st(c)), line(12, 3, 12, 12, st(c))].join('');

export const refresh: Glyph = (c) =>
  [
    path(arc(12, 12, 8, 40, 330), st(c)),
    poly(
      [
        [15.5, 3],
        [17.5, 6.8],
        [13.5, 8],
      ],
      st(c),
    ),
  ].join('');

export const restore: Glyph = (c) =>
  [
    path(arc(12, 12, 8, 30, 320), st(c)),
    poly(
      [
        [3.5, 6],
        [5.8, 9.6],
        [9.5, 8],
      ],
      st(c),
    ),
    poly(
      [
        [12, 8],
        [12, 12.5],
        [15, 14],
      ],
      st(c, 1.6),
    ),
  ].join('');

export const pin: Glyph = (c) =>
  [
    path('M 12 22 Q 4 13 4 9.5 Q 4 3 12 3 Q 20 3 20 9.5 Q 20 13 12 22 Z', st(c)),
    circle(12, 9.5, 3, st(c, 1.8)),
  ].join('');

export const book: Glyph = (c) =>
  [
    path('M 12 6 Q 8 4 3 5 L 3 19 Q 8 18 12 20 Q 16 18 21 19 L 21 5 Q 16 4 12 6 Z', st(c)),
    line(12, 6, 12, 20, st(c, 1.6)),
  ].join('');

/**
 * One unbroken line through six points draws the two crossing diagonals, the upright and both
 * right-hand points. The order of the points makes the shape, so they can't be sorted or
 * regrouped.
 */
export const bluetooth: Glyph = (c) =>
  poly(
    [
      [7, 7.5],
      [17, 16],
      [12, 20.5],
      [12, 3.5],
      [17, 8],
      [7, 16.5],
    ],
    st(c),
  );

/**
 * The bars stand on the base line at y 21, so y plus height must come to 21: 13 + 8, 8 + 13 and 4
 * + 17. Changing a height means changing its y as well.
 */
export const chart: Glyph = (c) =>
  [
    line(3, 21, 21, 21, st(c)),
    rect(5, 13, 3.5, 8, { fill: c }),
    rect(10.2, 8, 3.5, 13, { fill: c }),
    rect(15.5, 4, 3.5, 17, { fill: c }),
  ].join('');

export const chip: Glyph = (c) => {
  const pins: string[] = [];
  // Each position gives one pin per side, twelve in total. Pins end at 5 or start at 19, exactly
  // on the edges of the body.
  for (const p of [8, 12, 16]) {
    pins.push(
      line(p, 2, p, 5, st(c, 1.5)),
      line(p, 19, p, 22, st(c, 1.5)),
      line(2, p, 5, p, st(c, 1.5)),
      line(19, p, 22, p, st(c, 1.5)),
    );
  }
  return [rect(5, 5, 14, 14, { stroke: c, sw: 2, rx: 2 }), ...pins].join('');
};

export const envelope: Glyph = (c) =>
  [
    rect(3, 5, 18, 14, { stroke: c, sw: 2, rx: 2 }),
    poly(
      [
        [3.5, 6],
        [12, 13],
        [20.5, 6],
      ],
      st(c, 1.8),
    ),
  ].join('');

export const shield: Glyph = (c) =>
  path('M 12 2.5 L 20 5.5 L 20 11.5 Q 20 18 12 21.5 Q 4 18 4 11.5 L 4 5.5 Z', st(c));

export const laptop: Glyph = (c) =>
  [
    rect(5, 5, 14, 10, { stroke: c, sw: 2, rx: 1 }),
    path('M 2 18 L 22 18 L 20 15 L 4 15 Z', st(c, 1.8)),
  ].join('');

export const phone: Glyph = (c) =>
  [
    rect(7, 2.5, 10, 19, { stroke: c, sw: 2, rx: 2 }),
    line(10.5, 18.5, 13.5, 18.5, st(c, 1.5)),
  ].join('');

/**
 * The control points at y 3 and 21 pull the lids only halfway, so the outline peaks at 7.5 and
 * 16.5. The iris spans 9 to 15 and fits between them.
 */
export const eye: Glyph = (c) =>
  [path('M 2 12 Q 12 3 22 12 Q 12 21 2 12 Z', st(c)), circle(12, 12, 3, st(c))].join('');

export const pulse: Glyph = (c) =>
  poly(
    [
      [2, 13],
      [7, 13],
      [9, 7],
      [12, 18],
      [15, 9],
      [17, 13],
      [22, 13],
    ],
    st(c),
  );

/**
 * Takes a second colour for the mark, yet can still be called with one colour like a Glyph. The
 * outline has the fill's colour, so its round joins soften the corners; it adds 0.75 on each side.
 */
export const warningTriangle = (fill: string, mark: string = C.white) =>
  [
    path('M 12 2.5 L 22.5 21 L 1.5 21 Z', { fill, stroke: fill, sw: 1.5, join: 'round' }),
    line(12, 9, 12, 15, { stroke: mark, sw: 2.4 }),
    circle(12, 18, 1.4, { fill: mark }),
  ].join('');

export const exclamationCircle = (fill: string, mark: string = C.white) =>
  [
    circle(12, 12, 10, { fill }),
    line(12, 6.5, 12, 13.5, { stroke: mark, sw: 2.4 }),
    circle(12, 17, 1.5, { fill: mark }),
  ].join('');

/**
 * The slice runs clockwise from the top of the ring to just past the right-hand side, about 109
 * degrees. The large-arc flag is 0 and would have to become 1 for a slice over 180 degrees.
 */
export const pie: Glyph = (c) =>
  [circle(12, 12, 9, st(c)), path('M 12 12 L 12 3 A 9 9 0 0 1 20.5 15 Z', { fill: c })].join('');

export const link: Glyph = (c) =>
  [
    rect(2, 9, 10, 6, { stroke: c, sw: 2, rx: 3 }),
    rect(12, 9, 10, 6, { stroke: c, sw: 2, rx: 3 }),
    line(8, 12, 16, 12, st(c)),
  ].join('');

/**
 * The halves leave a gap from x 10 to 14, with the two short marks centred on it. Their outer
 * strokes already touch the box edges at 0 and 24, so they can't grow outwards.
 */
export const brokenLink: Glyph = (c) =>
  [
    rect(1, 9, 9, 6, { stroke: c, sw: 2, rx: 3 }),
    rect(14, 9, 9, 6, { stroke: c, sw: 2, rx: 3 }),
    line(11, 6, 13, 4, st(c, 1.5)),
    line(11, 18, 13, 20, st(c, 1.5)),
  ].join('');

export const tower: Glyph = (c) =>
  [
    poly(
      [
        [12, 8],
        [7, 22],
        [17, 22],
      ],
      st(c),
      true,
    ),
    line(9, 16, 15, 16, st(c, 1.5)),
    circle(12, 6, 1.6, { fill: c }),
    path(arc(12, 6, 4, -60, 60), st(c, 1.5)),
    path(arc(12, 6, 7, -60, 60), st(c, 1.5)),
  ].join('');
