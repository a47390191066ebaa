// The target-savings requests (marketplace, merchant, sponsor and the terms gate): one request per
// method, the raw answer handed back. Every call sends the double "Bearer Bearer " prefix and waits
// without a time-out.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse, UploadFile } from '../../core/network/http_client';
import type { PickedFile } from '../../core/platform/pickers/port';
import type { BecomeAMechantModel } from '../../domain/form_param/become_a_merchant_form_param';
import type { MerchantProductModel } from '../../domain/form_param/merchant_form_params';
import type { PayForSponsorProductModel } from '../../domain/form_param/sponsor_form_params';
import type { JoinTargetSavingsModel, PaymentTargetSavingsModel } from '../../domain/form_param/target_savings_form_params';

/** Whether the picked file lies at a path on the device (Android), not behind a browser address. */
const isDevicePath = (uri: string) => uri.startsWith('file:') || uri.startsWith('/');

/**
 * A picked file as one part of an upload. On the device it is named by its path's last segment: what is
 * sent is the picker's compressed copy, not the gallery's original, whose name the picker reports. In
 * the browser there is no path, so the file keeps its own name.
 */
function filePart(field: string, file: PickedFile): UploadFile {
  const lastSegment = file.uri.split('/').pop() ?? '';
  const name = isDevicePath(file.uri) || file.name === '' ? lastSegment : file.name;
  return { field, uri: file.uri, name, type: 'application/octet-stream' };
}

const photoParts = (files: readonly PickedFile[]) => files.map((file, i) => filePart(`images_url[${i}]`, file));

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

  // Merchant requests. Uploads go as multipart: the client drops the JSON content type for the
  // encoding's own, so "Authorization" and "Accept" are what remain.

  /** A new product: its text fields, then one part per photo, `images_url[0]` first. */
  merchantProductUpload(files: readonly PickedFile[], model: MerchantProductModel): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'merchant/create/product',
      multipart: { fields: model.uploadFields(), files: photoParts(files) },
    });
  }

  /** An edited product: as a new one, with its saving id and name first. */
  merchantUpdateUpload(files: readonly PickedFile[], model: MerchantProductModel): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'saving/target-saving-update',
      multipart: { fields: model.uploadFields(), files: photoParts(files) },
    });
  }

  allMerchantProduct(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'merchant/product/all' });
  }

  productDelivered(orderId: string, savingId: string): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'merchant/order/delivered', body: { saving_id: savingId, order_id: orderId } });
  }

  orderHistoryData(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'merchant/product/order-history' });
  }

  /** The merchant application; the bank statement goes as a file only when one was picked. */
  becomeAMarchant(model: BecomeAMechantModel, file: PickedFile | null): Promise<HttpResponse> {
    return this.api.send({
      method: 'POST',
      path: 'merchant/create',
      multipart: { fields: model.toJson(), files: file ? [filePart('bank_statement_url', file)] : [] },
    });
  }

  merchantInfo(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'merchant/status' });
  }

  // Sponsor requests.

  sponsorOnboard(): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'merchant/sponsor/onboard' });
  }

  sponsoredTargetSavingsList(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'merchant/sponsor/market' });
  }

  /** The quote for one plan: `saving_id` first, then `order_id`. */
  sponsoredConfirmPage(orderId: string, savingId: string): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'merchant/sponsor/confirm', query: { saving_id: savingId, order_id: orderId } });
  }

  sponsorProductPayment(record: PayForSponsorProductModel): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'merchant/sponsor/product', body: record.toJson() });
  }

  allSponsoredProduct(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'merchant/sponsor/product' });
  }
}
