/** Small icons: More menu entries, controls, message and client screens. */
import type { ImageKeyName } from '../imageList';
import { arc, C, circle, line, path, type Picture, poly, rect, text } from '../svg';
import * as G from './glyphs';

/**
 * Builds the app's small icons and empty-state pictures and files them under their image keys.
 * Glyphs defined here follow the same 24-unit convention as the shared ones, so both kinds go
 * through the same helpers. A glyph function gets its colour in `menu`, is scaled by `glyphIcon`
 * and wrapped as a square picture by `icon`. Composite icons skip the scaling step and place their
 * parts by hand in the icon's own units.
 */
type Art = Partial<Record<ImageKeyName, Picture>>;

/**
 * The body is used as it is, in units of the final size. A circle for a 20-unit icon is therefore
 * centred on 10, 10, not on 12, 12.
 */
const icon = (size: number, body: string): Picture => ({ w: size, h: size, body });
/**
 * Scales a 24-unit drawing to fill the whole square. It expects a glyph that is already coloured;
 * `menu` takes the function instead.
 */
const glyphIcon = (size: number, glyph: string) => icon(size, G.at(glyph, 0, 0, size));

/**
 * The badge is filled white and drawn after the globe, so the globe's lines don't run through the
 * letter.
 */
const roaming: G.Glyph = (c) =>
  [
    G.globe(c),
    circle(18.5, 18.5, 5, { fill: C.white, stroke: c, sw: 1.5 }),
    text(18.5, 21.2, 'R', { size: 7, bold: true, fill: c }),
  ].join('');
/**
 * The card is reduced to 20 units to make room for the padlock. The padlock's white body hides the
 * part of the card beneath it.
 */
const pinSim: G.Glyph = (c) =>
  [
    G.at(G.simCard(c), 0, 0, 20),
    rect(13, 14, 9, 8, { fill: C.white, stroke: c, sw: 1.6, rx: 1.5 }),
    path('M 15 14 L 15 12 Q 17.5 9.5 20 12 L 20 14', { stroke: c, sw: 1.5 }),
  ].join('');
/**
 * Two 15-unit glyphs on a 24-unit box overlap between 9 and 15 in both directions. The plug has no
 * backing, so lines of the globe can show through there.
 */
const wan: G.Glyph = (c) => [G.at(G.globe(c), 0, 0, 15), G.at(G.ethernet(c), 9, 9, 15)].join('');
const charging: G.Glyph = (c) =>
  [
    rect(3, 7, 16, 10, { stroke: c, sw: 2, rx: 2 }),
    rect(19.5, 10, 2, 4, { fill: c }),
    G.at(G.bolt(c), 6, 7, 10),
  ].join('');
const reboot: G.Glyph = (c) => G.power(c);

/**
 * Passing the function lets one glyph serve both the normal and the greyed entry: only the colour
 * argument changes.
 */
const menu = (glyph: G.Glyph, color: string = C.ink) => glyphIcon(28, glyph(color));

const sw = (on: boolean, disabled: boolean): Picture => {
  // Disabled outranks on for the colours, but the knob position still follows `on`. A disabled
  // switch that is off has a grey track with its knob at 13.
  const track = disabled ? '#E6E6E6' : on ? C.red : C.light;
  // The two positions mirror each other on the 44-unit width: 13 from the left, and 44 - 13 = 31.
  const knobX = on ? 31 : 13;
  return {
    w: 44,
    h: 26,
    body: [
      rect(1, 2, 42, 22, { fill: track, rx: 11 }),
      circle(knobX, 13, 9, {
        fill: disabled ? '#F7F7F7' : C.white,
        stroke: disabled ? C.light : 'none',
        sw: 1,
      }),
    ].join(''),
  };
};

/**
 * The slash is appended to the glyph string before scaling, so it uses the same 24-unit
 * coordinates as the eye and lies over it.
 */
const eyeIcon = (color: string, slashed: boolean) =>
  glyphIcon(24, G.eye(color) + (slashed ? line(4, 4, 20, 20, { stroke: color, sw: 2 }) : ''));

/**
 * A still picture: a faint full ring with a 110-degree arc of the same radius and width on top.
 * Nothing here makes it turn.
 */
