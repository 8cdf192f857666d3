// A stand-in for the ad SDK: every mounted banner is listed, and a test decides when it
// loads or fails.
import { useEffect } from 'react';
import { View } from 'react-native';

type MockBannerProps = {
  unitId: string;
  size: string;
  requestOptions?: object;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
};

export type MockBanner = {
  props: MockBannerProps;
  alive: boolean;
  load: () => void;
  fail: (message: string) => void;
};

export const banners: MockBanner[] = [];

export const BannerAdSize = { BANNER: 'BANNER' };

export function BannerAd(props: MockBannerProps) {
  useEffect(() => {
    const banner: MockBanner = {
      props,
      alive: true,
      load: () => props.onAdLoaded?.(),
      fail: (message) => props.onAdFailedToLoad?.(new Error(message)),
    };
    banners.push(banner);
    return () => {
      banner.alive = false;
    };
    // A banner is made once; its props do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="banner-ad" />;
}

export const initialize = jest.fn(() => Promise.resolve([]));

export default function mobileAds() {
  return { initialize };
}
