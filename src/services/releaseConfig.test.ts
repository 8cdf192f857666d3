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
      `A release build needs its own ${names.join(', ')} (unset, not of its form, or the ad service's sample)`,
    );
  });

  it.each(names)('is refused without %s, naming it alone', (name) => {
    const refused = () => configWith({ ...releaseIds, [name]: undefined, VANTOREL_RELEASE: '1' });
    expect(refused).toThrow(refusal(name));
    expect(refused).toThrow(new RegExp(`own ${name} \\(`));
  });

  const bannerUnits: ReleaseId[] = ['VANTOREL_ANDROID_BANNER_UNIT_ID', 'VANTOREL_IOS_BANNER_UNIT_ID'];
  const appIds: ReleaseId[] = ['VANTOREL_ANDROID_ADS_APP_ID', 'VANTOREL_IOS_ADS_APP_ID'];
  const storeId: ReleaseId[] = ['VANTOREL_IOS_APP_STORE_ID'];

  it.each<[string, ReleaseId[], string]>([
    ['blank', [...bannerUnits, ...appIds, ...storeId], '   '],
    ["the ad service's sample Android banner", bannerUnits, 'ca-app-pub-3940256099942544/6300978111'],
    ["the ad service's sample iOS banner", bannerUnits, 'ca-app-pub-3940256099942544/2934735716'],
    ["the ad service's sample Android app id", appIds, 'ca-app-pub-3940256099942544~3347511713'],
    ["the ad service's sample iOS app id", appIds, 'ca-app-pub-3940256099942544~1458002511'],
    ['an app id where a banner unit goes', bannerUnits, 'ca-app-pub-1000000000000001~1000000001'],
    ['a banner unit where an app id goes', appIds, 'ca-app-pub-1000000000000001/1000000001'],
    ['a publisher of 15 digits', [...bannerUnits, ...appIds], 'ca-app-pub-100000000000001/1000000001'],
    ['a unit of 9 digits', bannerUnits, 'ca-app-pub-1000000000000001/100000001'],
    ['an app id of 11 digits', appIds, 'ca-app-pub-1000000000000001~10000000011'],
    ['no "ca-app-pub-" prefix', bannerUnits, 'pub-1000000000000001/1000000001'],
    ['a letter among the digits', appIds, 'ca-app-pub-10000000000000x1~1000000001'],
    ['a space after it', bannerUnits, 'ca-app-pub-1000000000000001/1000000001 '],
    ['an App Store id with its "id" prefix', storeId, 'id1000000005'],
    ['an App Store id that is no whole number', storeId, '1000000005.5'],
    ['an App Store id of 0', storeId, '0'],
    ['an App Store id with a leading 0', storeId, '01000000005'],
    ['an empty App Store id', storeId, ''],
  ])('is refused with %s', (_case, ids, value) => {
    for (const name of ids) {
      expect(() => configWith({ ...releaseIds, [name]: value, VANTOREL_RELEASE: '1' })).toThrow(refusal(name));
    }
  });

  it.each<[string, ReleaseId[], string]>([
    ['a banner unit of 16 and 10 digits', bannerUnits, 'ca-app-pub-9876543210123456/9876543210'],
    ['an app id of 16 and 10 digits', appIds, 'ca-app-pub-9876543210123456~9876543210'],
    ['a one-digit App Store id', storeId, '7'],
    ['a ten-digit App Store id', storeId, '6478901234'],
  ])('is accepted with %s', (_case, ids, value) => {
    for (const name of ids) {
      const config = configWith({ ...releaseIds, [name]: value, VANTOREL_RELEASE: '1' });
      expect(taken(config)[name]).toBe(value);
    }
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

  it("takes the privacy policy's address from the environment, and declares no non-exempt encryption", () => {
    const config = configWith({ VANTOREL_PRIVACY_POLICY_URL: 'https://example.org/policy' });
    expect(config.extra?.privacyPolicyUrl).toBe('https://example.org/policy');
    expect(configWith({}).extra?.privacyPolicyUrl).toBe('https://vantorel.app/privacy');
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
  });

  it('takes an id it is given, as a preview build does', () => {
    expect(taken(configWith({ VANTOREL_IOS_APP_STORE_ID: '1000000005' })).VANTOREL_IOS_APP_STORE_ID).toBe('1000000005');
  });
});
