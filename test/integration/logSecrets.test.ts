/**
 * A whole session in every protection mode, with the log captured: login,
 * heartbeats, a Wi-Fi key set, the PIN and PUK calls, a password change and
 * an SMS walk (a message sent, the contact list and a conversation read).
 * No secret may be found in the log lines, nor any message text or phone
 * number, nor anything that deciphers with the development keys, nor any
 * cipher text or HMAC that went on the wire.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { protocol } from '../../src/config/protocol';
import * as api from '../../src/link/api';
import {
  bytesToUtf8,
  crypto18031,
  formatStr,
  legacyCrypto,
  openedApiKey,
  openStoredValue,
} from '../../src/link/crypto';
import { setClientAdapter } from '../../src/link/transport';
import { getGlobeAesKey, getGlobeHmacKey } from '../../src/link/transport/sessionKeys';
import type { ProfileName } from '../../tools/device-sim';
import { fillConversation, smsStore } from '../../tools/device-sim/replies/smsReplies';
import { expectedLoginPassword } from '../../tools/device-sim/session';
import { nodeHttpAdapter } from '../support/deviceSim';
import { captureLog, type CapturedLog } from '../support/logCapture';
import { startLink, until, useHeartbeatClock, type LinkRig } from '../support/linkRig';
import { HEARTBEAT_PERIOD_BLE_MS, HEARTBEAT_PERIOD_MS } from '../../src/link/session';
import { DeviceModel } from '../../src/link/deviceState';

interface Mode {
  name: ProfileName;
  stored: { cryptoType: number; isEncryption?: boolean };
}

const MODES: Mode[] = [
  { name: 'plain', stored: { cryptoType: 0 } },
  { name: 'legacy', stored: { cryptoType: 1, isEncryption: true } },
  { name: 'e18031', stored: { cryptoType: 2 } },
  { name: 'e18031set2', stored: { cryptoType: 2 } },
  { name: 'publicKey', stored: { cryptoType: 3 } },
  { name: 'qn8145', stored: { cryptoType: 0 } },
  { name: 'kr837', stored: { cryptoType: 0 } },
];

/** Secrets the user types, each unlike anything else in a line. */
const TYPED = {
  adminPassword: 'Adm1n#Secret77',
  wifiKey: 'WiFiKey#Zq81x',
  guestKey: 'GuestKey#Vb62y',
  pin: '7391',
  newPin: '8462',
  puk: '90817263',
  newPassword: 'NewAdm1n#55z',
};

/** What the user writes and whom to: private, never in a line. */
const SMS = { text: 'Meet me at Quayside 7 tonight', number: '+447700900461' };

const SALTED = /U2FsdGVkX1[A-Za-z0-9+/=]{8,}/g;

jest.setTimeout(30000);

let rig: LinkRig;
let captured: CapturedLog;
/** Every `params` text and `hmac` that went to the device over HTTP. */
let onTheWire: string[];

function recordWire(): void {
  const base = nodeHttpAdapter();
  const recording: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    try {
      const body = JSON.parse(String(config.data)) as { params?: unknown; hmac?: unknown };
      if (typeof body.params === 'string' && body.params !== '') onTheWire.push(body.params);
      if (typeof body.hmac === 'string' && body.hmac !== '') onTheWire.push(body.hmac);
    } catch {
      // a body that is no JSON text carries nothing to look for
    }
    return base(config);
  };
  setClientAdapter(recording);
}

/** Whether a salted text opens to readable text under one of the keys the app holds. */
async function opensWithAppKeys(blob: string, passKey: string): Promise<boolean> {
  const sessionKey = getGlobeAesKey();
  const legacyKeys = [protocol().passphraseKey, formatStr(passKey), passKey];
  const keys18031 = [
    openedApiKey('CRYPTO_KEY_1'),
    openedApiKey('CRYPTO_KEY_2'),
    formatStr(passKey),
    ...(sessionKey ? [sessionKey] : []),
  ];
  const readable = (text: string) => text !== '' && /^[\x20-\x7e]+$/.test(text);
  for (const key of legacyKeys) {
    try {
      if (readable(legacyCrypto.decrypt(blob, key))) return true;
    } catch {
      // not this key
    }
  }
  for (const key of keys18031) {
    try {
      if (readable(await crypto18031.decrypt(blob, key))) return true;
    } catch {
      // not this key
    }
  }
  return false;
}

beforeEach(() => useHeartbeatClock());
afterEach(async () => {
  captured?.stop();
  await rig?.stop();
  jest.useRealTimers();
});

