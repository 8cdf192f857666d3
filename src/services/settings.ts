import Constants from 'expo-constants';

/** Values that differ per build; they live in the app config's `extra`, never in code. */
export type BuildSettings = {
  androidBannerUnitId: string;
  iosBannerUnitId: string;
  supportMail: string;
  /** The published privacy policy, which Settings opens (the web opens its own copy). */
  privacyPolicyUrl: string;
  androidStoreId: string;
  iosAppStoreId: string;
  /** Where the web app is published: the phones' shared links point there. */
  webAddress: string;
};

// The published test units of the ad service: a build without its own settings never serves live ads.
const defaults: BuildSettings = {
  androidBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  iosBannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
  supportMail: 'support@vantorel.app',
  privacyPolicyUrl: 'https://vantorel.app/privacy',
  androidStoreId: 'app.vantorel.calculators',
  iosAppStoreId: '',
  webAddress: 'https://vantorel.app',
};

function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const pick = (key: keyof BuildSettings): string =>
    typeof extra[key] === 'string' ? (extra[key] as string) : defaults[key];
  return {
    androidBannerUnitId: pick('androidBannerUnitId'),
    iosBannerUnitId: pick('iosBannerUnitId'),
    supportMail: pick('supportMail'),
    privacyPolicyUrl: pick('privacyPolicyUrl'),
    androidStoreId: pick('androidStoreId'),
    iosAppStoreId: pick('iosAppStoreId'),
    webAddress: pick('webAddress'),
  };
}

export const settings: BuildSettings = readSettings();
