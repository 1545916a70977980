/** Best-location pictures, the outdoor unit's guide and the guest Wi-Fi header. */
import type { ImageKeyName } from '../imageList';
import { C, circle, line, path, type Picture, poly, rect, text } from '../svg';
import { place } from './devices';
import * as G from './glyphs';
import * as S from './scenes';

/**
 * Partial lets a table cover just some of the image keys. A name outside ImageKeyName still fails
 * to compile, but a key left out is not reported.
 */
type Art = Partial<Record<ImageKeyName, Picture>>;

/** The check in progress: rings around the device, or around "3G". */
function radar(center: 'device' | '3G'): Picture {
  // The size sets only the canvas. The centre (100, 100), the radii and the cross lines are
  // written for 200, so a new size means new numbers there too. The outer radius of 96 leaves a
  // margin of 4, which is why the cross lines run from 4 to 196.
  const s = 200;
  // Later pieces paint over earlier ones, so the centre mark comes last and covers the crossing of
  // the two lines. The "3G" disc has radius 26 and stays inside the smallest ring, radius 30.
  return {
    w: s,
    h: s,
    body: [
      circle(100, 100, 96, { fill: C.redSoft, opacity: 0.5 }),
      ...[30, 52, 74, 96].map((r) =>
        circle(100, 100, r, { stroke: C.red, sw: 1.2, opacity: 0.45 }),
      ),
      line(4, 100, 196, 100, { stroke: C.red, sw: 0.8, opacity: 0.3 }),
      line(100, 4, 100, 196, { stroke: C.red, sw: 0.8, opacity: 0.3 }),
      center === 'device'
        ? place('KR731', 70, 64, 60)
        : circle(100, 100, 26, { fill: C.red }) +
          text(100, 109, '3G', { size: 24, bold: true, fill: C.white }),
    ].join(''),
  };
}

/** The sweep that turns over the radar: a fading wedge from the centre. */
function sweep(): Picture {
  // The canvas, centre and radius match the radar's, so the two pictures line up when stacked. The
  // arc goes clockwise from (100, 4) to (183, 52), which is 60 degrees: 100 + 96 × sin 60° is
  // about 183, and 100 - 96 × cos 60° is 52. The gradient runs across the wedge's own box, from
  // clear at the centre to 0.55 at the top right. Its id must match the url in the fill.
  return {
    w: 200,
    h: 200,
    body: [
      '<defs><linearGradient id="sw" x1="0" y1="1" x2="1" y2="0">' +
        `<stop offset="0" stop-color="${C.red}" stop-opacity="0"/>` +
        `<stop offset="1" stop-color="${C.red}" stop-opacity="0.55"/></linearGradient></defs>`,
      path('M 100 100 L 100 4 A 96 96 0 0 1 183 52 Z', { fill: 'url(#sw)' }),
      line(100, 100, 100, 4, { stroke: C.red, sw: 2 }),
    ].join(''),
  };
}

/** A house in section, the device by the window, and the signal marks. */
function introGeneral(): Picture {
  const w = 300;
  const h = 180;
  // The order is the stacking: walls over the roof's base, then window and table, then the device
  // in front of them. Each pin is shifted by 12 and 22 so that the listed point falls at the
  // middle of its 24-wide box, near the bottom; (100, 110) is placed at (88, 88). The casts are
  // needed because rows mixing numbers and a colour are inferred as arrays of either type.
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      poly(
        [
          [40, 70],
          [150, 16],
          [260, 70],
        ],
        { fill: C.redSoft, stroke: C.ink, sw: 2 },
        true,
      ),
      rect(52, 70, 196, 96, { fill: C.white, stroke: C.ink, sw: 2 }),
      line(150, 70, 150, 166, { stroke: C.ink, sw: 1.5 }),
      S.window(176, 88, 50, 40),
      S.table(166, 134, 70),
      place('KR731', 180, 94, 40),
      ...[
        [100, 110, C.red],
        [210, 66, C.green],
      ].map(([x, y, c]) => G.at(G.pin(c as string), (x as number) - 12, (y as number) - 22, 24)),
      S.good(236, 80, 9),
      S.tag(100, 150, 'Test here', C.blue),
    ].join(''),
  };
}

/** The outdoor unit on the house facing the tower. */
function introOutdoor(): Picture {
  const w = 300;
  const h = 180;
  // The three waves fill the gap between the unit and the tower. The last one starts at x = 200,
  // bends towards 210 and so reaches about 205, short of the tower at 222. The label is centred at
  // y = 170 and is 16 high, so it ends at 178, just inside the canvas.
  return {
    w,
    h,
    body: [
      S.backdrop(w, h),
      poly(
        [
          [20, 90],
          [100, 40],
          [180, 90],
        ],
        { fill: C.redSoft, stroke: C.ink, sw: 2 },
        true,
      ),
      rect(32, 90, 136, 76, { fill: C.white, stroke: C.ink, sw: 2 }),
      S.window(60, 110, 40, 34),
      place('KR837', 120, 22, 60),
      S.waves(180, 50, C.blue, 3),
      G.at(G.tower(C.ink), 222, 40, 70),
      S.tag(100, 178 - 8, 'ODU', C.blue),
    ].join(''),
  };
}

