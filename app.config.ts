import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the defaults; a release build overrides them from its environment.
const overrides: Record<string, string | undefined> = {
  androidBannerUnitId: process.env.VANTOREL_ANDROID_BANNER_UNIT_ID,
  iosBannerUnitId: process.env.VANTOREL_IOS_BANNER_UNIT_ID,
  supportMail: process.env.VANTOREL_SUPPORT_MAIL,
  androidStoreId: process.env.VANTOREL_ANDROID_STORE_ID,
  iosAppStoreId: process.env.VANTOREL_IOS_APP_STORE_ID,
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, unknown> = { ...config.extra };
  for (const [key, value] of Object.entries(overrides)) {
    if (value) extra[key] = value;
  }
  return { ...config, name: config.name ?? 'Vantorel', slug: config.slug ?? 'vantorel', extra };
};
