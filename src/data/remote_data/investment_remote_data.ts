// Runs the investment operations of both sets through the shared runner and stores what they
// decode in `InvestmentProvider`. Refused fetches are silent; refused money operations show the
// back end's `message` through the error formatter, under the title each operation gives its status.
import type { AppContext } from '../../core/app_context';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import { askedSignIn } from '../../core/sign_in_generation';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { strictStringOf } from '../../core/utils/json';
import type { GetPageFormParams } from '../../domain/form_param/get_page_form_params';
import type { InvestmentPaymentParam } from '../../domain/form_param/investment_payment_param';
import { ExploreInvestmentModelList } from '../../domain/models/investment/explore_model';
import type { InvestmentSet } from '../../domain/models/investment/investment_set';
import { UserInvestmentList } from '../../domain/models/investment/user_investment_list_model';
import { InvestmentProvider } from '../providers/investment_provider';
import { InvestmentApiRepo } from '../services/investment_api_repo';
import { InvestmentRemoteDataKey } from '../feature_keys';


/** The warning title of a refused money operation, by status; `other` for every status not listed. */
type RefusalTitles = { other: string } & Partial<Record<number, string>>;

const ATTENTION_NEEDED = 'Attention Needed!';

export class InvestmentRemoteData {
  static readonly key = InvestmentRemoteDataKey;

  private readonly run: OperationRunner<'throw'>;

