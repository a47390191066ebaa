/*
 * Checks that the funding page follows two sources of data that arrive at different times. The
 * profile is set first, with no accounts, and the page is drawn from it; then the member details
 * are fetched through the real remote-data class against a queued reply. Only the details change
 * in between, so a page listening to the profile alone would keep the old line and fail.
 */
import { act, screen } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import { decodeJson } from '../../../../core/utils/json';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import { UserProfileRemoteData } from '../../../../data/remote_data/user_profile_remote_data';
import { UserProfile } from '../../../../domain/models/auth/user_profile';
import { renderWithApp, setUpTestWorld } from '../../../../test_support/test_app';
import { detailsBody, profileBody } from '../../Home/__tests__/fixtures';
import { FundWalletIntro } from '../fund_wallet_intro';

test('the virtual-account line is drawn again when only the member details arrive', async () => {
  const world = setUpTestWorld();
  getIt.get(AuthProvider).profile = UserProfile.fromJson(decodeJson(JSON.stringify(profileBody({ accounts: [] }))));
  await renderWithApp(<FundWalletIntro />, world);
  // Before the details the member's country is not known.
  expect(screen.getByText('Get Virtual Account')).toBeOnTheScreen();
  world.http.reply(200, detailsBody('Nigeria'));
  // Running the fetch inside act lets the redraw it causes finish before the line is looked up
  // again.
  await act(() => getIt.get(UserProfileRemoteData).userProfileData(world.context));
  // A member in Nigeria gets an account through the BVN check: the line says nothing.
  expect(screen.queryByText('Get Virtual Account')).toBeNull();
});
