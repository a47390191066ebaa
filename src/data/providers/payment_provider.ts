// The state holder behind every payment: the member's payment options, the funding channels, the
// membership check and fee, and wallet funding through the gateway's page or a saved card. It runs
// its own requests through the shared runner.
import type { AppContext } from '../../core/app_context';
import { getIt } from '../../core/dependence/get_it';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { ToastUtil } from '../../core/feedback/toast_util';
import type { MemberDataHolder } from '../../core/member_data';
import { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import { askIn } from '../../core/sign_in_generation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { ignoreFailure, OperationFailed } from '../../core/utils/exception_handler';
import { field, FormatException, isJsonObject, listOf, stringOf, textOf } from '../../core/utils/json';
import { PaymentChannel } from '../../domain/models/payment_channel/payment_channel';
import { PaymentModel } from '../../domain/models/payment_option/payment_model';
import { ApiRepo } from '../services/api_repo';
import { TokenService } from '../services/token_service';
import { AuthProvider } from './auth_provider';
import { PaymentProviderKey } from '../feature_keys';

export const CHANNELS_FAILED = 'Failed to get payment channels';
export const FUNDING_FAILED = ' failed';

/** Ends an operation after its own message has been shown, so the exception handler adds nothing. */
function failAfterShown(message: string): never {
  throw new OperationFailed(new Error(message));
}

export class PaymentProvider extends ChangeNotifier implements MemberDataHolder {
  static readonly key = PaymentProviderKey;

  /** The last decoded payment options, shared by every instance. */
  private static storedPaymentModel: PaymentModel | undefined;

  readonly apiRepo = new ApiRepo();

  selectedSlugId = '';
  selectedSignature = '';
  /** Sent as the source when the wallet is funded from a saved card. */
  fundingCardSlugId = '';
  isMember = false;
  paymentChannels: PaymentChannel[] | undefined;
  private _planSettingUpdaterHint = '';
  private readonly run: OperationRunner<'return'>;

  constructor(readonly networkInfo: NetworkInfo) {
    super();
    this.run = bindRunner(networkInfo, 'return');
  }

  get paymentModelData(): PaymentModel {
    return PaymentProvider.storedPaymentModel ?? PaymentModel.empty();
  }

  get planSettingUpdaterHint(): string {
    return this._planSettingUpdaterHint;
  }
  set planSettingUpdaterHint(value: string) {
    this._planSettingUpdaterHint = value;
    this.notifyListeners();
  }

  clearData(): void {
    this._planSettingUpdaterHint = '';
    this.selectedSlugId = '';
    this.selectedSignature = '';
    this.fundingCardSlugId = '';
    this.notifyListeners();
  }

  clearMemberData(): void {
    PaymentProvider.storedPaymentModel = undefined;
    this.isMember = false;
    this.paymentChannels = undefined;
    this.clearData();
  }

  /** The options are decoded whatever the status: the back end sends them with its refusals too. */
  async getPaymentOption(context: AppContext): Promise<void> {
    await this.run(context, {
      overlay: false,
      request: () => this.apiRepo.getPaymentOption(),
      handle: (answer) => {
        PaymentProvider.storedPaymentModel = PaymentModel.fromJson(answer.body);
        this.notifyListeners();
      },
    });
  }

  async getPaymentChannels(context: AppContext): Promise<PaymentChannel[] | undefined> {
    return this.run(context, {
      request: async (signIn) => {
        if ((await getIt.get(TokenService).retrieveToken()) === null) throw new Error('No signed-in member');
        return askIn(signIn, () => this.apiRepo.getPaymentChannels());
      },
      handle: (answer) => {
        if (answer.ok) {
          const channels = listOf(answer.body, 'channels').map(PaymentChannel.fromJson);
          this.paymentChannels = channels;
          this.notifyListeners();
          return channels;
        }
        if (answer.status === 403) ToastUtil.showToast(context, answer.errorText());
        return failAfterShown(CHANNELS_FAILED);
      },
    });
  }

  async checkMembership(context: AppContext): Promise<void> {
    await this.run(context, {
      overlay: false,
      request: () => this.apiRepo.checkMembership(),
      handle: (answer) => {
        if (answer.ok) {
          const data = answer.get('data');
          if (!isJsonObject(data)) throw new FormatException("The membership answer has no 'data'");
          this.isMember = textOf(field(data, 'status'), 'null') !== 'pending';
        } else {
          this.isMember = false;
        }
        this.notifyListeners();
      },
    });
  }

  private showMembershipActivated(context: AppContext): void {
    Alerts.showCustomDialog(context, {
      title: 'Membership Activated 😁',
      message: 'Welcome to Kandoro, you can now proceed to the savings.',
      alertType: AlertType.success,
      buttonText: 'Continue',
      onTap: () => {
        // The pay sheet beneath goes too: the fresh plan page opens under the sheets.
        context.feedback.closeAllDialogs();
        context.navigator.push('NewPredefinedSavings');
      },
    });
  }

  async membershipPayment(context: AppContext, signature: string, slugId: string): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.membershipPayment(slugId, signature),
      handle: (answer) => {
        if (answer.ok) this.showMembershipActivated(context);
        else Alerts.showRefusal(context, answer.refusalText());
        this.notifyListeners();
      },
    });
  }

  async membershipPayLater(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.membershipPayLater(),
      handle: (answer) => {
        if (answer.ok) this.showMembershipActivated(context);
        else if (answer.status === 403) Alerts.showRefusal(context, answer.errorText());
        this.notifyListeners();
      },
    });
  }

  /** A refused funding: 403 shows the back end's `error` as a toast; anything else its `message`, and fails. Both formatted. */
  private fundingRefused(context: AppContext, answer: Answer): void {
    if (answer.status === 403) {
      ToastUtil.showToast(context, answer.errorText());
      return;
    }
    ToastUtil.showToast(context, answer.errorText('message'));
    failAfterShown(FUNDING_FAILED);
  }

  /** Posts the amount to the channel's link and opens its checkout page inside the app. */
  async paymentGate(link: string, context: AppContext, amount: number): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.paymentGate(link, amount),
      handle: (answer) => {
        if (answer.ok) {
          const url = stringOf(answer.get('url'), 'url');
          context.navigator.push('PreviewWebPage', { url });
        } else {
          this.fundingRefused(context, answer);
        }
        this.notifyListeners();
      },
    });
  }

  async fundWalletByCard(context: AppContext, slugId: string, signature: string, amount: number): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.fundWalletByCard(slugId, signature, amount),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Good Job👌🏿',
            message: 'Your have successfully funded your main wallet.',
            alertType: AlertType.success,
            buttonText: 'Dashboard',
            onTap: Alerts.closeThen(context, () => context.navigator.push('DashBoardPage')),
          });
          // The balance shown everywhere comes from the profile: fetch it anew.
          ignoreFailure(getIt.get(AuthProvider).getUserProfileDetails(context));
        } else {
          this.fundingRefused(context, answer);
        }
        this.notifyListeners();
      },
    });
  }
}

// Built at its first lookup, once this module has loaded with the feature.
PaymentProviderKey.provide((locator) => new PaymentProvider(locator.get(NetworkInfo)));
