// What app.config.ts asks of a store build (VANTOREL_RELEASE=1, as eas.json's production
// profile sets): its own ad app ids, banner units and numeric App Store id, each from the
// environment; a development build needs none of them and keeps app.json's test ids.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appJson from '../../app.json';

const releaseIds = {
  VANTOREL_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-1000000000000001/1000000001',
  VANTOREL_IOS_BANNER_UNIT_ID: 'ca-app-pub-1000000000000001/1000000002',
  VANTOREL_ANDROID_ADS_APP_ID: 'ca-app-pub-1000000000000001~1000000003',
  VANTOREL_IOS_ADS_APP_ID: 'ca-app-pub-1000000000000001~1000000004',
  VANTOREL_IOS_APP_STORE_ID: '1000000005',
};
type ReleaseId = keyof typeof releaseIds;
const names = Object.keys(releaseIds) as ReleaseId[];

/** The config app.config.ts resolves with exactly `env` as the build's VANTOREL_ settings. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = process.env;
  const others = Object.fromEntries(Object.entries(saved).filter(([key]) => !key.startsWith('VANTOREL_')));
  process.env = { ...others, ...env } as NodeJS.ProcessEnv;
  try {
    let config: ExpoConfig | undefined;
    // app.config.ts reads its overrides when it is loaded: a module of its own for each build.
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: (context: ConfigContext) => ExpoConfig }>('../../app.config').default;
      const context = { config: appJson.expo, projectRoot: '', staticConfigPath: null, packageJsonPath: null };
      config = make(context as unknown as ConfigContext);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const adsOptions = (config: ExpoConfig) =>
  (config.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads')?.[1];

const taken = (config: ExpoConfig) => ({
  VANTOREL_ANDROID_BANNER_UNIT_ID: config.extra?.androidBannerUnitId,
  VANTOREL_IOS_BANNER_UNIT_ID: config.extra?.iosBannerUnitId,
  VANTOREL_ANDROID_ADS_APP_ID: adsOptions(config)?.androidAppId,
  VANTOREL_IOS_ADS_APP_ID: adsOptions(config)?.iosAppId,
  VANTOREL_IOS_APP_STORE_ID: config.extra?.iosAppStoreId,
});

const refusal = (name: ReleaseId) => new RegExp(`^A release build needs its own ([A-Z_]+, )*${name}\\b`);

describe('a store build', () => {
  it('takes a complete set of its own ids from the environment', () => {
    expect(taken(configWith({ ...releaseIds, VANTOREL_RELEASE: '1' }))).toEqual(releaseIds);
  });

  it('is refused without any of its ids, naming them all', () => {
    expect(() => configWith({ VANTOREL_RELEASE: '1' })).toThrow(
      `A release build needs its own ${names.join(', ')} (unset, the ad service's sample, or an App Store id`,
    );
  });

  it.each(names)('is refused without %s, naming it alone', (name) => {
    const refused = () => configWith({ ...releaseIds, [name]: undefined, VANTOREL_RELEASE: '1' });
    expect(refused).toThrow(refusal(name));
    expect(refused).toThrow(new RegExp(`own ${name} \\(`));
  });

  it.each<[string, ReleaseId, string]>([
    ['a blank Android banner unit', 'VANTOREL_ANDROID_BANNER_UNIT_ID', '   '],
    [
      "the ad service's sample Android banner",
      'VANTOREL_ANDROID_BANNER_UNIT_ID',
      'ca-app-pub-3940256099942544/6300978111',
    ],
    ["the ad service's sample iOS banner", 'VANTOREL_IOS_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/2934735716'],
    ["the ad service's sample Android app id", 'VANTOREL_ANDROID_ADS_APP_ID', 'ca-app-pub-3940256099942544~3347511713'],
    ["the ad service's sample iOS app id", 'VANTOREL_IOS_ADS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'],
    ['an App Store id with its "id" prefix', 'VANTOREL_IOS_APP_STORE_ID', 'id1000000005'],
    ['an App Store id that is no whole number', 'VANTOREL_IOS_APP_STORE_ID', '1000000005.5'],
    ['an empty App Store id', 'VANTOREL_IOS_APP_STORE_ID', ''],
  ])('is refused with %s', (_case, name, value) => {
    expect(() => configWith({ ...releaseIds, [name]: value, VANTOREL_RELEASE: '1' })).toThrow(refusal(name));
  });
});

describe('a development build', () => {
  it("needs none of the ids, and keeps app.json's test ids", () => {
    const config = configWith({});
    expect(taken(config)).toEqual({
      VANTOREL_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
      VANTOREL_IOS_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716',
      VANTOREL_ANDROID_ADS_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
      VANTOREL_IOS_ADS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
      VANTOREL_IOS_APP_STORE_ID: '',
    });
    expect(config.name).toBe('Vantorel');
  });

  it('takes an id it is given, as a preview build does', () => {
    expect(taken(configWith({ VANTOREL_IOS_APP_STORE_ID: '1000000005' })).VANTOREL_IOS_APP_STORE_ID).toBe('1000000005');
  });
});
