import { Platform } from 'react-native';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsService, BannerProps } from './ads.types';
import { settings } from './settings';

export const bannersAvailable = true;

export function initializeAds(): void {
  mobileAds()
    .initialize()
    .catch(() => {
      // Not observed: banners that cannot load report it themselves.
    });
}

export function bannerAdUnitId(): string {
  if (Platform.OS === 'android') return settings.androidBannerUnitId;
  if (Platform.OS === 'ios') return settings.iosBannerUnitId;
  throw new Error('Unsupported platform');
}

const emptyRequest = {};

export function Banner({ unitId, onLoaded, onFailed }: BannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={emptyRequest}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error: Error) => onFailed(error.message)}
    />
  );
}

({ bannersAvailable, initializeAds, bannerAdUnitId, Banner }) satisfies AdsService;
