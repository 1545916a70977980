/** The dashboard's views: they draw a `HomeModel` or a `UsageModel` and keep no state. */
export { BandwidthView } from './BandwidthView';
export { BadgeView } from './BadgeView';
export { DataUsageView, DotView } from './DataUsageView';
export { BatteryView, NetworkStateView, NetworkTypeView, SignalView } from './StatusViews';
export { TipsView } from './TipsView';
export * from './homeStyles';
export * from './viewTexts';