const spinner = (color: string): Picture =>
  icon(
    24,
    [
      circle(12, 12, 9, { stroke: color, sw: 2.6, opacity: 0.25 }),
      path(arc(12, 12, 9, 0, 110), { stroke: color, sw: 2.6 }),
    ].join(''),
  );

/**
 * The card takes 28 of the 32 units, and the badge at 24, 24 overlaps its lower right corner. The
 * tick's 11-unit box starts at 18.5, which puts its middle on 24 as well.
 */
const simChoice = (chosen: boolean): Picture =>
  icon(
    32,
    [
      G.at(G.simCard(chosen ? C.red : C.mid), 0, 0, 28),
      chosen
        ? circle(24, 24, 7, { fill: C.red }) + G.at(G.check(C.white), 18.5, 18.5, 11)
        : circle(24, 24, 6.5, { fill: C.white, stroke: C.mid, sw: 1.5 }),
    ].join(''),
  );

/** A bubble tail: the corner of a received (left) or sent (right) bubble. */
const tail = (side: 'left' | 'right'): Picture => ({
  w: 10,
  h: 14,
  body:
    side === 'left'
      ? poly(
          [
            [10, 0],
            [10, 14],
            [0, 0],
          ],
          { fill: '#F4F4F4' },
          true,
        )
      : poly(
          [
            [0, 0],
            [0, 14],
            [10, 0],
          ],
          { fill: '#E3F4FF' },
          true,
        ),
});

/** A wide empty-state picture: a soft disc with a grey glyph and a small mark. */
function emptyState(glyph: string, mark?: string): Picture {
  return {
    w: 160,
    h: 120,
    body: [circle(80, 60, 52, { fill: C.pale }), G.at(glyph, 44, 24, 72), mark ?? ''].join(''),
  };
}

const trayGlyph: G.Glyph = (c) =>
  [
    path('M 3 13 L 6 5 L 18 5 L 21 13 L 21 20 L 3 20 Z', { stroke: c, sw: 1.8 }),
    path('M 3 13 L 8 13 L 9.5 16 L 14.5 16 L 16 13 L 21 13', { stroke: c, sw: 1.6 }),
  ].join('');

/**
 * Where a glyph sits in a disc or box, its offset is usually half the leftover space: a 14-unit
 * tick in a 20-unit icon starts at 3, and an 18-unit bin in a 28-unit icon starts at 5. Resizing
 * one means working out the offset again. Keys that look the same, such as the chosen radio-style
 * marks for controls and messages, are separate entries and must be changed separately.
 */
