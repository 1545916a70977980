/** The save rule against the simulated device, per model. */
import { DeviceModel, shareData } from '@/link/deviceState';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { createParentalMainListModel, refreshParentalSetModel } from './parentalRecords';
import {
  parentalSaveRequest,
  parentalSignatures,
  saveRequestFor,
  saveParentalEntry,
  type ParentalSaveScreen,
} from './parentalSave';
import type { ParentalItemModel, ParentalListModel } from './types';

/**
 * Runs the request builder and the sender together, the way a page does, and checks three results:
 * the word saveEntry returns, the requests the device received, and the record it then holds. Each
 * test that needs a device calls start, which puts the same record on the device and in the page's
 * model, then changes an item and saves it. The last signatures live in parentalSave for the whole
 * run, so they are reset after each test; otherwise a later test sending the same change would get
 * 'unchanged' instead of 'saved'.
 */
let sim: ScreenDevice | undefined;
afterEach(() => {
  sim?.restore();
  sim = undefined;
  parentalSignatures.reset();
});

/**
 * Kid is on with no repeat day and has a list_id; Tv is off, repeats on days 6 and 7 and has no
 * list_id. The differences show whether a save of Kid leaves Tv's values alone.
 */
const record = {
  Control_policy: 1,
  ParentalControl_list: [
    {
      device_name: 'Kid',
      ip_address: '',
      mac_address: '02:00:00:00:00:01',
      Control_status: 1,
      website_res: 0,
      forbidden_Starttime: '08:00',
      forbidden_Endtime: '20:00',
      repeat: '',
      webKeywords: '',
      list_id: 7,
    },
    {
      device_name: 'Tv',
      ip_address: '',
      mac_address: '02:00:00:00:00:02',
      Control_status: 0,
      website_res: 0,
      forbidden_Starttime: '00:00',
      forbidden_Endtime: '23:59',
      repeat: '6,7',
      webKeywords: '',
    },
  ],
};

/** `as` puts another model in the page's place (the VT619UV writes no day as "99"). */
async function start(name: 'plain' | 'qn8145', as?: DeviceModel) {
  sim = startScreenDevice(name);
  if (as !== undefined) shareData.currently.model = as;
  // Device and page model each get their own deep copy, so a change to one can't show up in the
  // other or leak into the next test through the shared record.
  (sim.sim.device.state as Record<string, unknown>).parental = JSON.parse(JSON.stringify(record));
  return createParentalMainListModel(JSON.parse(JSON.stringify(record)));
}

/**
 * Counts what was sent, not what was taken: refused and failed requests are in here too.
 */
const sent = () =>
  sim!.sim.requests('SetParentalSettings').map((r) => r.params as Record<string, unknown>);
const stored = () => (sim!.sim.device.state as { parental: typeof record }).parental;
const switchedOff = (model: ParentalListModel) =>
  refreshParentalSetModel({ ...model.list[0], isOpen: false });

/** The save rule as a page runs it: what is due, sent; the reason when nothing is sent. */
async function saveEntry(
  item: ParentalItemModel,
  listModel: ParentalListModel | undefined,
  screen: ParentalSaveScreen,
) {
  // A string is the reason for sending nothing; only an object is a request that may go on to
  // saveParentalEntry.
  const request = parentalSaveRequest(item, listModel, screen);
  if (typeof request === 'string') return request;
  const outcome = await saveParentalEntry(request, screen);
  return outcome.ok ? 'saved' : outcome.problem.kind;
}

it('on the QN8145 sends only this client with Action "set" and policy 1', async () => {
  const model = await start('qn8145');
  expect(await saveEntry(switchedOff(model), undefined, 'ParentalSet')).toBe('saved');
  const [params] = sent();
  expect(params.Action).toBe('set');
  expect(params.Control_policy).toBe(1);
  expect(
    (params.ParentalControl_list as { mac_address: string }[]).map((e) => e.mac_address),
  ).toEqual(['02:00:00:00:00:01']);
  // The entry keeps its list_id 7 after a save that carried one entry only.
  expect(stored().ParentalControl_list[0]).toMatchObject({ Control_status: 0, list_id: 7 });
});

