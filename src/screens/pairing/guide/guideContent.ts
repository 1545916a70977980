/**
 * What the setup guide shows for the current model: which pages, and the
 * pictures and texts that differ per model. The first matching line wins.
 */
import type { TextKey } from '@/app/i18n';
import { DeviceModel, isModel } from '@/link/deviceState';

const M = DeviceModel;

/**
 * The names are also the keys of the screen's component table, so a new name needs a component
 * there.
 */
export type GuidePageName =
  | 'MobileNetworkGuidePage'
  | 'LocationGuidePage'
  | 'SwitchOnGuidePage'
  | 'OutdoorLocationGuidePage'
  | 'InstallationGuidePage'
  | 'BluetoothWelcomeGuidePage'
  | 'AccessMethodGuidePage'
  | 'TwoMethodsGuidePage';

/**
 * The array order is the swipe order, and the page with the button comes last. No list may grow
 * beyond four pages without a change to `pageAfterSwipe`, which accepts indexes 0 to 3 only.
 */
export function guidePages(): readonly GuidePageName[] {
  if (isModel(M.VT748, M.VT619UV, M.VT382))
    return ['MobileNetworkGuidePage', 'LocationGuidePage', 'SwitchOnGuidePage'];
  if (isModel(M.VT27, M.VT84A, M.VT71, M.WIFI84Lite))
    return ['MobileNetworkGuidePage', 'SwitchOnGuidePage'];
  if (isModel(M.KR837))
    return [
      'MobileNetworkGuidePage',
      'OutdoorLocationGuidePage',
      'InstallationGuidePage',
      'BluetoothWelcomeGuidePage',
    ];
  if (isModel(M.QN8145)) return ['AccessMethodGuidePage', 'LocationGuidePage', 'SwitchOnGuidePage'];
  // The default for a model named in no branch above, such as VT27VK: being close in name to VT27
  // does not put it in that group.
  return ['TwoMethodsGuidePage', 'LocationGuidePage', 'AccessMethodGuidePage', 'SwitchOnGuidePage'];
}

/**
 * `image` is a picture's name, not its data; width and height are the size it is shown at.
 */
export interface GuidePicture {
  image: string;
  width: number;
  height: number;
}

/** The two pictures of the mobile-network page. */
export function mobileNetworkPictures(): [GuidePicture, GuidePicture] {
  // Only the image depends on the model; the size is the same for both.
  const first = {
    image: isModel(M.KR837) ? 'ic_kr837_guide_pic_1' : 'ic_connect_guide_1',
    width: 236,
    height: 165,
  };
  let second: GuidePicture;
  // KR837 belongs here although its first picture is its own: it shares the square SIM-card
  // picture with the four models before it.
  if (isModel(M.VT27, M.VT84A, M.VT71, M.WIFI84Lite, M.KR837))
    second = { image: 'ic_insert_SIMcard_pic', width: 160, height: 160 };
  else if (isModel(M.VT619UV))
    second = { image: 'ic_connect_guide_pic2_vt619uv', width: 236, height: 200 };
  else if (isModel(M.VT382))
    second = { image: 'ic_connect_guide_pic_2_vt382uv', width: 236, height: 200 };
  else second = { image: 'ic_connect_guide_2', width: 236, height: 200 };
  return [first, second];
}

/** The wired-connection picture of the two-methods page. */
export function twoMethodsPicture(): string {
  if (isModel(M.KR27, M.KR39)) return 'ic_KR27_power_on_pic1';
  if (isModel(M.KR906, M.KR906PV, M.KR27PV, M.KR58)) return 'icon_KR906_power_on_pic1';
  // KR294V is grouped with KR731L and KR463L for this picture only; `wiredPicture` and
  // `switchOnPicture` give it a branch of its own. The groups differ from function to function, so
  // a model has to be checked in each of them.
  if (isModel(M.KR731L, M.KR463L, M.KR294V)) return 'ic_power_on_pic1_kr731l';
  if (isModel(M.KR294L, M.KR675V)) return 'ic_power_on_pic1_kr294l';
  return 'ic_connection_mode_pic';
}

