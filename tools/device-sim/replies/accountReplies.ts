/**
 * Account, clients and WAN answers. The session table answers "Login",
 * "GetDeviceSt" and "ChangePassword" for real; these stand in without it.
 */
import type { DefaultReply, SimDeviceView } from '../replyTypes';
import { mac, num, ok, paramsOf, refuse, slot, text } from './shared';

/**
 * Both lists hold this one shape, so a client moves between them as the same object with its
 * fields intact. The replies find a client by `MacAddress`; `id` only serves to number new
 * entries.
 */
interface Client {
  id: number;
  DeviceName: string;
  IPAddress: string;
  MacAddress: string;
  DeviceType: number;
  AssociationTime: number;
  ConnectMode: number;
  ConnectType: number;
  connectionType: number;
}

/**
 * The replies change these two arrays in place and never write them back, so they count on getting
 * the same object again for the same device.
 */
export const clients = (device: SimDeviceView) =>
  slot(device, 'clients', () => ({
    connected: [
      {
        id: 1,
        DeviceName: 'Phone',
        IPAddress: '192.168.1.100',
        MacAddress: mac(100),
        DeviceType: 0,
        AssociationTime: 3600,
        ConnectMode: 1,
        ConnectType: 1,
        connectionType: 1,
      },
      {
        id: 2,
        DeviceName: 'Laptop',
        IPAddress: '192.168.1.101',
        MacAddress: mac(101),
        DeviceType: 1,
        AssociationTime: 120,
        ConnectMode: 1,
        ConnectType: 2,
        connectionType: 2,
      },
    ] as Client[],
    blocked: [] as Client[],
  }));

/**
 * A flat record, so the shallow copy in "GetWanSettings" is enough to detach an answer from it.
 */
export const wan = (device: SimDeviceView) =>
  slot(device, 'wanSettings', () => ({
    ConnectType: 1,
    Account: '',
    Password: '',
    IpAddress: '10.20.30.40',
    SubNetMask: '255.255.255.0',
    Gateway: '10.20.30.1',
    PrimaryDNS: '10.20.30.1',
    SecondaryDNS: '',
    StaticIpAddress: '',
  }));

/** The `QN8145`'s WAN list: the INTERNET entry the WAN screen edits, and one it leaves alone. */
export const wanList = (device: SimDeviceView) =>
  slot(device, 'wanList', () => ({
    WanList: [
      {
        ConnectionName: '1_TR069_R_VID_46',
        Type: 1,
        ConnectType: 1,
        LinkType: 2,
        IPType: 1,
        IpAddress: '10.99.0.2',
      },
      {
        ConnectionName: '2_INTERNET_R_VID_',
        Type: 1,
        ConnectType: 1,
        LinkType: 2,
        IPType: 1,
        UserName: '',
        PassWord: '',
        StaticIpAddr: '',
        StaticSubnetMask: '',
        StaticGateway: '',
        StaticDNS1: '',
        StaticDNS2: '',
        IpAddress: '10.20.30.40',
      },
    ] as Record<string, unknown>[],
  }));

/**
 * Selects the list form of the WAN answers; the other models use the single record of `wan`.
 */
const QN8145 = 1562;

/** `change_flag` of the device: 0 until the first password change (the core seeds it from the profile). */
export const passwordFlag = (device: SimDeviceView) =>
  slot(device, 'passwordFlag', () => ({ change_flag: 1 }));

/**
 * Takes the first client with this address out of `from` and appends it to `to`. An undefined
 * address matches no client, so it gives false with both lists untouched.
 */
function moveClient(from: Client[], to: Client[], macAddress: string | undefined): boolean {
  const at = from.findIndex((client) => client.MacAddress === macAddress);
  if (at < 0) return false;
  to.push(...from.splice(at, 1));
  return true;
}

/** Unblocking a client that is not blocked changes nothing, as on the devices. */
const unblock: DefaultReply = (params, device) => {
  const list = clients(device);
  // The result is ignored, so an unknown or absent address is still answered with success. An
  // entry that was made up when blocking lands in the connected list with its empty `IPAddress`.
  moveClient(list.blocked, list.connected, text(params, 'MacAddress'));
  return ok();
};

