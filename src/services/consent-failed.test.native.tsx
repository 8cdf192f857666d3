import { act, screen, waitFor } from '@testing-library/react-native';

import { AdsConsent, initialize } from '../../__mocks__/react-native-google-mobile-ads';
import { initializeAds } from './ads';
import { banners, freshStore, renderRoute, returningUser } from '../test-utils';

// Consent that cannot be had (the consent platform unreachable): the app goes on, and banners
// ask for non-personalised ads. Consent is gathered once a run, so this file is one run.

beforeEach(async () => {
  await freshStore(returningUser);
});

it('asks for non-personalised banners when consent cannot be gathered, with one console line and no privacy choices', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
  await act(async () => initializeAds());
  expect(initialize).toHaveBeenCalledTimes(1);

  await renderRoute('/home');
  await waitFor(() => expect(banners.filter((b) => b.alive)).toHaveLength(1));
  expect(banners[0]!.props.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
  expect(warn.mock.calls).toEqual([
    ['Ad consent could not be gathered; banners ask for non-personalised ads: offline'],
  ]);
  await screen.unmountAsync();

  await renderRoute('/third');
  expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
});