export interface GuideHint {
  text: TextKey;
  image: string;
}

/**
 * Picture of the third placement hint. KR731 needs a branch here because the fallback is the KR27
 * picture, unlike in the other picture functions, whose last line serves KR731.
 */
function placementPicture(): string {
  if (isModel(M.KR731, M.KR463V)) return 'ic_power_on_pic5';
  if (isModel(M.VT748)) return 'ic_power_on_pic5_748';
  if (isModel(M.VT619UV, M.VT382)) return 'power_on_pic5_vt619uv';
  if (isModel(M.KR294V)) return 'ic_power_on_pic5_kr294v';
  if (isModel(M.KR294L, M.KR675V)) return 'ic_power_on_pic5_kr294l';
  return 'ic_KR27_power_on_pic5';
}

/** The hints of the placement page (two for QN8145, three for every other model). */
export function locationHints(): readonly GuideHint[] {
  // Built anew on each call, so the push below can't pile up hints from earlier calls.
  const hints: GuideHint[] = [
    { text: 'ids_guide_location_content2', image: 'ic_power_on_pic3' },
    { text: 'ids_guide_location_content3', image: 'ic_power_on_pic4' },
  ];
  // For QN8145 `placementPicture` is not called at all, which is why it has no branch for that
  // model.
  if (!isModel(M.QN8145))
    hints.push({ text: 'ids_guide_location_content4', image: placementPicture() });
  return hints;
}

/** The five hints of the outdoor placement page of KR837. */
export const OUTDOOR_HINTS: readonly GuideHint[] = Object.freeze([
  { text: 'ids_kr837_guide_location_content2', image: 'ic_kr837_guide_location_pic1' },
  { text: 'ids_kr837_guide_location_content3', image: 'ic_kr837_guide_location_pic2' },
  { text: 'ids_kr837_guide_location_content4', image: 'ic_kr837_guide_location_pic3' },
  { text: 'ids_kr837_guide_location_content5', image: 'ic_kr837_guide_location_pic4' },
  { text: 'ids_kr837_guide_location_content6', image: 'ic_kr837_guide_location_pic5' },
]);

export interface InstallationStep {
  heading: TextKey;
  text: TextKey;
  image: string;
}

/**
 * The same for every call, since `guidePages` gives the installation page to KR837 alone. The
 * freeze covers the array, not the objects in it.
 */
export const INSTALLATION_STEPS: readonly InstallationStep[] = Object.freeze([
  {
    heading: 'ids_kr837_guide_installation_step1',
    text: 'ids_kr837_guide_installation_content1',
    image: 'ic_kr837_guide_installation_pic1',
  },
  {
    heading: 'ids_kr837_guide_installation_step2',
    text: 'ids_kr837_guide_installation_content2',
    image: 'ic_kr837_guide_installation_pic2',
  },
  {
    heading: 'ids_kr837_guide_installation_step3',
    text: 'ids_kr837_guide_installation_content3',
    image: 'ic_kr837_guide_installation_pic3',
  },
]);

export interface AccessMethodContent {
  intro: TextKey;
  wired: TextKey;
  wiredPicture: string;
  /** The SIM-card method: absent for QN8145. */
  sim?: { title: TextKey; text: TextKey; image: string };
}

/**
 * Picture of the cable method. KR463L is grouped with KR731L, while KR463V matches nothing and
 * gets the default, so the last letter of a model matters.
 */
function wiredPicture(): string {
  if (isModel(M.KR27, M.KR39)) return 'ic_power_on_pic6_KR27';
  if (isModel(M.KR906, M.KR906PV, M.KR27PV, M.KR58)) return 'icon_power_on_pic6_KR906';
  if (isModel(M.KR731L, M.KR463L)) return 'ic_power_on_pic6_kr731l';
  if (isModel(M.KR294V)) return 'ic_power_on_pic6_kr294v';
  if (isModel(M.KR294L, M.KR675V)) return 'ic_power_on_pic6_kr294l';
  if (isModel(M.QN8145)) return 'ic_power_on_pic6_qn8145';
  return 'ic_power_on_pic6';
}

