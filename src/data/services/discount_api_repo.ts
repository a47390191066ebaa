// The discount shop's nine requests: one per method, the raw answer handed back. They send the
// usual "Bearer Bearer " prefix and give up after the configured time-out.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient, type ApiCall } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';
import { wholeNumberOf } from '../../domain/form_param/auth_form_params';

/** The buy-now body's `shipping_address`: the back end expects 3, whichever method is shown. */
export const SHIPPING_ADDRESS = 3;

export class DiscountApiRepo {
  constructor(private readonly api: ApiClient = getIt.get(ApiClient)) {}

  private send(call: Omit<ApiCall, 'timeout'>): Promise<HttpResponse> {
    return this.api.send({ ...call, timeout: true });
  }

  discountCategoty(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'discount/product-category' });
  }

  /** One category's products. */
  discountItems(categoryId: string): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'discount/products', params: [categoryId] });
  }

  discountAddToCart(productId: number): Promise<HttpResponse> {
    return this.send({ method: 'POST', path: `discount/product/${wholeId(productId)}/add-to-cart`, body: { qty: '1' } });
  }

  discountCart(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'discount/user/carts' });
  }

  /** A cart item's new quantity, sent as POST with the real method named in the body. */
  discountAddAllCart(cartId: number, qty: string): Promise<HttpResponse> {
    return this.send({
      method: 'POST',
      path: 'discount/update-cart',
      body: { cart_id: wholeId(cartId), qty: wholeNumberOf(qty, 'The quantity'), _method: 'PUT' },
    });
  }

  discountRemoveFromCart(cartId: number): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', path: 'discount/delete-cart', params: [wholeId(cartId)] });
  }

  discountAddress(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'discount/shipping_method' });
  }

  /** Buys the cart for the shipping method, from the source named by its slug id. */
  discountCartPayment(shippingMethodId: string, slug: number): Promise<HttpResponse> {
    return this.send({
      method: 'POST',
      path: 'discount/user/buy_now',
      body: {
        shipping_address: SHIPPING_ADDRESS,
        shipping_method: wholeNumberOf(shippingMethodId, 'The shipping method'),
        slug: wholeId(slug),
      },
    });
  }

  discountOrders(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'discount/user/order_lists' });
  }
}

/** An id that goes into a path or a body must be a whole number; anything else is never sent. */
function wholeId(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return value;
}
