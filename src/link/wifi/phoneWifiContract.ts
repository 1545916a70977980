/**
 * What the device link needs of the phone's Wi-Fi: the platform's Wi-Fi
 * control, network-state monitor and gateway query behind one interface.
 * The phone build, the browser harness and the test fake each provide one.
 */

/** One network of a scan. The manual-join screen reads `SSID` and `capabilities`. */
export interface WifiScanEntry {
  SSID: string;
  capabilities: string;
  BSSID?: string;
  frequency?: number;
  level?: number;
  timestamp?: number;
}

export interface PhoneWifi {
  /** SSID of the joined network; rejects when the query fails. */
  currentSSID(): Promise<string | null>;
  /** The phone's IPv4 address on Wi-Fi, when it has one; rejects when the query fails. */
  wifiIp(): Promise<string | null>;
  /** Joins a network; rejects when the join fails. An empty key joins an open network. */
  join(ssid: string, key: string, isWep: boolean): Promise<void>;
  /** The networks around the phone; rejects when the scan fails. */
  scan(): Promise<WifiScanEntry[]>;
  /** Whether the phone's Wi-Fi is switched on. */
  isWifiOn(): Promise<boolean>;
  /** Switches the phone's Wi-Fi on (where the platform lets an app do so). */
  switchWifiOn(): Promise<void>;
  /** Calls `listener` on every network change the monitor reports; returns the removal. */
  onNetworkChange(listener: () => void): () => void;
  /** The Wi-Fi gateway's address as dotted text, when there is one; rejects when the query fails. */
  gatewayIp(): Promise<string | null>;
}
