/*
 * Covers the check of the profile named in the address against the devices the simulator serves:
 * reading the name, reading the list from an answer, wording the warning and fetching the list.
 * Throughout, undefined stands for "cannot tell" or "nothing to say", so a warning appears only
 * when a name was asked for and a known list lacks it.
 */
import {
  fetchServedDevices,
  requestedProfile,
  servedDeviceNames,
  unknownProfileMessage,
} from './harnessProfile';

const served = { devices: [{ name: 'e18031' }, { name: 'kr837' }], fallback: 'e18031' };

describe('the profile of the address', () => {
  // The name is trimmed but not otherwise checked: no-such! is kept, so that the warning can quote
  // what was typed.
  it.each([
    ['?imei=1&profile=kr837', 'kr837'],
    ['?profile=%20kr837%20', 'kr837'],
    ['?profile=no-such!', 'no-such!'],
    ['?profile=', undefined],
    ['?imei=1', undefined],
  ])('%s names %p', (search, name) => {
    expect(requestedProfile(search)).toBe(name);
  });

  // An undefined list differs from a list without the name: with no list, even nope gives no
  // message.
  it.each([
    ['a served profile', 'kr837', ['e18031', 'kr837'], undefined],
    ['no profile', undefined, ['e18031'], undefined],
    ['an unknown list (no simulator)', 'nope', undefined, undefined],
    [
      'an unknown profile',
      'nope',
      ['e18031', 'kr837'],
      'Unknown profile "nope" in the address (&profile=): the simulator serves e18031, kr837.',
    ],
  ])('%s: %p', (_label, requested, names, message) => {
    expect(unknownProfileMessage(requested, names)).toBe(message);
  });

  // Answers of the wrong shape, including a device whose name is a number, give undefined instead
  // of throwing or returning a partial list.
  it.each([
    [served, ['e18031', 'kr837']],
    [{ devices: [{ name: 3 }] }, undefined],
    [{}, undefined],
    [null, undefined],
    ['text', undefined],
  ])('reads the device names of %p', (answer, names) => {
    expect(servedDeviceNames(answer)).toEqual(names);
  });
});

describe('fetchServedDevices', () => {
  const answering = (ok: boolean, body: unknown) =>
    jest.fn(async () => ({ ok, json: async () => body }) as unknown as Response);

  it('asks the simulator behind the page origin', async () => {
    const fetcher = answering(true, served);
    await expect(fetchServedDevices('http://127.0.0.1:8090', fetcher)).resolves.toEqual([
      'e18031',
      'kr837',
    ]);
    expect(fetcher).toHaveBeenCalledWith('http://127.0.0.1:8090/__sim/devices');
  });

  // The first case has a valid body, so the undefined result must come from ok being false. The
  // others cover a rejected fetch and a successful answer whose body is just text.
  it('cannot tell when the simulator is not there or answers otherwise', async () => {
    await expect(fetchServedDevices('http://x', answering(false, served))).resolves.toBeUndefined();
    const failing = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchServedDevices('http://x', failing)).resolves.toBeUndefined();
    await expect(
      fetchServedDevices('http://x', answering(true, '<html>')),
    ).resolves.toBeUndefined();
  });
});
