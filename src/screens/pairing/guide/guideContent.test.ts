/*
 * Checks the setup guide's choices per model and the arithmetic that turns a scroll offset into a
 * page number. The content functions take no arguments and read the current model from the shared
 * device state, so each of their tests first writes a model there and then calls the function. The
 * state is put back after each test. The tables cover models named in a branch as well as models
 * that fall through to a default, so moving a model between groups shows up as a failed row. The
 * paging functions get everything as arguments and need no model.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import {
  accessMethodContent,
  guidePages,
  locationHints,
  mobileNetworkPictures,
  pageAfterSwipe,
  pageIndicatorLabel,
  switchOnContent,
  twoMethodsPicture,
} from './guideContent';

const M = DeviceModel;
/**
 * Read while the module loads, before a test has changed the model, so it holds the value to go
 * back to.
 */
const saved = shareData.currently.model;
/**
 * Has to run before the content function is called, because the model is looked up during that
 * call.
 */
const as = (model: DeviceModel) => {
  shareData.currently.model = model;
};
// Runs after a failed test too, so a model set by one row can't leak into the next.
afterEach(() => {
  shareData.currently.model = saved;
});

/**
 * The fallback list, expected for models that no branch of `guidePages` names.
 */
const ROUTER = [
  'TwoMethodsGuidePage',
  'LocationGuidePage',
  'AccessMethodGuidePage',
  'SwitchOnGuidePage',
];

describe('guidePages', () => {
  // `toEqual` compares the order too, so these rows fix the swipe order and not just the set of
  // pages.
  it.each([
    [M.VT748, ['MobileNetworkGuidePage', 'LocationGuidePage', 'SwitchOnGuidePage']],
    [M.VT619UV, ['MobileNetworkGuidePage', 'LocationGuidePage', 'SwitchOnGuidePage']],
    [M.VT382, ['MobileNetworkGuidePage', 'LocationGuidePage', 'SwitchOnGuidePage']],
    [M.VT27, ['MobileNetworkGuidePage', 'SwitchOnGuidePage']],
    [M.VT84A, ['MobileNetworkGuidePage', 'SwitchOnGuidePage']],
    [M.VT71, ['MobileNetworkGuidePage', 'SwitchOnGuidePage']],
    [M.WIFI84Lite, ['MobileNetworkGuidePage', 'SwitchOnGuidePage']],
    [
      M.KR837,
      [
        'MobileNetworkGuidePage',
        'OutdoorLocationGuidePage',
        'InstallationGuidePage',
        'BluetoothWelcomeGuidePage',
      ],
    ],
    [M.QN8145, ['AccessMethodGuidePage', 'LocationGuidePage', 'SwitchOnGuidePage']],
    [M.KR731, ROUTER],
    [M.KR294V, ROUTER],
    // models outside every group (VT27VK, VT27V3E) get the router pages
    [M.VT27VK, ROUTER],
    [M.VT27V3E, ROUTER],
  ])('model %s shows %p', (model, pages) => {
    as(model);
    expect(guidePages()).toEqual(pages);
  });
});