/**
 * Example: for KR27 the intro and wired texts are the general ones, the wired picture is
 * `ic_power_on_pic6_KR27`, and the SIM method is added with `ic_insert_SIMcard_pic`.
 */
export function accessMethodContent(): AccessMethodContent {
  const qn = isModel(M.QN8145);
  const content: AccessMethodContent = {
    intro: qn ? 'ids_guide_net_content1_qn8145' : 'ids_guide_net_content1',
    wired: qn ? 'ids_guide_net_content2_qn8145' : 'ids_guide_net_content2',
    wiredPicture: wiredPicture(),
  };
  // For QN8145 the `sim` key is left out altogether, so its presence alone tells whether there is
  // a second method.
  if (!qn) {
    content.sim = {
      title: 'ids_guide_net_content4',
      text: 'ids_guide_net_content5',
      image: isModel(M.KR27, M.KR39) ? 'ic_insert_SIMcard_pic' : 'ic_power_on_pic7',
    };
  }
  return content;
}

export interface SwitchOnContent {
  text: TextKey;
  image: string;
}

/**
 * Each model appears in one branch at most, so the order of these lines does not affect the
 * result.
 */
function switchOnPicture(): string {
  if (isModel(M.VT748)) return 'ic_connect_guide_8';
  if (isModel(M.VT619UV)) return 'power_on_pic8_vt619uv';
  if (isModel(M.VT382)) return 'ic_connect_guide_pic_8_vt382uv';
  if (isModel(M.VT27)) return 'ic_switch_on_pic_VT27';
  if (isModel(M.VT84A, M.WIFI84Lite)) return 'ic_switch_on_pic_VT84';
  if (isModel(M.VT71)) return 'ic_switch_on_pic_VT71';
  if (isModel(M.KR27, M.KR39)) return 'ic_switch_on_pic';
  if (isModel(M.KR906, M.KR906PV, M.KR27PV, M.KR58)) return 'icon_Switch_on_pic_KR906';
  if (isModel(M.KR731L, M.KR463L)) return 'ic_power_on_pic8_kr731l';
  if (isModel(M.KR294V)) return 'ic_power_on_pic8_kr294v';
  if (isModel(M.KR675V, M.KR294L)) return 'ic_power_on_pic8_kr294l';
  if (isModel(M.QN8145)) return 'ic_power_on_pic8_qn8145';
  return 'ic_power_on_pic8';
}

/**
 * The text has two variants and is chosen apart from the picture: VT619UV and VT382 have pictures
 * of their own but the general text.
 */
export function switchOnContent(): SwitchOnContent {
  return {
    text: isModel(M.VT27, M.VT84A, M.VT71, M.VT748, M.WIFI84Lite)
      ? 'ids_duva_guide_tip'
      : 'ids_guide_open_content1',
    image: switchOnPicture(),
  };
}

/**
 * The page after a swipe came to rest: floor(floor(offset) / floor(width))
 * gives pages 1 to 4 for 0 to 3; anything else keeps the current page.
 */
export function pageAfterSwipe(offset: number, width: number, current: number): number {
  const step = Math.floor(width);
  // Rejects NaN and infinite values, and a width below 1, which rounds down to 0 and would make
  // the division meaningless.
  if (!Number.isFinite(offset) || !Number.isFinite(step) || step <= 0) return current;
  // Rounding down means a page counts only once its full width has been scrolled: offset 389.9 at
  // width 390 gives index 0, offset 390 gives index 1.
  const index = Math.floor(Math.floor(offset) / step);
  // Scrolling back past the start gives a negative index and keeps the current page. The upper
  // bound is that of the longest guide, not the length of the list on show.
  return index >= 0 && index <= 3 ? index + 1 : current;
}

/** How the page indicator is announced. */
export function pageIndicatorLabel(current: number, total: number): string {
  // `current` counts from 1, as `pageAfterSwipe` returns it, so it goes into the text without
  // adding one.
  return `Page ${current} of ${total}`;
}
