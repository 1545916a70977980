/**
 * The clients screen's device calls: both lists read together, and a block,
 * unblock or rename sent, each as an outcome (`settle`), never a rejection.
 */
import { getBlockDeviceList, getConnectedDeviceList } from '@/link/api';
import { logError } from '@/link/log';
import { settle, type DeviceResult } from '@/link/problems';
import { createDeviceListModel, type DeviceListModel } from '@/link/session';
import { withReadNames, type BlockedClient, type ConnectedClient } from './clientRequests';

export interface ClientLists extends Omit<DeviceListModel, 'connectList' | 'disConnectList'> {
  connectList: ConnectedClient[];
  disConnectList: BlockedClient[];
}

/**
 * Both lists, asked for together; the first failure of the two when either did
 * not answer with its list (a reply without its list reads as `no-result`).
 */
export async function readClientLists(): Promise<DeviceResult<ClientLists>> {
  const [connected, blocked] = await Promise.all([
    settle(getConnectedDeviceList()),
    settle(getBlockDeviceList()),
  ]);
  if (!connected.ok) return connected;
  if (!blocked.ok) return blocked;
  try {
    // the model sorts the connected reply in place: its entries line up with the items
    const model = createDeviceListModel(connected.result, blocked.result);
    const lists: ClientLists = {
      ...model,
      connectList: withReadNames(model.connectList, connected.result.ConnectedList),
      disConnectList: withReadNames(model.disConnectList, blocked.result.BlockList),
    };
    return { ok: true, result: lists, reply: { result: lists } };
  } catch (error) {
    logError('Devices: the client lists could not be read', error);
    return { ok: false, problem: { kind: 'no-result', message: 'reply without its list' } };
  }
}
