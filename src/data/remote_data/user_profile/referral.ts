// Referral and rewards.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import { objectBody, stringOf } from '../../../core/utils/json';
import { ReferralModelList } from '../../../domain/models/referral/referral_models';
import type { UserProfileRemoteData } from '../user_profile_remote_data';

/** Loads the referral id; the overlay shows only until the first id has arrived. */
export async function referralData(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  const provider = remote.userProfileProvider;
  await remote.run(context, {
    overlay: provider.referralId === '',
    request: () => remote.userProfileApiRepo.referralData(),
    handle: (answer) => {
      // On a refusal the stored id stays as it was, so the next call makes the same overlay choice
      // as this one.
      if (answer.ok) provider.referralId = stringOf(objectBody(answer.body, 'The referral id answer').referral_id, 'referral_id');
    },
  });
}

/**
 * Loads the referral list into the shared provider. A refused answer shows nothing here and leaves
 * the list already held in place.
 */
export async function referralFullData(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.referralFullData(),
    handle: (answer) => {
      if (answer.ok) remote.userProfileProvider.referralModelList = ReferralModelList.fromJson(answer.body);
    },
  });
}

/**
 * Redeems the reward and reports one of three outcomes: the success dialog, a refusal built from
 * `message` for status 429, or, for any other refusal, the default error text under the title
 * "Attention". The 429 test has to come before the general branch, or its own text would never be
 * shown. Nothing in the provider changes here, so referral data already loaded stays as it was.
 */
export async function redeemReward(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.redeemReward(),
    handle: (answer) => {
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          title: 'Reward Redeemed 😎',
          message: answer.successText('message'),
          buttonText: 'Back to Dashboard',
          onTap: () => {
            // The dialog and the referral screen.
            context.feedback.closeTopDialog();
            context.navigator.pop();
          },
        });
      } else if (answer.status === 429) Alerts.showRefusal(context, answer.errorText('message'));
      else Alerts.showRefusal(context, answer.errorText(), { title: 'Attention' });
    },
  });
}
