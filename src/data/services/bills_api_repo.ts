// The bill requests: one request per method, the raw answer handed back. Every call sends the double
// "Bearer Bearer " prefix and gives up after the configured time-out (60 seconds).
import { getIt } from '../../core/dependence/get_it';
import { ApiClient, type ApiCall } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';
import type {
  AirtimeSendModelList,
  BettingFormParam,
  DataFormParam,
  ElectricityPaymentModelList,
  VerifyCustomerModelList,
  VerifyMeterModelList,
} from '../../domain/form_param/bills_form_params';

/**
 * The least that post needs from a form. TypeScript matches by structure, so a model fits as soon
 * as it has toJson, without declaring this interface.
 */
interface Body {
  toJson(): unknown;
}

/**
 * The public methods only choose a path and hand over a query or form; get and post do the
 * sending, so the time-out is set in just these two places. Neither names a prefix, which leaves
 * that to ApiClient.
 */
export class BillsApiRepo {
  /**
   * The getIt lookup runs only when no client is passed, so by then getIt must be able to supply
   * one.
   */
  constructor(protected readonly api: ApiClient = getIt.get(ApiClient)) {}

  private get(path: string, query?: ApiCall['query']): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path, query, timeout: true });
  }

  private post(path: string, body: Body): Promise<HttpResponse> {
    // toJson runs before the request is made, and post is not async, so an error thrown there
    // reaches the caller at once and not as a rejected promise.
    return this.api.send({ method: 'POST', path, body: body.toJson(), timeout: true });
  }

  airtimeProvidersCategory(): Promise<HttpResponse> {
    return this.get('bill/airtime/provider');
  }

  dataProvidersCategory(): Promise<HttpResponse> {
    return this.get('bill/data/provider');
  }

  cableProvidersCategory(): Promise<HttpResponse> {
    return this.get('bill/tv/provider');
  }

  electricityProvidersCategory(): Promise<HttpResponse> {
    return this.get('bill/electricity/provider');
  }

  betProvidersCategory(): Promise<HttpResponse> {
    // The path ends in the plural 'providers', unlike the other four provider lists.
    return this.get('bill/betting/providers');
  }

  /** The plans of a data network, and also of a cable provider (the back end serves both here). */
  dataServiceCategory(serviceId: string): Promise<HttpResponse> {
    return this.get('bill/data/service', { service_id: serviceId });
  }

  /** The meter types of an electricity company. */
  electricityServiceCategory(serviceId: string): Promise<HttpResponse> {
    return this.get('bill/electricity/service', { service_id: serviceId });
  }

  verifyCustomerNumber(body: VerifyCustomerModelList): Promise<HttpResponse> {
    return this.post('bill/betting/service', body);
  }

  /**
   * Takes the same form type as verifyMeterNumber, so only the path tells a cable check from a
   * meter check.
   */
  verifyCableNumber(body: VerifyMeterModelList): Promise<HttpResponse> {
    return this.post('bill/tv/verify', body);
  }

  verifyMeterNumber(body: VerifyMeterModelList): Promise<HttpResponse> {
    return this.post('bill/electricity/verify', body);
  }

  airtimePayment(body: AirtimeSendModelList): Promise<HttpResponse> {
    return this.post('bill/airtime/buy', body);
  }

  dataPayment(body: DataFormParam): Promise<HttpResponse> {
    return this.post('bill/data/buy', body);
  }

  /**
   * Shares its form type with dataPayment, just as both kinds of plan come from
   * dataServiceCategory; the path alone decides what is bought.
   */
  cablePayment(body: DataFormParam): Promise<HttpResponse> {
    return this.post('bill/tv/buy', body);
  }

  betPayment(body: BettingFormParam): Promise<HttpResponse> {
    return this.post('bill/betting/fund_customer', body);
  }

  electricityPayment(body: ElectricityPaymentModelList): Promise<HttpResponse> {
    return this.post('bill/electricity/buy', body);
  }
}
