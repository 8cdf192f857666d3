import type { ComponentType } from 'react';

export type BannerProps = {
  unitId: string;
  /** Called once the banner has an ad to show. */
  onLoaded: () => void;
  /** Called once when the banner could not load, with the ad service's message. */
  onFailed: (message: string) => void;
};

/** What the app uses of the ad service; each platform file provides exactly this. */
export type AdsService = {
  /** Whether this platform can show banners at all; where it cannot, none is made. */
  bannersAvailable: boolean;
  /** Starts the ad service; nothing waits for it and its outcome is not looked at. */
  initializeAds: () => void;
  /** The banner unit for this platform; throws "Unsupported platform" where there is none. */
  bannerAdUnitId: () => string;
  /** A 320 by 50 banner with an empty ad request; unmounting it releases it. */
  Banner: ComponentType<BannerProps>;
};
