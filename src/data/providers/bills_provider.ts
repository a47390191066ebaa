// The state of the bill screens: the last answer of each bill request and the three texts of a
// betting purchase between its check and its payment. One instance (the locator's) is shared by the
// remote-data object, the root view, the payment sheet and the forms; each getter falls back to a
// newly made empty model, and each store replaces its slot and notifies once.
import { ChangeNotifier } from '../../core/state/change_notifier';
import { AirtimeProviderModelList, BettingResponseModel, ServiceTypeModelList } from '../../domain/models/bills/bill_catalogues';
import { MeterModelList, OnSuccesBettingModel, VerifyCableModel } from '../../domain/models/bills/bill_check_replies';
import { ElectricityPaymentReceiptModelList } from '../../domain/models/bills/electricity_receipt';
import { BillsProviderKey } from '../feature_keys';

/** A provider's plans together with the service id they were asked for. */
interface PlansOf {
  serviceId: string;
  plans: ServiceTypeModelList;
}

export class BillsProvider extends ChangeNotifier {
  static readonly key = BillsProviderKey;

  private _amount = '';
  private _customerId = '';
  private _bettingService = '';

  // The catalogues are the same for every member, so signing out keeps them.
  private _airtimeProviders: AirtimeProviderModelList | undefined;
  private _dataProviders: AirtimeProviderModelList | undefined;
  private _cableProviders: AirtimeProviderModelList | undefined;
  private _electricityProviders: AirtimeProviderModelList | undefined;
  private _meterTypes: ServiceTypeModelList | undefined;
  private _dataPlans: PlansOf | undefined;
  private _cablePlans: PlansOf | undefined;
  private _bettingCompanies: BettingResponseModel | undefined;
  // The member's own: the check replies and the last receipt.
  private _meterReply: MeterModelList | undefined;
  private _cableReply: VerifyCableModel | undefined;
  private _bettingReply: OnSuccesBettingModel | undefined;
  private _receipt: ElectricityPaymentReceiptModelList | undefined;

  /** The betting amount of the last successful check, without "₦" and ",". */
  get amount(): string {
    return this._amount;
  }
  set amount(value: string) {
    this._amount = value;
    this.notifyListeners();
  }

  /** The betting customer id of the last successful check. */
  get customerId(): string {
    return this._customerId;
  }
  set customerId(value: string) {
    this._customerId = value;
    this.notifyListeners();
  }

  /** The betting company's code of the last successful check. */
  get bettingService(): string {
    return this._bettingService;
  }
  set bettingService(value: string) {
    this._bettingService = value;
    this.notifyListeners();
  }

  get airtimeProviderModelList(): AirtimeProviderModelList {
    return this._airtimeProviders ?? AirtimeProviderModelList.empty();
  }
  set airtimeProviderModelList(value: AirtimeProviderModelList) {
    this._airtimeProviders = value;
    this.notifyListeners();
  }

  get dataProviderModelList(): AirtimeProviderModelList {
    return this._dataProviders ?? AirtimeProviderModelList.empty();
  }
  set dataProviderModelList(value: AirtimeProviderModelList) {
    this._dataProviders = value;
    this.notifyListeners();
  }

  get cableProviderModelList(): AirtimeProviderModelList {
    return this._cableProviders ?? AirtimeProviderModelList.empty();
  }
  set cableProviderModelList(value: AirtimeProviderModelList) {
    this._cableProviders = value;
    this.notifyListeners();
  }

  get electricityProviderModelList(): AirtimeProviderModelList {
    return this._electricityProviders ?? AirtimeProviderModelList.empty();
  }
  set electricityProviderModelList(value: AirtimeProviderModelList) {
    this._electricityProviders = value;
    this.notifyListeners();
  }

  /** The meter types of the electricity company asked for last. */
  get serviceTypeModelList(): ServiceTypeModelList {
    return this._meterTypes ?? ServiceTypeModelList.empty();
  }
  set serviceTypeModelList(value: ServiceTypeModelList) {
    this._meterTypes = value;
    this.notifyListeners();
  }

  /** The data plans stored last, whichever network they belong to. */
  get dataServiceTypeModelList(): ServiceTypeModelList {
    return this._dataPlans?.plans ?? ServiceTypeModelList.empty();
  }

  /** The service id the stored data plans were asked for; "" while none are stored. */
  get dataPlansServiceId(): string {
    return this._dataPlans?.serviceId ?? '';
  }

  /** Stores the data plans of the network `serviceId` (one notification). */
  storeDataPlans(serviceId: string, plans: ServiceTypeModelList): void {
    this._dataPlans = { serviceId, plans };
    this.notifyListeners();
  }

  /** The cable plans stored last, whichever provider they belong to. */
  get cableServiceTypeModelList(): ServiceTypeModelList {
    return this._cablePlans?.plans ?? ServiceTypeModelList.empty();
  }

  /** The same slot under the name its store is written with. */
  get cableserviceTypeModelList(): ServiceTypeModelList {
    return this.cableServiceTypeModelList;
  }

  /** The service id the stored cable plans were asked for; "" while none are stored. */
  get cablePlansServiceId(): string {
    return this._cablePlans?.serviceId ?? '';
  }

  /** Stores the cable plans of the provider `serviceId` (one notification). */
  storeCablePlans(serviceId: string, plans: ServiceTypeModelList): void {
    this._cablePlans = { serviceId, plans };
    this.notifyListeners();
  }

  get meterModelList(): MeterModelList {
    return this._meterReply ?? MeterModelList.empty();
  }
  set meterModelList(value: MeterModelList) {
    this._meterReply = value;
    this.notifyListeners();
  }

  get verifyCableModel(): VerifyCableModel {
    return this._cableReply ?? VerifyCableModel.empty();
  }
  set verifyCableModel(value: VerifyCableModel) {
    this._cableReply = value;
    this.notifyListeners();
  }

  get onSuccesBettingModel(): OnSuccesBettingModel {
    return this._bettingReply ?? OnSuccesBettingModel.empty();
  }
  set onSuccesBettingModel(value: OnSuccesBettingModel) {
    this._bettingReply = value;
    this.notifyListeners();
  }

  get bettingResponseModel(): BettingResponseModel {
    return this._bettingCompanies ?? BettingResponseModel.empty();
  }
  set bettingResponseModel(value: BettingResponseModel) {
    this._bettingCompanies = value;
    this.notifyListeners();
  }

  /** The last electricity purchase; an empty receipt (dated now) while none is stored. */
  get electricityPaymentReceiptModelList(): ElectricityPaymentReceiptModelList {
    return this._receipt ?? ElectricityPaymentReceiptModelList.empty();
  }
  set electricityPaymentReceiptModelList(value: ElectricityPaymentReceiptModelList) {
    this._receipt = value;
    this.notifyListeners();
  }

  /** Forgets the member's checks, the betting customer and the last receipt; the catalogues stay. */
  clearMemberData(): void {
    this._amount = '';
    this._customerId = '';
    this._bettingService = '';
    this._meterReply = undefined;
    this._cableReply = undefined;
    this._bettingReply = undefined;
    this._receipt = undefined;
    this.notifyListeners();
  }
}

// Built at its first lookup, once this module has loaded with the feature.
BillsProviderKey.provide(() => new BillsProvider());
