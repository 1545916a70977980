/**
 * The Wi-Fi settings screens over the real device link against the
 * simulator, one profile per record form: the screen reads the device's own
 * record, and a saved name change reaches the device with every other field
 * as it was (the band-steering fields of a dual-band save excepted, which a
 * save without band steering sets).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ProfileName } from '../../tools/device-sim';
import { wlanSettings } from '../../tools/device-sim/replies/wifiReplies';
import { WifiSettings748Screen } from '../../src/screens/wireless/wifi/WifiSettings748Screen';
import { WifiSettingsScreen } from '../../src/screens/wireless/wifi/WifiSettingsScreen';
import { startLink, until, useHeartbeatClock, type LinkRig } from '@test/linkRig';
import { renderRoute } from '@test/renderRoute';

jest.setTimeout(20000);

type Json = Record<string, any>;

let rig: LinkRig | undefined;
let unmount: (() => void) | undefined;

beforeEach(() => useHeartbeatClock());
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await rig?.stop();
  rig = undefined;
  jest.useRealTimers();
});

/** Waits on real time, letting the screen render between checks. */
async function untilShown(condition: () => boolean, label: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for: ${label}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

const clone = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;

/** The record the device should hold after the 2.4 GHz (or shared) name became `name`. */
type Expect = (before: Json, name: string) => Json;

const dualBand: Expect = (before, name) => ({
  ...before,
  ApState: 0,
  selectMode: 1,
  AP2G: { ...before.AP2G, Ssid: name },
});

const CASES: [string, ProfileName, 'WifiSetting' | 'WanSetting748', Expect][] = [
  [
    'VT84A, single AP',
    'vt84a',
    'WifiSetting',
    (before, name) => ({ ...before, APList: [{ ...before.APList[0], Ssid: name }] }),
  ],
  ['VT71, dual band, one network at a time', 'vt71', 'WifiSetting', dualBand],
  ['WIFI84Lite, 2.4 GHz shown', 'wifi84lite', 'WifiSetting', dualBand],
  ['KR906, the KR27 family', 'kr906', 'WifiSetting', dualBand],
  [
    'VT748, one name for both bands',
    'publicKey',
    'WanSetting748',
    (before, name) => ({
      ...before,
      AP2G: { ...before.AP2G, Ssid: name },
      AP5G: { ...before.AP5G, Ssid: name },
    }),
  ],
];

it.each(CASES)(
  '%s: a name change reaches the device, nothing else',
  async (_label, name, route, expected) => {
    rig = await startLink(name);
    await rig.seed({});
    await rig.startWorker();
    await until(() => rig!.events.logined >= 1, '"logined"');
    // the stored token's save makes the worker check the device once more: let that finish
    await rig.settled('the session settles');
    const before = clone(wlanSettings(rig.sim.device).value);

    const screenOf = (
      route === 'WifiSetting' ? WifiSettingsScreen : WifiSettings748Screen
    ) as ComponentType<never>;
    const view = renderRoute(route, undefined, { [route]: screenOf });
    unmount = () => view.unmount();
    const firstName = (before.APList?.[0] ?? before.AP2G).Ssid as string;
    await untilShown(
      () => screen.queryAllByLabelText('Name')[0]?.props.value === firstName,
      'the device record on the screen',
    );

    fireEvent.changeText(screen.getAllByLabelText('Name')[0], 'Cabin-1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await untilShown(() => rig!.requests('SetWlanSettings').length === 1, '"SetWlanSettings"');
    const request = rig.requests('SetWlanSettings')[0];
    expect(request.id).toBe(name === 'vt84a' || name === 'vt71' ? '5.5' : '1.0');
    expect(wlanSettings(rig.sim.device).value).toEqual(expected(before, 'Cabin-1'));
    await untilShown(() => screen.queryByText('WiFi restarting') !== null, 'the restart wait');
  },
);
