/**
 * The development set (development.json): the values the device simulator
 * shares, used by tests, the simulator and the browser harness. A release
 * bundle never holds them: its build swaps `developmentSet.ts` for
 * `developmentSet.release.ts` (metro.config.js), so nothing of the page
 * imports this module there. Tests and tools import it directly.
 */
import DEVELOPMENT_JSON from './development.json';
import type {
  ManualSettings,
  ProtocolSettings,
  SuppliedSettings,
  WifiPresets,
} from './settingTypes';

/** Where the development set lives (named by the start-up warning). */
export const DEVELOPMENT_SETTINGS_FILE = 'src/config/development.json';

function frozenDeep<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) frozenDeep(item);
    Object.freeze(value);
  }
  return value;
}

export const DEVELOPMENT_SETTINGS: SuppliedSettings = frozenDeep(
  DEVELOPMENT_JSON satisfies SuppliedSettings,
);

/** The development protocol set, with the protocol's own defaults. */
export const DEVELOPMENT_PROTOCOL: ProtocolSettings = Object.freeze({
  ...DEVELOPMENT_SETTINGS.protocol,
  rsaPadding: 'pkcs1',
  hexCase: 'lower',
});

export const DEVELOPMENT_MANUAL: ManualSettings = DEVELOPMENT_SETTINGS.manual;

export const DEVELOPMENT_WIFI_PRESETS: WifiPresets = DEVELOPMENT_SETTINGS.wifiPresets;
