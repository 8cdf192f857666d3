import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  initialize,
} from '../../__mocks__/react-native-google-mobile-ads';
import { initializeAds } from './ads';
import { banners, entry, freshStore, renderRoute, returningUser } from '../test-utils';

// A first start offline in a region that asks for consent: the message cannot be had and
// nothing from an earlier start allows ads. The app works; no banner is asked for and the ad
// SDK does not start. One run of the app.

beforeEach(async () => {
  await freshStore(returningUser);
});

it('neither starts the SDK nor requests a banner when the gathering fails and ads may not be requested', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
  AdsConsent.getConsentInfo.mockResolvedValueOnce({
    status: AdsConsentStatus.UNKNOWN,
    canRequestAds: false,
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
    isConsentFormAvailable: false,
  });
  await act(async () => initializeAds());

  await renderRoute('/fourth');
  await waitFor(() => expect(entry('Weight').props.value).toBe('180'));
  fireEvent.changeText(entry('Weight'), '150');
  await fireEventAsync.press(screen.getByRole('button', { name: 'Calculate BMI' }));
  expect(screen.getByTestId('result')).toHaveTextContent('Your BMI is 21.5. That is considered Normal.');

  expect(banners).toHaveLength(0);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(initialize).not.toHaveBeenCalled();
  expect(warn.mock.calls).toEqual([['Ad consent could not be gathered: offline']]);
});
