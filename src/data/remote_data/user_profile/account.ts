// The member's account data: details, the wallet-to-wallet transfer, the identity-check report, the
// home page's slides and the country picker's list.
import type { AppContext } from '../../../core/app_context';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import type { WalletToPinFormParam, WalletToWalletFormParam } from '../../../domain/form_param/wallet_transfer_form_params';
import { SliderImageModel } from '../../../domain/models/auth/slider_image_model';
import { UserInfoProfile } from '../../../domain/models/auth/user_info_profile';
import { WalletToWalletModel } from '../../../domain/models/transaction/wallet_transfer_model';
import type { UserProfileRemoteData } from '../user_profile_remote_data';

/**
 * Loads the member's details; a refusal keeps the stored ones and shows nothing. While it runs it is
 * the provider's `detailsLoad`, so what needs the details can wait for it instead of asking again.
 */
export function userProfileData(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  const provider = remote.userProfileProvider;
  return provider.detailsLoad.track(
    remote.run(context, {
      request: () => remote.userProfileApiRepo.userProfileInfo(),
      handle: (answer) => {
        if (answer.ok) provider.allUserProfileData = UserInfoProfile.fromJson(answer.body);
      },
    }),
  );
}

/** Looks up the receiver; on success the preview reads the lookup from `walletModel`. */
export async function walletTransfer(
  remote: UserProfileRemoteData,
  context: AppContext,
  param: WalletToWalletFormParam,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.walletTransfer(param),
    handle: (answer) => {
      if (answer.ok) {
        remote.userProfileProvider.walletModel = WalletToWalletModel.fromJson(answer.body);
        context.navigator.push('WalletTransferPreviewScreen');
      } else {
        Alerts.showRefusal(context, answer.refusalText());
      }
    },
  });
}

/** Confirms the transfer with the PIN; nothing is stored, the balance refreshes with the home page. */
export async function walletTransferWithPin(
  remote: UserProfileRemoteData,
  context: AppContext,
  param: WalletToPinFormParam,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.walletTransferWithPin(param),
    handle: (answer) => {
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          message: answer.successText('message'),
          title: 'Transfer Successful 😎',
          alertType: AlertType.success,
          buttonText: 'Back to Dashboard',
          onTap: Alerts.closeThen(context, () => context.navigator.push('DashBoardPage')),
        });
      } else if (answer.status === 429) {
        Alerts.showRefusal(context, answer.errorText('message'));
      } else {
        Alerts.showRefusal(context, answer.errorText('error'), { title: 'Attention' });
      }
    },
  });
}

/** Reports the end of the outside identity check; the answer is read and nothing is shown. */
export async function updateUserVerificationStat(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.updateUserVerificationStat(),
    handle: () => undefined,
  });
}

/** Loads the home page's slides; refusals show the back end's text through the error formatter. */
export async function sliderImage(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.userProfileApiRepo.sliderData(),
    handle: (answer) => {
      if (answer.ok) remote.userProfileProvider.sliderImageModel = SliderImageModel.fromJson(answer.body);
      else if (answer.status === 429) Alerts.showRefusal(context, answer.errorText('message'));
      else Alerts.showRefusal(context, answer.errorText(), { title: 'Attention' });
    },
  });
}

/** Loads the country picker's list; it sends no request but reports like one. */
export async function getAllCountryData(remote: UserProfileRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    work: async () => {
      const list = await remote.countrySource();
      if (list.length === 0) throw new Error('The country list is empty');
      remote.userProfileProvider.allCountry = list;
    },
  });
}