  constructor(
    readonly investmentApiRepo: InvestmentApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly investmentProvider: InvestmentProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  /**
   * Page 1 replaces the stored offers (with the overlay only while none are stored); a later page
   * raises `loading`, runs without the overlay and is appended. `loading` ends false however the
   * request ends, unless the member who asked has signed out (it is then the next member's).
   */
  async exploreInvestmentList(context: AppContext, params: GetPageFormParams): Promise<void> {
    const signIn = askedSignIn();
    const provider = this.investmentProvider;
    const firstPage = params.page === 1;
    let started = false;
    try {
      await this.run(context, {
        overlay: firstPage && provider.exploreInvestmentModelList.data.length === 0,
        request: () => {
          started = true;
          if (!firstPage) provider.loading = true;
          return this.investmentApiRepo.exploreInvestmentList(params);
        },
        handle: (answer) => {
          if (!answer.ok) return;
          const page = ExploreInvestmentModelList.fromJson(answer.body);
          if (firstPage) provider.exploreInvestmentModelList = page;
          else provider.updateExploreInvestmentModelList(page);
        },
      });
    } finally {
      if (started && !signIn.ended) provider.loading = false;
    }
  }

  /** The real-estate holdings; the overlay only until they have been loaded once. */
  async userVestranoInvestmentList(context: AppContext): Promise<void> {
    const provider = this.investmentProvider;
    await this.run(context, {
      overlay: !provider.userAssetInvestmentList.isLoaded,
      request: () => this.investmentApiRepo.getUserVestranoInvestmentList(),
      handle: (answer) => {
        if (answer.ok) provider.userAssetInvestmentList = UserInvestmentList.fromJson(answer.body);
      },
    });
  }

  /** The partnership holdings; the overlay only until they have been loaded once. */
  async userInvestmentList(context: AppContext): Promise<void> {
    const provider = this.investmentProvider;
    await this.run(context, {
      overlay: !provider.userInvestmentList.isLoaded,
      request: () => this.investmentApiRepo.getUserInvestmentList(),
      handle: (answer) => {
        if (answer.ok) provider.userInvestmentList = UserInvestmentList.fromJson(answer.body);
      },
    });
  }

  /** The holdings of one set, fetched again after they changed; a failure has been reported already. */
  private refreshHoldings(context: AppContext, set: InvestmentSet): void {
    ignoreFailure(set === 'realEstate' ? this.userVestranoInvestmentList(context) : this.userInvestmentList(context));
  }

  /**
   * The two early-liquidation charges. Each details page asks for them as it opens; the overlay
   * covers only the first load, so later pages open without it.
   */
  async liqudatePercentage(context: AppContext): Promise<void> {
    const provider = this.investmentProvider;
    await this.run(context, {
      overlay: !provider.chargesLoaded,
      request: () => this.investmentApiRepo.liqudatePercentage(),
      handle: (answer) => {
        if (!answer.ok) return;
        provider.llc = strictStringOf(answer.get('llc_lq'), 'llc_lq');
        provider.crowd = strictStringOf(answer.get('crowd_funding_lq'), 'crowd_funding_lq');
      },
    });
  }

  /** A money operation: 200 shows its success dialog, any other status the warning of its title table. */
  private async moneyOperation(
    context: AppContext,
    request: () => ReturnType<InvestmentApiRepo['joinInvestment']>,
    success: { title: string; buttonText: string; onContinue: () => void; after: () => void },
    refusals: RefusalTitles,
  ): Promise<void> {
    await this.run(context, {
      request,
      handle: (answer: Answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: success.title,
            message: answer.successText('message', 'textForm'),
            alertType: AlertType.success,
            buttonText: success.buttonText,
            onTap: Alerts.closeThen(context, () => success.onContinue()),
          });
          success.after();
          return;
        }
        Alerts.showRefusal(context, answer.errorText('message'), { title: refusals[answer.status] ?? refusals.other });
      },
    });
  }

  /**
   * Buys units of an offer. On success "Continue" closes the dialog and the review, buy-now and
   * details pages, back to the home that listed the offer; the set's holdings are fetched again.
   */
  joinInvestment(context: AppContext, param: InvestmentPaymentParam, set: InvestmentSet): Promise<void> {
    return this.moneyOperation(
      context,
      () => this.investmentApiRepo.joinInvestment(param),
      {
        title: 'Successful Purchase! 😎',
        buttonText: 'Continue',
        onContinue: () => popPages(context, 3),
        after: () => this.refreshHoldings(context, set),
      },
      { other: ATTENTION_NEEDED },
    );
  }

  /** Liquidates a partnership holding by its own id; success leads back to the partnership home. */
  liqudateInvestment(context: AppContext, id: string): Promise<void> {
    return this.moneyOperation(
      context,
      () => this.investmentApiRepo.liquidateInvestmentList(id),
      liquidated(context, () => this.refreshHoldings(context, 'partnership')),
      { 429: ATTENTION_NEEDED, other: 'Attention' },
    );
  }

  /** Liquidates a real-estate holding by its own id; success leads back to the real-estate home. */
  vestranoLiqudateInvestment(context: AppContext, id: string): Promise<void> {
    return this.moneyOperation(
      context,
      () => this.investmentApiRepo.vestranoLiqudateInvestment(id),
      liquidated(context, () => this.refreshHoldings(context, 'realEstate')),
      { 403: 'Attention', 429: ATTENTION_NEEDED, other: 'Warning' },
    );
  }

  /**
   * Withdraws the accrued real-estate returns. It is started from the home's action sheet:
   * "Back to Dashboard" closes the success dialog and that sheet.
   */
  vestranoWithdraw(context: AppContext, closeSheet: () => void): Promise<void> {
    return this.moneyOperation(
      context,
      () => this.investmentApiRepo.vestranoWithdraw(),
      {
        title: 'Withdrawal Successfully 😎',
        buttonText: 'Back to Dashboard',
        onContinue: closeSheet,
        after: () => this.refreshHoldings(context, 'realEstate'),
      },
      { 429: ATTENTION_NEEDED, other: 'Attention' },
    );
  }
}

function popPages(context: AppContext, count: number): void {
  for (let i = 0; i < count; i++) context.navigator.pop();
}

/** A liquidation's success: "Back to Dashboard" closes the dialog and the details page. */
function liquidated(context: AppContext, after: () => void) {
  return { title: 'Liquidated Successfully 😎', buttonText: 'Back to Dashboard', onContinue: () => popPages(context, 1), after };
}

// Built at its first lookup, once this module has loaded with the feature.
InvestmentRemoteDataKey.provide(
  (locator) => new InvestmentRemoteData(new InvestmentApiRepo(), locator.get(NetworkInfo), locator.get(InvestmentProvider)),
);