it.each([
  [DeviceModel.KR731, ''],
  [DeviceModel.VT619UV, '99'],
])('on model %s sends the whole list without Action, no day as %j', async (as, noDay) => {
  const model = await start('plain', as);
  expect(await saveEntry(switchedOff(model), model, 'WebBlacklist')).toBe('saved');
  const [params] = sent();
  expect(params).not.toHaveProperty('Action');
  expect(params.Control_policy).toBe(1);
  const list = params.ParentalControl_list as Record<string, unknown>[];
  // Only Kid has no repeat day, so only his repeat differs by model ('' or '99'); Tv's '6,7' goes
  // out unchanged.
  expect(list.map((e) => [e.device_name, e.Control_status, e.repeat])).toEqual([
    ['Kid', 0, noDay],
    ['Tv', 0, '6,7'],
  ]);
  expect(stored().ParentalControl_list.map((e) => e.Control_status)).toEqual([0, 0]);
});

it('sends an unchanged item once, and each new state when it goes back and forth', async () => {
  const model = await start('plain');
  const off = switchedOff(model);
  // Only the last signature is kept, not a history. After off, off, on, off the second off equals
  // the last one and is held back, while the third differs from on and is sent again.
  const on = refreshParentalSetModel({ ...off, isOpen: true });
  expect(await saveEntry(off, model, 'ParentalSet')).toBe('saved');
  expect(await saveEntry(off, model, 'ParentalSet')).toBe('unchanged');
  expect(await saveEntry(on, model, 'ParentalSet')).toBe('saved');
  expect(await saveEntry(off, model, 'ParentalSet')).toBe('saved');
  // the other screen keeps its own signature
  expect(await saveEntry(off, model, 'WebBlacklist')).toBe('saved');
  // Three saves from ParentalSet and one from WebBlacklist; the unchanged one never reached the
  // device.
  expect(sent()).toHaveLength(4);
});

it.each([
  ['a refusal', { refuse: { code: -1, message: 'busy' }, times: 1 }, 'refused'],
  ['an HTTP failure', { httpStatus: 500, times: 1 }, 'http'],
] as const)('after %s the same change is sent again', async (_label, fault, outcome) => {
  const model = await start('plain');
  sim!.sim.inject('SetParentalSettings', fault);
  const off = switchedOff(model);
  expect(await saveEntry(off, model, 'ParentalSet')).toBe(outcome);
  // saveParentalEntry sets the signature before the request goes out, so a failure has to clear
  // it. If it stayed, the retry below would return 'unchanged'.
  expect(parentalSignatures.get('ParentalSet')).toBe('');
  expect(await saveEntry(off, model, 'ParentalSet')).toBe('saved');
  expect(sent()).toHaveLength(2);
  expect(stored().ParentalControl_list[0].Control_status).toBe(0);
});

it('sends nothing for an entry without a MAC address or for form 2 without a list', async () => {
  const model = await start('plain');
  const noMac = refreshParentalSetModel({
    ...model.list[0],
    model: { ...model.list[0].model, mac_address: '' },
  });
  // The MAC check comes before the list is looked at, so this reason is given although a full list
  // is passed.
  expect(await saveEntry(noMac, model, 'ParentalSet')).toBe('no-mac');
  expect(await saveEntry(switchedOff(model), undefined, 'ParentalSet')).toBe('no-list');
  expect(sent()).toEqual([]);
});

it('builds the signature of each form the same way for the same request', async () => {
  const model = createParentalMainListModel(record);
  const item = model.list[0];
  // The model is passed in, so no device has to be started. A copied item, with or without the
  // list, signs the same for 1562: the signature depends on the values sent, not on object
  // identity.
  expect(saveRequestFor(item, undefined, 1562)?.signature).toBe(
    saveRequestFor({ ...item }, model, 1562)?.signature,
  );
  expect(saveRequestFor(item, model, 1541)?.signature).not.toBe(
    saveRequestFor(item, model, 1562)?.signature,
  );
});
