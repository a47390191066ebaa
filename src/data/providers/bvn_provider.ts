// The BVN check, which also creates the member's virtual account. It runs outside the shared request
// skeleton: no reachability check, no exception handler; any failure removes the overlay and goes
// to the caller as it is. Like every request it belongs to the sign-in it is asked in: once that has
// ended it shows nothing and touches no overlay.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { Loading } from '../../core/feedback/loading';
import { answerOf } from '../../core/network/run_operation';
import { askIn, askedSignIn, signInEndedFailure } from '../../core/sign_in_generation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { ApiRepo } from '../services/api_repo';
import { TokenService } from '../services/token_service';
import { bvnRefusalText } from './bvn_refusal';
import { BvnProviderKey } from '../feature_keys';

export class BvnFailed extends Error {
  constructor() {
    super('BVN failed');
    this.name = 'BvnFailed';
  }
}

export class BvnProvider extends ChangeNotifier {
  static readonly key = BvnProviderKey;

  constructor(
    readonly apiRepo: ApiRepo = new ApiRepo(),
    private readonly tokens: TokenService = getIt.get(TokenService),
  ) {
    super();
  }

  /**
   * Checks an 11-digit BVN against the date of birth and the phone number (dialling digits, then
   * the number without its leading "0"). A refusal of 403 is shown (the BVN's own message when the
   * body gives one, else the formatted `error`); any other status rejects with `BvnFailed` and
   * shows nothing.
   */
  async bvnVerification(bvn: string, context: AppContext, dateOfBirth: string, mobileNumber: string): Promise<void> {
    const signIn = askedSignIn();
    Loading.showCustomDialog(context, signIn);
    try {
      const token = await this.tokens.retrieveToken();
      if (token === null) throw new Error('No signed-in member: the BVN check needs a token');
      // Sent, and answered, only while the member who asked is signed in.
      const response = await askIn(signIn, () => this.apiRepo.bvnVerification(bvn, dateOfBirth, mobileNumber));
      context.feedback.clearAllToasts();
      const answer = answerOf(response);
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          message: 'Your BVN has been verified and your virtual account creation was successful.',
          title: 'BVN Verification Successful 😁',
          alertType: AlertType.success,
          buttonText: 'Continue',
          onTap: Alerts.closeThen(context, () => context.navigator.push('DashBoardPage')),
        });
      } else if (answer.status === 403) {
        Alerts.showRefusal(context, bvnRefusalText(answer));
      } else {
        throw new BvnFailed();
      }
      this.notifyListeners();
    } catch (error) {
      // The overlay went with the member who asked; what is up now is the next member's.
      if (signIn.ended) throw signInEndedFailure();
      context.feedback.clearAllToasts();
      throw error;
    }
  }
}

// Built at its first lookup, once this module has loaded with the feature.
BvnProviderKey.provide(() => new BvnProvider(new ApiRepo()));