export const accountReplies: Record<string, DefaultReply> = {
  // The token is built from the last six IMEI digits: 861234567890006 gives "sim-890006". It is
  // therefore the same at each login.
  Login: (_params, device) => ok({ token: `sim-${device.imei.slice(-6)}`, param0: '', param1: '' }),
  GetDeviceSt: () => ok({ Salt: 'a1b2c3d4e5f60718', LoginState: 0 }),
  ChangePassword: () => ok(),
  GetPasswordChangeFlag: (_params, device) => ok({ change_flag: passwordFlag(device).change_flag }),
  SetPasswordChangeFlag: (params, device) => {
    // Only an absent flag becomes 1; a sent 0 is kept, because `??` does not replace it.
    passwordFlag(device).change_flag = num(params, 'change_flag') ?? 1;
    return ok();
  },
  // The WAN list is copied through JSON because its entries are nested objects: a plain spread
  // would share them, and a later edit would alter an answer already given.
  GetWanSettings: (_params, device) =>
    device.model === QN8145
      ? ok(JSON.parse(JSON.stringify(wanList(device))))
      : ok({ ...wan(device) }),
  SetWanSettings: (params, device) => {
    // Merges: fields that are not sent keep their values.
    Object.assign(wan(device), paramsOf(params));
    return ok();
  },
  /** The `QN8145` edits one entry of its WAN list, found by `ConnectionName`. */
  EditWanConnection: (params, device) => {
    if (device.model !== QN8145) {
      Object.assign(wan(device), paramsOf(params));
      return ok();
    }
    const edit = paramsOf(params);
    const list = wanList(device).WanList;
    const name = text(edit, 'ConnectionName');
    // Without a name in the request no default entry matches, so the edit is refused rather than
    // applied to the wrong connection.
    const entry = list.find((item) => item.ConnectionName === name);
    if (!entry) return refuse(-1, 'no such WAN connection');
    Object.assign(entry, edit);
    return ok();
  },
  // Each client is copied, so a later rename does not reach into an answer already handed out.
  GetConnectedDeviceList: (_params, device) =>
    ok({ ConnectedList: clients(device).connected.map((client) => ({ ...client })) }),
  GetBlockDeviceList: (_params, device) =>
    ok({ BlockList: clients(device).blocked.map((client) => ({ ...client })) }),
  /** A client that is not connected is blocked by its MAC address all the same. */
  SetConnectedDeviceBlock: (params, device) => {
    const list = clients(device);
    const macAddress = text(params, 'MacAddress');
    if (macAddress === undefined) return refuse(-1, 'no MAC address');
    // Three cases: a connected client moves over whole, an already blocked one stays as it is, and
    // an unknown address gets a new entry. Repeating the call therefore adds no duplicate.
    if (!moveClient(list.connected, list.blocked, macAddress)) {
      if (!list.blocked.some((client) => client.MacAddress === macAddress)) {
        // The new `id` is one above the highest in both lists: with clients 1 and 2 it is 3. The
        // leading 0 makes it 1 when both lists are empty, where `Math.max` alone would give
        // -Infinity.
        list.blocked.push({
          id: Math.max(0, ...list.connected.map((c) => c.id), ...list.blocked.map((c) => c.id)) + 1,
          DeviceName: text(params, 'DeviceName') ?? '*',
          IPAddress: '',
          MacAddress: macAddress,
          DeviceType: num(params, 'DeviceType') ?? 1,
          AssociationTime: 0,
          ConnectMode: 1,
          ConnectType: 1,
          connectionType: 1,
        });
      }
    }
    return ok();
  },
  SetDeviceUnblock: unblock,
  SetDeviceUnlock: unblock,
  SetDeviceName: (params, device) => {
    const name = text(params, 'DeviceName');
    // Only connected clients can be renamed; a blocked one is refused like an unknown one.
    const client = clients(device).connected.find(
      (item) => item.MacAddress === text(params, 'MacAddress'),
    );
    if (!client || name === undefined) return refuse(-1, 'no such client');
    client.DeviceName = name;
    return ok();
  },
};