export const iconArt: Art = {
  // More menu
  icon_more_firmware_upgrade: menu((c) => G.chip(c) + G.at(G.arrowUp(c), 7, 7, 10)),
  icon_more_data_roaming: menu(roaming),
  ic_data_roaming_disabled: menu(roaming, C.disabled),
  icon_more_pin_management: menu(pinSim),
  ic_icon_more_reboot_cpe: menu(reboot),
  ic_icon_more_reboot_disable: menu(reboot, C.disabled),
  ic_location: menu(G.pin),
  ic_location_disabled: menu(G.pin, C.disabled),
  ic_restart: menu(G.restore),
  ic_user_manual: menu(G.book),
  ic_wan_setting: menu(wan),
  ic_more_universal_charging: menu(charging),
  ic_more_data_usage: menu(G.chart),
  ic_kr837_more_bluetooth: menu(G.bluetooth, C.blue),
  icon_more_settings: menu(G.gear),
  icon_more_wan_setting: menu(wan),
  icon_more_reset_cpe: menu(G.restore),
  icon_more_reboot_cpe: menu(G.refresh),

  // Controls
  ic_back: glyphIcon(24, G.chevronLeft(C.ink)),
  ic_nav_more: glyphIcon(24, G.dots(C.ink)),
  ic_icon_Arrow: glyphIcon(16, G.chevronRight(C.mid)),
  icon_arrow: glyphIcon(16, G.chevronRight(C.light)),
  ic_check_mark: glyphIcon(20, G.check(C.red)),
  ic_selection: icon(20, circle(10, 10, 9, { fill: C.red }) + G.at(G.check(C.white), 3, 3, 14)),
  ic_more_switch_on: sw(true, false),
  ic_more_switch_of: sw(false, false),
  ic_more_switch_disable: sw(false, true),
  ic_eye_show: eyeIcon(C.ink, false),
  ic_eye_hide: eyeIcon(C.ink, true),
  ic_eye_disable: eyeIcon(C.disabled, true),
  ic_radio_select: icon(
    20,
    circle(10, 10, 8.5, { stroke: C.red, sw: 1.8 }) + circle(10, 10, 4.5, { fill: C.red }),
  ),
  ic_radio_unselect: icon(20, circle(10, 10, 8.5, { stroke: C.mid, sw: 1.5 })),
  ic_select: icon(
    20,
    rect(1.5, 1.5, 17, 17, { fill: C.red, rx: 3.5 }) + G.at(G.check(C.white), 2.5, 2.5, 15),
  ),
  ic_unselect: icon(20, rect(1.5, 1.5, 17, 17, { stroke: C.mid, sw: 1.5, rx: 3.5 })),
  ic_sim_selected: simChoice(true),
  ic_sim_unselected: simChoice(false),
  ic_arrow_down: glyphIcon(20, G.chevronDown(C.grey)),
  ic_arrow_up: glyphIcon(20, G.chevronUp(C.grey)),
  ic_loading: spinner(C.red),
  ic_loading_white: spinner(C.white),
  ic_blue_dot: icon(8, circle(4, 4, 4, { fill: C.blue })),
  ic_gray_dot: icon(8, circle(4, 4, 4, { fill: C.light })),

  // Messages
  ic_no_msg: emptyState(G.envelope(C.mid)),
  ic_new_msg: icon(8, circle(4, 4, 4, { fill: C.red })),
  ic_msg_list: icon(
    40,
    circle(20, 20, 19, { fill: C.blueSoft }) + G.at(G.person(C.blue), 8, 7, 24),
  ),
  ic_msg_selected: icon(20, circle(10, 10, 9, { fill: C.red }) + G.at(G.check(C.white), 3, 3, 14)),
  ic_msg_unselected: icon(20, circle(10, 10, 8.5, { stroke: C.mid, sw: 1.5 })),
  ic_msg_delete: icon(28, circle(14, 14, 13, { fill: C.red }) + G.at(G.trash(C.white), 5, 5, 18)),
  ic_no_sim_card: emptyState(
    G.simCard(C.mid),
    circle(112, 86, 14, { fill: C.red }) + G.at(G.cross(C.white), 102, 76, 20),
  ),
  ic_edit: glyphIcon(24, G.pencil(C.ink)),
  ic_edit_disabled: glyphIcon(24, G.pencil(C.disabled)),
  ic_new: glyphIcon(24, G.compose(C.ink)),
  ic_new_disabled: glyphIcon(24, G.compose(C.disabled)),
  ic_delete_black: glyphIcon(24, G.trash(C.ink)),
  ic_delete_black_disabled: glyphIcon(24, G.trash(C.disabled)),
  ic_warning_red: glyphIcon(20, G.exclamationCircle(C.red)),
  ic_left_arrow: tail('left'),
  ic_right_arrow: tail('right'),

  // Clients and parental control
  ic_device_icon: icon(
    40,
    circle(20, 20, 19, { fill: C.blueSoft }) + G.at(G.laptop(C.blue), 8, 8, 24),
  ),
  icon_no_device_connected: emptyState(G.laptop(C.mid), G.at(G.brokenLink(C.mid), 100, 80, 26)),
  icon_edit: glyphIcon(20, G.pencil(C.grey)),
  ic_add: icon(24, circle(12, 12, 11, { fill: C.red }) + G.at(G.plus(C.white), 3, 3, 18)),
  ic_delete: icon(24, circle(12, 12, 11, { fill: C.red }) + G.at(G.minus(C.white), 3, 3, 18)),
  icon_nodata: emptyState(trayGlyph(C.mid)),

  // Best location and tips
  ic_icon_delete: glyphIcon(24, G.trash(C.grey)),
  ic_warning: glyphIcon(20, G.warningTriangle(C.orange)),
  ic_warn: glyphIcon(20, G.warningTriangle(C.orange)),
};
