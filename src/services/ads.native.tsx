import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { useEffect, useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  type AdsConsentInfo,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { AdsService, BannerProps } from './ads.types';
import { settings } from './settings';

export const bannersAvailable = true;

// The only two requests a banner makes: neither carries keywords, a content address or extras.
const personalised: RequestOptions = {};
const nonPersonalised: RequestOptions = { requestNonPersonalizedAdsOnly: true };

type Consent = {
  /** What every banner requests; null until consent is settled, and no banner asks before. */
  request: RequestOptions | null;
  /** Whether the consent platform wants a way back to the privacy choices in the app. */
  privacyOptionsRequired: boolean;
};

let consent: Consent = { request: null, privacyOptionsRequired: false };
const listeners = new Set<() => void>();

function publish(next: Consent): void {
  consent = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * iOS asks once whether the app may track (Settings can change it later); the prompt shows only
 * while the app is active, so it waits for that. Android has no such prompt.
 */
async function askToTrack(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  try {
    await whenActive();
    let answer = await getTrackingPermissionsAsync();
    if (answer.status === PermissionStatus.UNDETERMINED && answer.canAskAgain) {
      answer = await requestTrackingPermissionsAsync();
    }
    return answer.granted;
  } catch (error) {
    console.warn('Could not ask to track; banners ask for non-personalised ads: ' + messageOf(error));
    return false;
  }
}

function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Whether iOS lets the app track (not until asked); true where the platform does not ask. */
let trackingAllowed = false;

// The consent purposes personalised ads need: storing and reading information on the device (1),
// making a personalised ads profile (3) and choosing ads by it (4).
const personalisedAdsPurposes = [1, 3, 4];

/**
 * Whether the purposes' answers the consent form stored (one character a purpose, in the order
 * of their numbers, "1" for given) give every purpose personalised ads need. Read from the
 * stored answers rather than by decoding the whole consent string: the decoder would be 36 KB of
 * every phone bundle (metro.config.js leaves it out).
 */
export function consentsAllowPersonalisedAds(purposeConsents: string): boolean {
  return personalisedAdsPurposes.every((purpose) => purposeConsents.charAt(purpose - 1) === '1');
}

/**
 * Personalised ads only where tracking is allowed and either no consent is needed or it was
 * given for them.
 */
async function requestFor(info: AdsConsentInfo): Promise<RequestOptions> {
  if (!trackingAllowed) return nonPersonalised;
  if (info.status === AdsConsentStatus.NOT_REQUIRED) return personalised;
  if (info.status !== AdsConsentStatus.OBTAINED) return nonPersonalised;
  const given = consentsAllowPersonalisedAds((await AdsConsent.getPurposeConsents()) ?? '');
  return given ? personalised : nonPersonalised;
}

/** Takes the platform's answer (none when it could not be had) as what new banners request. */
async function settle(info: AdsConsentInfo | null): Promise<void> {
  let request = nonPersonalised;
  if (info) {
    try {
      request = await requestFor(info);
    } catch (error) {
      console.warn('Ad consent choices could not be read; banners ask for non-personalised ads: ' + messageOf(error));
    }
  }
  publish({
    request,
    privacyOptionsRequired:
      info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });
}

// A development build plays a person in the EEA, so the consent message shows on a simulator or
// emulator (the consent platform's test devices); a store build asks from where the phone is.
const consentOptions = __DEV__ ? { debugGeography: AdsConsentDebugGeography.EEA } : {};

/**
 * The consent platform's message, shown where the law asks for it, then on iOS the tracking
 * prompt. A failure (no network) is no answer: banners then ask for non-personalised ads.
 */
async function gatherConsent(): Promise<void> {
  let info: AdsConsentInfo | null = null;
  try {
    info = await AdsConsent.gatherConsent(consentOptions);
  } catch (error) {
    console.warn('Ad consent could not be gathered; banners ask for non-personalised ads: ' + messageOf(error));
  }
  trackingAllowed = await askToTrack();
  await settle(info);
}

let gathering: Promise<void> | null = null;

/** Consent is gathered once a run, by whichever comes first: start-up or a banner. */
function consentSettled(): Promise<void> {
  gathering ??= gatherConsent();
  return gathering;
}

export function initializeAds(): void {
  consentSettled()
    .then(() => mobileAds().initialize())
    .catch(() => {
      // Not observed: banners that cannot load report it themselves.
    });
}

export function bannerAdUnitId(): string {
  if (Platform.OS === 'android') return settings.androidBannerUnitId;
  if (Platform.OS === 'ios') return settings.iosBannerUnitId;
  throw new Error('Unsupported platform');
}

const currentRequest = () => consent.request;

export function Banner({ unitId, onLoaded, onFailed }: BannerProps) {
  const request = useSyncExternalStore(subscribe, currentRequest);
  useEffect(() => {
    void consentSettled();
  }, []);
  // Until consent is settled the slot holds the banner's place and asks nothing.
  if (!request) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={request}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error: Error) => onFailed(error.message)}
    />
  );
}

const privacyOptionsRequired = () => consent.privacyOptionsRequired;

export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, privacyOptionsRequired);
}

export async function showPrivacyOptions(): Promise<void> {
  try {
    await settle(await AdsConsent.showPrivacyOptionsForm());
  } catch (error) {
    console.warn('The privacy choices could not be shown: ' + messageOf(error));
  }
}

({
  bannersAvailable,
  initializeAds,
  bannerAdUnitId,
  Banner,
  usePrivacyOptionsRequired,
  showPrivacyOptions,
}) satisfies AdsService;
