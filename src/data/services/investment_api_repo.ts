// The investment requests of both sets (real estate and partnerships): one request per method, the
// raw answer handed back. Unlike most repositories these send a single "Bearer " prefix, and every
// call gives up after the configured time-out.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient, type ApiCall } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';
import type { GetPageFormParams } from '../../domain/form_param/get_page_form_params';
import type { InvestmentPaymentParam } from '../../domain/form_param/investment_payment_param';

const LIQUIDATE_BODY = { status: 'liquidate' } as const;

export class InvestmentApiRepo {
  constructor(private readonly api: ApiClient = getIt.get(ApiClient)) {}

  private send(call: Omit<ApiCall, 'prefix' | 'timeout'>): Promise<HttpResponse> {
    return this.api.send({ ...call, prefix: 'Bearer ', timeout: true });
  }

  /** One page of the offers of every type. */
  exploreInvestmentList(params: GetPageFormParams): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'investment/available_investments', query: { page: params.page } });
  }

  /** The member's real-estate holdings. */
  getUserVestranoInvestmentList(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'investment/invested_for_vestrano' });
  }

  /** The member's partnership holdings. */
  getUserInvestmentList(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'investment/investment_for_user' });
  }

  joinInvestment(param: InvestmentPaymentParam): Promise<HttpResponse> {
    return this.send({ method: 'POST', path: 'investment/buy_investment', body: param.toJson() });
  }

  /** Early liquidation of a partnership holding, by the holding's own id. */
  liquidateInvestmentList(id: string): Promise<HttpResponse> {
    return this.send({ method: 'PUT', path: 'investment/liquidate_investment', params: [id], body: LIQUIDATE_BODY });
  }

  /** Early liquidation of a real-estate holding, by the holding's own id. */
  vestranoLiqudateInvestment(id: string): Promise<HttpResponse> {
    return this.send({ method: 'PUT', path: 'investment/liquidate_vestrano_investment', params: [id], body: LIQUIDATE_BODY });
  }

  /** Withdraws the accrued real-estate returns to the wallet. */
  vestranoWithdraw(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'investment/withraw_vestrano_roi' });
  }

  /** The two early-liquidation charges. */
  liqudatePercentage(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'investment/charge_values' });
  }
}
