/**
 * Window metrics in device-independent points, worked out once when first read
 * and not updated when the window later changes size.
 */
import { Dimensions, Platform } from 'react-native';

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Height of the in-page header bar. */
  navbarHeight: number;
  /** Height of the navigator's header, read by the screens' style sheets. */
  navgationHeight: number;
  /** Android: what the system bars take below the window; 0 on iOS. */
  bottomInset: number;
}

interface Size {
  width: number;
  height: number;
}

/** Height of one iOS header bar (the in-page bar sits inside the safe area). */
export const IOS_HEADER_BAR_HEIGHT = 44;

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The metrics for a platform, a window and the physical screen. */
export function computeScreenMetrics(os: string, window: Size, screen: Size): ScreenMetrics {
  const width = finite(window.width);
  const height = finite(window.height);
  if (os === 'ios') {
    return {
      width,
      height,
      navbarHeight: IOS_HEADER_BAR_HEIGHT,
      navgationHeight: height >= 812 ? 88 : 64,
      bottomInset: 0,
    };
  }
  return {
    width,
    height,
    navbarHeight: 56,
    navgationHeight: 56,
    bottomInset: os === 'android' ? Math.max(0, finite(screen.height) - height) : 0,
  };
}

let measured: ScreenMetrics | undefined;

function metrics(): ScreenMetrics {
  if (!measured) {
    measured = computeScreenMetrics(
      Platform.OS,
      Dimensions.get('window'),
      Dimensions.get('screen'),
    );
  }
  return measured;
}

export const Screen: Readonly<ScreenMetrics> = Object.freeze({
  get width() {
    return metrics().width;
  },
  get height() {
    return metrics().height;
  },
  get navbarHeight() {
    return metrics().navbarHeight;
  },
  get navgationHeight() {
    return metrics().navgationHeight;
  },
  get bottomInset() {
    return metrics().bottomInset;
  },
});
