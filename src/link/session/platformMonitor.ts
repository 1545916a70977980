/**
 * The platform facilities of the session worker: the network-state monitor,
 * the Wi-Fi gateway query and the app-state reports. The app passes these to
 * `setSessionDeps` at start; tests use fakes instead.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, Platform } from 'react-native';
import { NetworkInfo } from 'react-native-network-info';
import type { NetStateReport, PlatformSessionDeps } from './deps';

function toReport(state: NetInfoState): NetStateReport {
  const report: NetStateReport = { type: String(state.type), isConnected: state.isConnected };
  const details = state.details as Record<string, unknown> | null;
  if (state.type === 'wifi' && details && 'ipAddress' in details) {
    report.ipAddress = typeof details.ipAddress === 'string' ? details.ipAddress : null;
  }
  return report;
}

export const platformSessionDeps = {
  fetchNetState: async () => toReport(await NetInfo.fetch()),
  subscribeNetState: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
  getGatewayIPAddress: () => NetworkInfo.getGatewayIPAddress(),
  subscribeAppState: (listener) => AppState.addEventListener('change', listener),
  platformOS: () => Platform.OS,
} satisfies PlatformSessionDeps;