describe.each(MODES)('the log of a whole session ($name)', (mode) => {
  it('holds no secret, no cipher text and nothing that opens with the app keys', async () => {
    rig = await startLink(mode.name);
    onTheWire = [];
    if (rig.sim.device.profile.transport === 'http') recordWire();
    rig.sim.device.profile.adminPassword = TYPED.adminPassword;
    captured = captureLog();

    // a fresh login, then the session by heartbeat
    await rig.seed({ pwd: TYPED.adminPassword, ...mode.stored });
    await rig.startWorker();
    await until(() => rig.events.logined >= 1, 'the session');
    await rig.settled();
    const period = rig.model === DeviceModel.KR837 ? HEARTBEAT_PERIOD_BLE_MS : HEARTBEAT_PERIOD_MS;
    await jest.advanceTimersByTimeAsync(period);
    await until(() => rig.requests('HeartBeat').length >= 1, 'a heartbeat');

    // the user's secrets through the wrappers
    const settled = (call: Promise<unknown>) =>
      call.then(
        () => undefined,
        () => undefined,
      );
    await settled(
      api.wifiGroup.setWifiSettings({
        WlanAPMode: 2,
        APList: [
          { SsidName: 'home', WpaKey: TYPED.wifiKey, SecurityMode: 3 },
          { SsidName: 'guest', WpaKey: TYPED.guestKey, SecurityMode: 3, IsGuest: 1 },
        ],
      }),
    );
    await settled(api.unLockPinCode({ Pin: TYPED.pin }));
    await settled(api.editPincode({ NewPin: TYPED.newPin, CurrentPin: TYPED.pin }));
    await settled(api.unlockPuk({ Pin: TYPED.newPin, Puk: TYPED.puk }));
    await settled(
      api.accountGroup.changePassword({
        UserName: 'admin',
        CurrPassword: TYPED.adminPassword,
        NewPassword: TYPED.newPassword,
        DeviceUIShow: TYPED.newPassword,
      }),
    );

    // the login salt: no secret, but of no use in a line either
    const salt = (await api.GetDeviceSt()).data.result?.Salt;
    expect(salt).toEqual(expect.any(String));

    // an SMS walk: a message sent, the contact list and the conversation read
    fillConversation(rig.sim.device, 3, SMS.number);
    await settled(
      api.sendMessage({
        SMSId: -1,
        SMSContent: SMS.text,
        PhoneNumber: [SMS.number],
        SMSTime: '2024-05-15 14:30:00',
      }),
    );
    await settled(api.sendMessageResult());
    const contacts = await api.getGetSMSContactList({ Page: 1 });
    const contactIds = (contacts.data.result?.SMSContactList ?? []).map(
      (contact) => contact.ContactId,
    );
    expect(contactIds.length).toBeGreaterThan(0);
    for (const ContactId of contactIds)
      await settled(api.getSMSContentList({ Page: 1, ContactId }));
    await rig.settled();
    captured.stop();

    const lines = captured.lines.join('\n');
    expect(captured.lines.length).toBeGreaterThan(10);
    expect(rig.requests('Login')).toHaveLength(1);
    expect(rig.requests('SetWlanSettings')).toHaveLength(1);

    const encoded = expectedLoginPassword(rig.sim.device);
    const hmacKey = getGlobeHmacKey();
    const secrets = [
      ...Object.values(TYPED),
      encoded,
      formatStr(encoded),
      salt,
      rig.session.issuedToken,
      protocol().requestVerificationKey,
      protocol().passphraseKey,
      protocol().QimKey,
      openedApiKey('CRYPTO_KEY_1'),
      openedApiKey('CRYPTO_KEY_2'),
      openStoredValue(protocol().CRYPTO_KEY_MAP.CRYPTO_KEY_1.hmacKey),
      openStoredValue(protocol().CRYPTO_KEY_MAP.CRYPTO_KEY_2.hmacKey),
      ...(getGlobeAesKey() ? [getGlobeAesKey() as string] : []),
      ...(hmacKey ? [bytesToUtf8(hmacKey)] : []),
    ].filter((secret): secret is string => typeof secret === 'string' && secret.length >= 4);
    // every text and number of the device's messages, the one sent among them
    const messages = smsStore(rig.sim.device).messages;
    expect(messages.some((message) => message.SMSContent === SMS.text)).toBe(true);
    for (const message of messages) {
      expect(lines).not.toContain(message.SMSContent);
      expect(lines).not.toContain(message.PhoneNumber);
      // a number written without its "+"
      expect(lines).not.toContain(message.PhoneNumber.replace(/^\+/, ''));
    }
    for (const secret of secrets) {
      // a PIN or PUK is digits: look for it as a number of its own, not inside a time stamp
      if (/^\d+$/.test(secret)) expect(lines).not.toMatch(new RegExp(`(?<!\\d)${secret}(?!\\d)`));
      else expect(lines).not.toContain(secret);
    }

    // what the device was sent enciphered or signed never shows
    const rawParams = rig.sim.log
      .map((entry) => entry.rawParams)
      .filter((params): params is string => typeof params === 'string' && params.length > 8);
    for (const text of [...rawParams, ...onTheWire]) expect(lines).not.toContain(text);

    // nothing salted shows, and nothing in the lines opens with the keys the app holds
    const blobs = lines.match(SALTED) ?? [];
    const opened: string[] = [];
    for (const blob of blobs) if (await opensWithAppKeys(blob, encoded)) opened.push(blob);
    expect(opened).toEqual([]);
    expect(blobs).toEqual([]);
  });
});