/** A result grade: bars in the grade's colour. */
function grade(bars: number, color: string, size = 40): Picture {
  // The shapes are laid out on a 40-unit grid and multiplied by this factor, so a size of 80
  // doubles every position and radius.
  const k = size / 40;
  const parts = [circle(20 * k, 20 * k, 19 * k, { fill: color })];
  // Three bars are drawn whatever the grade. Those from index `bars` onwards are faint, so a grade
  // of 2 gives two solid bars and one at 0.35 opacity.
  for (let i = 0; i < 3; i++) {
    // Bar heights are 8, 14 and 20 grid units. Taking the height away from 29 gives tops at 21, 15
    // and 9, so the bars share one baseline.
    const bh = (8 + i * 6) * k;
    parts.push(
      rect((10 + i * 8) * k, 29 * k - bh, 5 * k, bh, {
        fill: i < bars ? C.white : C.white,
        opacity: i < bars ? 1 : 0.35,
        rx: k,
      }),
    );
  }
  return { w: size, h: size, body: parts.join('') };
}

/**
 * The dot is joined after the pin, so it paints on top of it, in the same colour.
 */
function gradePin(color: string): Picture {
  return { w: 24, h: 24, body: G.pin(color) + circle(12, 9.5, 3, { fill: color }) };
}

/** Outdoor-unit hints and steps, drawn beside their texts. */
const HW = 120;
/**
 * These two sizes feed the canvas, the backdrop and the wall strips. The other coordinates in the
 * hint pictures are plain numbers chosen for 120 by 90 and do not follow a change here.
 */
const HH = 90;

const odu = (x: number, y: number, size = 44) => place('KR837', x, y, size);

/**
 * x is the left foot and y the top: the apex is at (x + 10, y) and the feet are 60 lower. The
 * cable leaves the left end of the upper arm and runs 44 further left, so the caller must keep
 * about 50 units free on that side. At (84, 24) it ends at x = 34.
 */
function pylon(x: number, y: number): string {
  return [
    poly(
      [
        [x, y + 60],
        [x + 10, y],
        [x + 20, y + 60],
      ],
      { stroke: C.ink, sw: 1.8 },
    ),
    line(x - 6, y + 12, x + 26, y + 12, { stroke: C.ink, sw: 1.8 }),
    line(x - 2, y + 24, x + 22, y + 24, { stroke: C.ink, sw: 1.8 }),
    path(`M ${x - 6} ${y + 12} Q ${x - 30} ${y + 22} ${x - 50} ${y + 14}`, {
      stroke: C.grey,
      sw: 1,
    }),
  ].join('');
}

/**
 * x is the middle and y the top of the crown. The crown reaches down to y + 32 and is drawn
 * second, hiding the top 8 units of the trunk, which starts at y + 24.
 */
function tree(x: number, y: number): string {
  return rect(x - 3, y + 24, 6, 18, { fill: C.wood }) + circle(x, y + 16, 16, { fill: C.plant });
}

/**
 * The slot reaches 2.4 to each side, inside the head's radius of 3.5. Place it after the part it
 * holds, or that part will cover it.
 */
const screw = (x: number, y: number) =>
  circle(x, y, 3.5, { fill: C.mid, stroke: C.ink, sw: 1 }) +
  line(x - 2.4, y, x + 2.4, y, { stroke: C.ink, sw: 1 });

/**
 * Each body is listed from back to front. In the second installation step the bracket starts at
 * the wall's edge, x = 14, and is 30 wide, so the unit placed at x = 44 begins where the bracket
 * ends; move these numbers together.
 */
