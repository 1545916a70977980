/**
 * What the dashboard's views show, as plain data: pictures, texts and spoken
 * labels worked out from a `HomeModel` or a `UsageModel`. The views only draw it.
 */
import { localizable } from '@/app/i18n';
import { DeviceModel, currentModel } from '@/link/deviceState';
import type { ImageKey } from '@/resources/images';
import type { HomeModel } from '../homeModel';
import { UsageModel, drawnShare, usageType } from '../usageModel';

const SIGNAL_IMAGES: readonly ImageKey[] = [
  'ic_signal_0',
  'ic_signal_1',
  'ic_signal_2',
  'ic_signal_3',
  'ic_signal_4',
  'ic_signal_5',
];
const ROAMING_SIGNAL_IMAGES: readonly ImageKey[] = [
  'ic_signal_r_0',
  'ic_signal_r_1',
  'ic_signal_r_2',
  'ic_signal_r_3',
  'ic_signal_r_4',
  'ic_signal_r_5',
];

/** The signal-bar picture: 0 to 5 bars (roaming bars while roaming); any other value no bars. */
export function signalImage(signal: unknown = 0, roaming: unknown = false): ImageKey {
  if (typeof signal !== 'number' || !Number.isInteger(signal) || signal < 0 || signal > 5) {
    return 'ic_signal_0';
  }
  return (roaming === true ? ROAMING_SIGNAL_IMAGES : SIGNAL_IMAGES)[signal];
}

/** The network type as a picture (5G XB, 4G) or, for every other text, the text itself. */
export function networkTypeShown(type: string): { image: ImageKey } | { text: string } {
  if (type !== '' && type === localizable.t('ids_5GXB')) return { image: 'ic_5g_xb' };
  if (type !== '' && type === localizable.t('ids_4G')) return { image: 'ic_4g_lte' };
  return { text: type };
}

type BatterySource = Pick<HomeModel, 'showBattery' | 'batteryNumber'>;

/** The battery's part of the network line's label: "55% battery", or "" without a battery. */
export function batteryLabel(home: BatterySource): string {
  return home.showBattery ? `${home.batteryNumber}% battery` : '';
}

/** The layout of the network line: wired WAN, mobile network, or no usable SIM card. */
export type NetworkLineKind = 'wired' | 'mobile' | 'noSim';

export function networkLineKind(home: Pick<HomeModel, 'connectionStatus'>): NetworkLineKind {
  if (home.connectionStatus === 2) return 'wired';
  if (home.connectionStatus === 1) return 'mobile';
  return 'noSim';
}

type NetworkLineSource = Pick<
  HomeModel,
  | 'connectionStatus'
  | 'operator'
  | 'networkType'
  | 'signal'
  | 'online'
  | 'showBattery'
  | 'batteryNumber'
>;

/** The spoken label of the network line. */
export function networkStateLabel(home: NetworkLineSource): string {
  const battery = batteryLabel(home);
  switch (networkLineKind(home)) {
    case 'wired':
      return `Wired Network, ${battery}`;
    case 'mobile':
      return (
        `${home.operator}, ${home.networkType}, Signal ${home.signal ?? 0}, ` +
        `${home.online ? 'Data On' : 'Data Off'}, ${battery}`
      );
    default:
      return `No SIM Card, ${battery}`;
  }
}

/** The spoken label of one half of the bandwidth box: "Upload, 200.0 Kbps". */
export function bandwidthLabel(caption: string, rate: string, unit: string): string {
  return `${caption}, ${rate} ${unit}`;
}

/** The spoken label of the tip bar. */
export function tipsLabel(text: string): string {
  return `${localizable.t('ids_warning') || 'Warning'}, ${text}`;
}

/** What the usage box shows. */
export interface DataUsageLayout {
  type: usageType;
  height: number;
  /** The no-data text, alone in the box (no-data layout only). */
  noData?: string;
  topLeft: string;
  topRight: string;
  /** The drawn shares of the bar's full length: this device (green) and the other lines (black). */
  green: number;
  black: number;
  /** Whether the legend of the two colours shows (shared layout). */
  legend: boolean;
  bottomLines: string[];
  label: string;
}

const HOTSPOT_MODELS: readonly DeviceModel[] = [DeviceModel.VT619UV, DeviceModel.VT382];

function amounts(usage: UsageModel, model: DeviceModel | undefined) {
  const own = model !== undefined && HOTSPOT_MODELS.includes(model);
  const unitOf = (ownUnit: string | undefined) => (own ? ownUnit : usage.unit) ?? '';
  return {
    total: `${usage.totalData ?? ''}${unitOf(usage.totalUnit)}`,
    used: `${usage.usedData ?? ''}${unitOf(usage.usedUnit)}`,
    device: `${usage.deviceUsed ?? ''}${unitOf(usage.deviceUnit)}`,
  };
}

/** A number as shown in the usage box: as it is, decimals included; 0 when not finite. */
function daysText(days: number | undefined): string {
  return days !== undefined && Number.isFinite(days) ? String(days) : '0';
}

/** The layout of the usage box for a usage record (the current model when none is given). */
export function dataUsageLayout(
  usage: UsageModel,
  model: DeviceModel | undefined = currentModel(),
): DataUsageLayout {
  const t = (key: Parameters<typeof localizable.t>[0]) => localizable.t(key);
  const { total, used, device } = amounts(usage, model);
  const green = drawnShare(usage.progress);
  const left = `${daysText(usage.remainDays)} ${t('ids_datausage_cycle_left')} (${usage.cycleTime})`;
  const byDevice = `${device} ${t('ids_datausage_usebydevice')}`;
  const usedOf = `${used} ${t('ids_datausage_of')} ${total} ${t('ids_datausage_used')}`;
  const usedOnly = `${used} ${t('ids_datausage_used')}`;
  const layout = (
    height: number,
    topLeft: string,
    topRight: string,
    bottomLines: string[],
    shared = false,
  ): DataUsageLayout => ({
    type: usage.type,
    height,
    topLeft,
    topRight,
    green,
    black: shared ? Math.min(drawnShare(usage.otherProgress), 1 - green) : 0,
    legend: shared,
    bottomLines,
    label: [topLeft, topRight, ...bottomLines].join(', '),
  });
  switch (usage.type) {
    case usageType.individual:
      return layout(90, `${total} ${t('ids_datausage_plan')}`, usedOf, [left]);
    case usageType.unlimited:
      return layout(90, t('ids_datausage_unlimited'), usedOnly, [left]);
    case usageType.sharedUnlimit:
      return layout(90, t('ids_datausage_shared_unlimited'), usedOnly, [byDevice]);
    case usageType.shared:
      return layout(
        130,
        t('ids_datausage_shared_plan'),
        usedOf,
        [
          byDevice,
          `${daysText(usage.remainDays)} ${t('ids_datausage_cycle')} (${usage.cycleTime})`,
        ],
        true,
      );
    default: {
      const noData = t('ids_datausage_nodata');
      return {
        type: usageType.noDtatObtain,
        height: 77,
        noData,
        topLeft: '',
        topRight: '',
        green: 0,
        black: 0,
        legend: false,
        bottomLines: [],
        label: noData,
      };
    }
  }
}
