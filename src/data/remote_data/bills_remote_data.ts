// Runs the bill operations: eight list fetches (stored on 200 only, silently otherwise), three checks
// (stored, then their confirmation page; a refusal shows the body's "error"), and five purchases
// (their success dialog; a refusal shows "message" for 429 and "error" otherwise). Every operation
// fails with `OperationFailed` offline and on thrown errors, after the runner has reported them.
import type { AppContext } from '../../core/app_context';
import { Alerts } from '../../core/feedback/alerts';
import { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import type { HttpResponse } from '../../core/network/http_client';
import { isJsonObject } from '../../core/utils/json';
import type {
  AirtimeSendModelList,
  BettingFormParam,
  CablePaymentData,
  DataFormParam,
  ElectricityPaymentData,
  ElectricityPaymentModelList,
  VerifyCustomerModelList,
  VerifyMeterModelList,
} from '../../domain/form_param/bills_form_params';
import { AirtimeProviderModelList, BettingResponseModel, ServiceTypeModelList } from '../../domain/models/bills/bill_catalogues';
import { MeterModelList, OnSuccesBettingModel, VerifyCableModel } from '../../domain/models/bills/bill_check_replies';
import { ElectricityPaymentReceiptModelList } from '../../domain/models/bills/electricity_receipt';
import { BillsProvider } from '../providers/bills_provider';
import { BillsApiRepo } from '../services/bills_api_repo';
import { BillsRemoteDataKey } from '../feature_keys';

interface PurchaseTexts {
  message: string;
  title: string;
  buttonText: string;
}

const PURCHASE_TEXTS = {
  airtime: {
    message: 'Your Airtime purchase was successful and you should receive your value shortly',
    title: 'Airtime Purchase Successful👌🏿',
    buttonText: 'Back to home',
  },
  data: {
    message: 'Your Data purchase was successful and you should receive your value shortly',
    title: 'Data Purchase Successful👌🏿',
    buttonText: 'Continue',
  },
  cable: {
    message: 'Your have successfully renewed your subscription and you should receive value shortly',
    title: 'Cable TV Purchase Successful👌🏿',
    buttonText: 'Continue',
  },
  bet: {
    message: 'Your have successfully place a bet',
    title: 'Betting Booked Successful👌🏿',
    buttonText: 'Continue',
  },
  electricity: {
    message: 'Your have successfully purchased electricity and your token is ready now ',
    title: 'Electricity Purchase Successful👌🏿',
    buttonText: 'View Token',
  },
} satisfies Record<string, PurchaseTexts>;

/** Opens the token receipt over the dashboard (the bills pages give it). */
export type ShowTokenReceipt = (context: AppContext) => void;

export class BillsRemoteData {
  static readonly key = BillsRemoteDataKey;

  private readonly run: OperationRunner<'throw'>;

  constructor(
    readonly billsApiRepo: BillsApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly billsProvider: BillsProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  /** A list fetch: only a 200 answer is decoded and stored; any other answer changes nothing. */
  private async fetchList(context: AppContext, request: () => Promise<HttpResponse>, store: (answer: Answer) => void): Promise<void> {
    await this.run(context, {
      request,
      handle: (answer) => {
        if (answer.ok) store(answer);
      },
    });
  }

  /** A check: 200 stores and moves on; any other status, 429 included, shows the body's "error". */
  private async check(context: AppContext, request: () => Promise<HttpResponse>, onOk: (answer: Answer) => void): Promise<void> {
    await this.run(context, {
      request,
      handle: (answer) => {
        if (answer.ok) onOk(answer);
        else Alerts.showRefusal(context, answer.errorText('error'));
      },
    });
  }

  /**
   * A purchase: 200 stores what `onOk` stores, then shows its success dialog, which only its button
   * closes; a refusal shows "message" (429) or "error". Resolves with whether the purchase was made.
   * With `acceptUndecodedSuccess`, a 200 whose body does not decode still counts as made (`onOk`
   * then sees a null body).
   */
  private async purchase(
    context: AppContext,
    request: () => Promise<HttpResponse>,
    texts: PurchaseTexts,
    onTap: () => void,
    onOk: (answer: Answer) => void = () => undefined,
    acceptUndecodedSuccess = false,
  ): Promise<boolean> {
    return this.run(context, {
      acceptUndecodedSuccess,
      request,
      handle: (answer) => {
        if (!answer.ok) {
          Alerts.showRefusal(context, answer.refusalText());
          return false;
        }
        onOk(answer);
        Alerts.showCustomDialog(context, { ...texts, onTap });
        return true;
      },
    });
  }

  /** "Back to home" / "Continue": a new categories page in the dialog's place, the purchase's pages kept beneath. */
  private toCategories(context: AppContext): () => void {
    return () => {
      context.feedback.closeTopDialog();
      context.navigator.push('BillPaymentDashboard');
    };
  }

  airtimeProvidersCategory(context: AppContext): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.airtimeProvidersCategory(), (answer) => {
      this.billsProvider.airtimeProviderModelList = AirtimeProviderModelList.fromJson(answer.body);
    });
  }

  dataProvidersCategory(context: AppContext): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.dataProvidersCategory(), (answer) => {
      this.billsProvider.dataProviderModelList = AirtimeProviderModelList.fromJson(answer.body);
    });
  }

  cableProvidersCategory(context: AppContext): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.cableProvidersCategory(), (answer) => {
      this.billsProvider.cableProviderModelList = AirtimeProviderModelList.fromJson(answer.body);
    });
  }

  electricityProvidersCategory(context: AppContext): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.electricityProvidersCategory(), (answer) => {
      this.billsProvider.electricityProviderModelList = AirtimeProviderModelList.fromJson(answer.body);
    });
  }

  betProvidersCategory(context: AppContext): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.betProvidersCategory(), (answer) => {
      this.billsProvider.bettingResponseModel = BettingResponseModel.fromJson(answer.body);
    });
  }

  /** The plans of a data network; stored with the network's id, so a form offers them only for it. */
  dataServiceCategory(context: AppContext, serviceId: string): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.dataServiceCategory(serviceId), (answer) => {
      this.billsProvider.storeDataPlans(serviceId, ServiceTypeModelList.fromJson(answer.body));
    });
  }

  /** The bouquets of a cable provider, from the data-plan endpoint; kept apart from the data plans. */
  cableServiceCategory(context: AppContext, serviceId: string): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.dataServiceCategory(serviceId), (answer) => {
      this.billsProvider.storeCablePlans(serviceId, ServiceTypeModelList.fromJson(answer.body));
    });
  }

  /** The meter types of an electricity company. */
  electricityServiceCategory(context: AppContext, serviceId: string): Promise<void> {
    return this.fetchList(context, () => this.billsApiRepo.electricityServiceCategory(serviceId), (answer) => {
      this.billsProvider.serviceTypeModelList = ServiceTypeModelList.fromJson(answer.body);
    });
  }

  /** The betting-customer check; 200 keeps the customer and opens the betting confirmation. */
  verifyCustomerNumber(context: AppContext, body: VerifyCustomerModelList): Promise<void> {
    return this.check(context, () => this.billsApiRepo.verifyCustomerNumber(body), (answer) => {
      const provider = this.billsProvider;
      provider.amount = body.amount;
      provider.customerId = body.customerId;
      provider.bettingService = body.betting_service;
      provider.onSuccesBettingModel = OnSuccesBettingModel.fromJson(answer.body);
      const reply = provider.onSuccesBettingModel;
      context.navigator.push('PreviewBetPaymentScreen', {
        customerName: reply.data.customer_name,
        serviceFee: reply.service_fee,
      });
    });
  }

  /** The smart-card check; 200 stores the reply and opens the cable confirmation. */
  verifyCableNumber(record: CablePaymentData, context: AppContext, body: VerifyMeterModelList): Promise<void> {
    return this.check(context, () => this.billsApiRepo.verifyCableNumber(body), (answer) => {
      this.billsProvider.verifyCableModel = VerifyCableModel.fromJson(answer.body);
      context.navigator.push('PreviewCablePaymentScreen', {
        number: record.number,
        service: record.service,
        amount: record.amount,
        purchasePlan: record.purchasePlan,
      });
    });
  }

  /** The meter check; 200 stores the reply and opens the electricity confirmation. */
  verifyMeterNumber(context: AppContext, record: ElectricityPaymentData, body: VerifyMeterModelList): Promise<void> {
    return this.check(context, () => this.billsApiRepo.verifyMeterNumber(body), (answer) => {
      this.billsProvider.meterModelList = MeterModelList.fromJson(answer.body);
      context.navigator.push('PreviewElectricityPaymentScreen', {
        amount: record.amount,
        number: record.number,
        serviceId: record.serviceId,
        service: record.service.toLowerCase(),
        serviceName: record.serviceName,
      });
    });
  }

  airtimePayment(body: AirtimeSendModelList, context: AppContext): Promise<boolean> {
    return this.purchase(context, () => this.billsApiRepo.airtimePayment(body), PURCHASE_TEXTS.airtime, this.toCategories(context));
  }

  dataPayment(context: AppContext, body: DataFormParam): Promise<boolean> {
    return this.purchase(context, () => this.billsApiRepo.dataPayment(body), PURCHASE_TEXTS.data, this.toCategories(context));
  }

  cablePayment(context: AppContext, body: DataFormParam): Promise<boolean> {
    return this.purchase(context, () => this.billsApiRepo.cablePayment(body), PURCHASE_TEXTS.cable, this.toCategories(context));
  }

  betPayment(context: AppContext, body: BettingFormParam): Promise<boolean> {
    return this.purchase(context, () => this.billsApiRepo.betPayment(body), PURCHASE_TEXTS.bet, this.toCategories(context));
  }

  /**
   * The electricity purchase. 200 stores the receipt before the dialog; "View Token" leaves the
   * dashboard as the only page and opens the token receipt over it. The wallet has been charged once
   * 200 arrives, so the dialog shows whatever the body: one that is empty, not JSON or not an object
   * gives the empty receipt.
   */
  electricityPayment(context: AppContext, body: ElectricityPaymentModelList, showTokenReceipt?: ShowTokenReceipt): Promise<boolean> {
    return this.purchase(
      context,
      () => this.billsApiRepo.electricityPayment(body),
      PURCHASE_TEXTS.electricity,
      () => {
        context.navigator.pushAndRemoveUntil('DashBoardPage');
        showTokenReceipt?.(context);
      },
      (answer) => {
        this.billsProvider.electricityPaymentReceiptModelList = isJsonObject(answer.body)
          ? ElectricityPaymentReceiptModelList.fromJson(answer.body)
          : ElectricityPaymentReceiptModelList.empty();
      },
      true,
    );
  }
}

// Built at its first lookup, once this module has loaded with the feature.
BillsRemoteDataKey.provide(
  (locator) => new BillsRemoteData(new BillsApiRepo(), locator.get(NetworkInfo), locator.get(BillsProvider)),
);