describe('the pictures and texts that differ per model', () => {
  // KR837 is the one row with a first picture of its own, yet it shares the SIM-card picture with
  // VT84A: the two pictures are chosen independently.
  it.each([
    [M.KR837, 'ic_kr837_guide_pic_1', 'ic_insert_SIMcard_pic', 160],
    [M.VT84A, 'ic_connect_guide_1', 'ic_insert_SIMcard_pic', 160],
    [M.VT619UV, 'ic_connect_guide_1', 'ic_connect_guide_pic2_vt619uv', 200],
    [M.VT382, 'ic_connect_guide_1', 'ic_connect_guide_pic_2_vt382uv', 200],
    [M.VT748, 'ic_connect_guide_1', 'ic_connect_guide_2', 200],
  ])('mobile network page of %s: %s and %s (%d high)', (model, first, second, height) => {
    as(model);
    const [one, two] = mobileNetworkPictures();
    expect(one).toEqual({ image: first, width: 236, height: 165 });
    // The width is not a column of the table, so `toMatchObject` compares just the image and the
    // height of the second picture.
    expect(two).toMatchObject({ image: second, height });
  });

  // Picture names don't follow the model: KR294V shows the one ending in `kr731l`, and KR675V the
  // one ending in `kr294l`. KR731 matches no branch and gets the default.
  it.each([
    [M.KR27, 'ic_KR27_power_on_pic1'],
    [M.KR39, 'ic_KR27_power_on_pic1'],
    [M.KR58, 'icon_KR906_power_on_pic1'],
    [M.KR294V, 'ic_power_on_pic1_kr731l'],
    [M.KR675V, 'ic_power_on_pic1_kr294l'],
    [M.KR731, 'ic_connection_mode_pic'],
  ])('two-methods picture of %s is %s', (model, image) => {
    as(model);
    expect(twoMethodsPicture()).toBe(image);
  });

  // KR906 stands for the default here, while KR731, which takes the default in the other picture
  // tables, has a branch of its own.
  it.each([
    [M.KR731, 'ic_power_on_pic5'],
    [M.KR463V, 'ic_power_on_pic5'],
    [M.VT748, 'ic_power_on_pic5_748'],
    [M.VT382, 'power_on_pic5_vt619uv'],
    [M.KR294V, 'ic_power_on_pic5_kr294v'],
    [M.KR294L, 'ic_power_on_pic5_kr294l'],
    [M.KR906, 'ic_KR27_power_on_pic5'],
  ])('the third placement hint of %s shows %s', (model, image) => {
    as(model);
    const hints = locationHints();
    // The three texts are the same for each model in the table; just the third picture varies.
    expect(hints.map((hint) => hint.text)).toEqual([
      'ids_guide_location_content2',
      'ids_guide_location_content3',
      'ids_guide_location_content4',
    ]);
    expect(hints[2].image).toBe(image);
  });

  it('QN8145: two placement hints and only the cable method with its own texts', () => {
    as(M.QN8145);
    expect(locationHints()).toHaveLength(2);
    // `toEqual` fails if a `sim` entry with content is present, which is how the missing SIM
    // method is checked.
    expect(accessMethodContent()).toEqual({
      intro: 'ids_guide_net_content1_qn8145',
      wired: 'ids_guide_net_content2_qn8145',
      wiredPicture: 'ic_power_on_pic6_qn8145',
    });
  });

  // KR27 is the row in which both pictures differ from the defaults; the other rows share one SIM
  // picture.
  it.each([
    [M.KR27, 'ic_power_on_pic6_KR27', 'ic_insert_SIMcard_pic'],
    [M.KR906PV, 'icon_power_on_pic6_KR906', 'ic_power_on_pic7'],
    [M.KR463L, 'ic_power_on_pic6_kr731l', 'ic_power_on_pic7'],
    [M.KR294V, 'ic_power_on_pic6_kr294v', 'ic_power_on_pic7'],
    [M.KR294L, 'ic_power_on_pic6_kr294l', 'ic_power_on_pic7'],
    [M.KR731, 'ic_power_on_pic6', 'ic_power_on_pic7'],
  ])('access methods of %s: %s, then the SIM method with %s', (model, wired, sim) => {
    as(model);
    expect(accessMethodContent()).toEqual({
      intro: 'ids_guide_net_content1',
      wired: 'ids_guide_net_content2',
      wiredPicture: wired,
      sim: { title: 'ids_guide_net_content4', text: 'ids_guide_net_content5', image: sim },
    });
  });

  // Text and picture vary separately: VT748 has the same text as VT27 but another picture.
  it.each([
    [M.VT748, 'ids_duva_guide_tip', 'ic_connect_guide_8'],
    [M.VT619UV, 'ids_guide_open_content1', 'power_on_pic8_vt619uv'],
    [M.VT382, 'ids_guide_open_content1', 'ic_connect_guide_pic_8_vt382uv'],
    [M.VT27, 'ids_duva_guide_tip', 'ic_switch_on_pic_VT27'],
    [M.VT84A, 'ids_duva_guide_tip', 'ic_switch_on_pic_VT84'],
    [M.WIFI84Lite, 'ids_duva_guide_tip', 'ic_switch_on_pic_VT84'],
    [M.VT71, 'ids_duva_guide_tip', 'ic_switch_on_pic_VT71'],
    [M.KR39, 'ids_guide_open_content1', 'ic_switch_on_pic'],
    [M.KR27PV, 'ids_guide_open_content1', 'icon_Switch_on_pic_KR906'],
    [M.KR731L, 'ids_guide_open_content1', 'ic_power_on_pic8_kr731l'],
    [M.KR294V, 'ids_guide_open_content1', 'ic_power_on_pic8_kr294v'],
    [M.KR675V, 'ids_guide_open_content1', 'ic_power_on_pic8_kr294l'],
    [M.QN8145, 'ids_guide_open_content1', 'ic_power_on_pic8_qn8145'],
    [M.KR731, 'ids_guide_open_content1', 'ic_power_on_pic8'],
  ])('switch-on page of %s: %s with %s', (model, text, image) => {
    as(model);
    expect(switchOnContent()).toEqual({ text, image });
  });
});

describe('pageAfterSwipe', () => {
  // The row 780.4 at width 390.7 shows why both numbers are rounded down: 780 / 390 is 2, hence
  // page 3, while the raw quotient of about 1.997 would give page 2. Offset 1560 gives index 4 and
  // -5 gives index -1, both out of range, so the page stays, as it does for NaN and for width 0.
  it.each([
    [0, 390, 3, 1],
    [389.9, 390, 1, 1],
    [390, 390, 1, 2],
    [780.4, 390.7, 1, 3],
    [1170, 390, 2, 4],
    [1560, 390, 2, 2],
    [-5, 390, 3, 3],
    [Number.NaN, 390, 2, 2],
    [100, 0, 2, 2],
  ])('offset %d at width %d from page %d rests on page %d', (offset, width, current, page) => {
    expect(pageAfterSwipe(offset, width, current)).toBe(page);
  });

  it('announces the current page and the count', () => {
    expect(pageIndicatorLabel(4, 4)).toBe('Page 4 of 4');
  });
});