const outdoorArt: Art = {
  ic_kr837_guide_welcome: {
    w: 236,
    h: 180,
    body: [
      S.backdrop(236, 180),
      S.phoneFrame(30, 30, 60, 120).svg,
      G.at(G.bluetooth(C.blue), 46, 70, 28),
      path('M 100 90 L 140 90', { stroke: C.blue, sw: 2, dash: '4 4' }),
      circle(120, 90, 12, { fill: C.blue }),
      G.at(G.bluetooth(C.white), 110, 80, 20),
      odu(140, 30, 110),
    ].join(''),
  },
  ic_kr837_guide_location_pic1: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      poly(
        [
          [10, 60],
          [60, 36],
          [110, 60],
        ],
        { fill: C.redSoft, stroke: C.ink, sw: 1.5 },
        true,
      ),
      rect(18, 60, 84, 30, { fill: C.white, stroke: C.ink, sw: 1.5 }),
      odu(42, 4, 38),
      S.good(104, 14, 8),
    ].join(''),
  },
  ic_kr837_guide_location_pic2: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      odu(4, 22, 60),
      S.arrow(52, 50, 82, 50),
      G.at(G.tower(C.ink), 80, 16, 44),
    ].join(''),
  },
  ic_kr837_guide_location_pic3: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      odu(4, 22, 60),
      tree(76, 22),
      rect(96, 20, 18, 70, { fill: C.light, stroke: C.ink, sw: 1.5 }),
      S.avoid(76, 20, 9),
    ].join(''),
  },
  ic_kr837_guide_location_pic4: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      odu(4, 22, 60),
      pylon(84, 24),
      G.at(G.bolt(C.orange), 60, 40, 20),
      S.avoid(96, 16, 9),
    ].join(''),
  },
  ic_kr837_guide_location_pic5: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      odu(20, 20, 64),
      screw(62, 50),
      screw(62, 66),
      G.at(G.shield(C.green), 80, 18, 32),
      G.at(G.bolt(C.orange), 88, 26, 16),
    ].join(''),
  },
  ic_kr837_guide_installation_pic1: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      rect(0, 0, 14, HH, { fill: C.wall }),
      line(14, 0, 14, HH, { stroke: C.ink, sw: 2 }),
      rect(14, 34, 40, 16, { fill: C.mid, stroke: C.ink, sw: 1.5, rx: 3 }),
      screw(24, 42),
      screw(44, 42),
      G.at(G.arrowDown(C.blue), 60, 10, 22),
      S.tag(84, 74, 'Step 1'),
    ].join(''),
  },
  ic_kr837_guide_installation_pic2: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      rect(0, 0, 14, HH, { fill: C.wall }),
      line(14, 0, 14, HH, { stroke: C.ink, sw: 2 }),
      rect(14, 40, 30, 14, { fill: C.mid, stroke: C.ink, sw: 1.5, rx: 3 }),
      odu(44, 6, 60),
      S.arrow(104, 30, 86, 44),
      S.tag(84, 80, 'Step 2'),
    ].join(''),
  },
  ic_kr837_guide_installation_pic3: {
    w: HW,
    h: HH,
    body: [
      S.backdrop(HW, HH),
      odu(0, 6, 56),
      path('M 30 62 C 40 86 66 80 76 64', { stroke: C.blue, sw: 2.5 }),
      rect(74, 44, 30, 22, { fill: C.white, stroke: C.ink, sw: 1.5, rx: 4 }),
      text(89, 59, 'PoE', { size: 8, bold: true }),
      path('M 104 56 L 116 56', { stroke: C.ink, sw: 2 }),
      S.tag(86, 82, 'Step 3'),
    ].join(''),
  },
};

/**
 * The guest network's remaining-time card: a plain background. The card
 * draws its own texts (in the phone's language, at the user's font size) in
 * the middle, so the picture holds no text and no artwork there: only a
 * gradient and two faint rings in the far corners.
 */
function guestHeader(): Picture {
  const w = 375;
  const h = 160;
  // Both circle centres lie outside the canvas, so just an arc of each shows. The right one
  // reaches in to x = 323 and down to y = 52, the left one to x = 38 and up to y = 122, which
  // leaves the middle free.
  return {
    w,
    h,
    body: [
      '<defs><linearGradient id="gh" x1="0" y1="0" x2="1" y2="1">' +
        `<stop offset="0" stop-color="#E8413A"/><stop offset="1" stop-color="${C.red}"/></linearGradient></defs>`,
      rect(0, 0, w, h, { fill: 'url(#gh)' }),
      circle(w + 6, -6, 58, { fill: C.white, opacity: 0.08 }),
      circle(-10, h + 10, 48, { fill: C.white, opacity: 0.06 }),
    ].join(''),
  };
}

/**
 * The pictures are built once, when the module loads. The outdoor table is spread last, so its
 * entry would win if a key appeared in both.
 */
export const locationArt: Art = {
  ic_Location_recommendation_testing: radar('device'),
  ic_Location_recommendation_testing3: sweep(),
  ic_Location_recommendation_testing_3G: radar('3G'),
  ic_Location_recommendation_pic_General: introGeneral(),
  ic_Location_recommendation_pic_KR837: introOutdoor(),
  ic_Location_recommendation_pic: introGeneral(),
  icon_location_good: grade(3, C.green),
  icon_location_middle: grade(2, C.orange),
  icon_location_low: grade(1, C.red),
  ic_icon_location_good: gradePin(C.green),
  ic_icon_location_middle: gradePin(C.orange),
  ic_icon_location_low: gradePin(C.red),
  ic_guest_network_bg: guestHeader(),
  ...outdoorArt,
};
