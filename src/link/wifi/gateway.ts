/**
 * The device's address from the phone's Wi-Fi gateway: the gateway address
 * when it is present and a valid host address, otherwise the default device
 * address of the settings ("192.168.1.1" on a phone; the simulator's loopback
 * address in tests and the harness, which a gateway check would refuse).
 */
import { getDeviceAddress } from '../../config/deviceAddress';
import { isIpValid } from '../validation';
import { phoneWifi } from './wifiControl';

export function deviceHostFromGateway(gateway: string | null | undefined): string {
  if (typeof gateway === 'string' && gateway !== '' && isIpValid(gateway)) return gateway;
  return getDeviceAddress().defaultHost;
}

/** The phone's Wi-Fi gateway address as the platform reports it; rejects when the query fails. */
export function getGatewayIp(): Promise<string | null> {
  return phoneWifi().gatewayIp();
}
