import { BANNER_HEIGHT } from '../config';
import type { DevicePlatform } from '../../platform/device/DeviceService';

export interface FrameInputs {
  platform: DevicePlatform;
  shouldShowAppBanner: boolean;
  displayHeader: boolean;
  safeAreaTop: number;
  safeAreaBottom: number;
  keyboardHeight: number;
  isMobileViewport: boolean;
  displayMobileToolbar: boolean;
}

export interface FrameSizes {
  bannerShare: number;
  /** Header height below and from the "md" breakpoint. */
  headerHeight: { base: number; md: number };
  headerCollapsed: boolean;
  footerHeight: number;
  footerCollapsed: boolean;
  /** Bottom padding inside the footer, so its content clears the home indicator. */
  footerInset: number;
}

export const NAVBAR_WIDTH = 225;
export const FOOTER_HEIGHT = 90;

export function frameSizes(inputs: FrameInputs): FrameSizes {
  const bannerShare =
    inputs.platform === 'web' && inputs.shouldShowAppBanner && inputs.displayHeader
      ? BANNER_HEIGHT
      : 0;
  const footerCollapsed = !(inputs.isMobileViewport && inputs.displayMobileToolbar);
  return {
    bannerShare,
    headerHeight: {
      base: 60 + inputs.safeAreaTop + bannerShare,
      md: 70 + inputs.safeAreaTop + bannerShare,
    },
    headerCollapsed: !inputs.displayHeader,
    // The keyboard already covers the home indicator, so the footer drops its safe-area share.
    footerHeight:
      inputs.keyboardHeight === 0 ? FOOTER_HEIGHT + inputs.safeAreaBottom : FOOTER_HEIGHT,
    footerCollapsed,
    footerInset: footerCollapsed ? 0 : inputs.safeAreaBottom,
  };
}

/** Room the signed-out frame keeps free at the bottom of its main area. */
export function unauthenticatedBottomSpace(safeAreaBottom: number, keyboardHeight: number): number {
  return 78 + safeAreaBottom + keyboardHeight;
}
