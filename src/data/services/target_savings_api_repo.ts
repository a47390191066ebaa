// The target-savings requests (marketplace, merchant, sponsor and the terms gate): one request per
// method, the raw answer handed back. Every call sends the double "Bearer Bearer " prefix and waits
// without a time-out.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';
import type { JoinTargetSavingsModel, PaymentTargetSavingsModel } from '../../domain/form_param/target_savings_form_params';

export type TermsKind = 'target' | 'thrift' | 'personal' | 'sponsor';

export class TargetSavingsApiRepo {
  constructor(protected readonly api: ApiClient = getIt.get(ApiClient)) {}

  /** Asks whether the member still has to see the kind's terms (200) or accepted them before (403). */
  termsStatus(type: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'account/accept-term', body: { type } });
  }

  termTarget(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/target-saving-terms-condition' });
  }

  /** The terms shared by the thrift, personal and sponsor kinds. */
  termSaving(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/personal-saving-terms-condition' });
  }

  productCategory(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'merchant/product/categories' });
  }

  /** The offers of one category. */
  getAllTargetSavingsList(categoryId: string): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/target-saving-list', query: { category_id: categoryId } });
  }

  joinTargetSavings(record: JoinTargetSavingsModel): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'saving/target-saving-join', body: record.toJson() });
  }

  /** The member's orders. */
  getAllJoinedTargetSavingsList(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'saving/target-saving-existing' });
  }

  paymentTargetSavings(record: PaymentTargetSavingsModel): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'saving/target-saving-installment-payment', body: record.toJson() });
  }

  /** Liquidates a running order. */
  cancelTargetSavings(savingId: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'saving/target-saving-liquidate', body: { saving_id: savingId } });
  }

  /** Confirms that a delivered product was received. */
  productReceived(orderId: string, savingId: string): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'saving/target-saving-order-received',
      body: { saving_id: savingId, order_id: orderId },
    });
  }
}
