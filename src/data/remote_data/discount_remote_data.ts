// Runs the discount shop's nine operations and stores what they decode in the shared
// `DiscountProviderNotifier`. The fetches end quietly offline, the actions fail; every dialog shows
// the answer's `message`: an accepted one as it stands, a refusal's through the error formatter.
//
// A dialog button that opens a page closes its dialog first: dialogs are drawn above the pages, so a
// dialog left open would cover the page it opened.
import type { AppContext } from '../../core/app_context';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import { SimpleStateChangesProvider } from '../../core/simple_state_changes_provider';
import { objectBody, type JsonValue } from '../../core/utils/json';
import {
  AddressModelList,
  AllOrderModelList,
  CartModelList,
  DiscountModelList,
  DiscountProductModel,
} from '../../domain/models/discount/discount_models';
import { DiscountProviderNotifier } from '../providers/discount_provider_notifier';
import { DiscountApiRepo } from '../services/discount_api_repo';
import { DiscountRemoteDataKey } from '../feature_keys';

const ATTENTION_NEEDED = 'Attention Needed!';

/** An accepted answer's `message`; a value that is not text fails the operation. */
function messageOf(answer: Answer): string {
  return answer.successText('message');
}

/** An accepted answer's `status`; an answer that is not an object fails before anything is stored. */
function statusOf(answer: Answer): JsonValue | undefined {
  return objectBody(answer.body, 'The shop answer').status;
}

/**
 * A refusal's `message` through the error formatter; so is that of an answer 200 whose `status`
 * says the request was not carried out.
 */
function refusalOf(answer: Answer): string {
  return answer.errorText('message');
}

export class DiscountRemoteData {
  static readonly key = DiscountRemoteDataKey;

  private readonly run: OperationRunner<'throw'>;

  constructor(
    readonly discountApiRepo: DiscountApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly discountProviderNotifier: DiscountProviderNotifier,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  private get store(): DiscountProviderNotifier {
    return this.discountProviderNotifier;
  }

  private refused(context: AppContext, message: string, title = ATTENTION_NEEDED): void {
    Alerts.showRefusal(context, message, { title });
  }

  /** A warning whose one button closes it and opens a page. */
  private warningLeadingTo(context: AppContext, message: string, buttonText: string, open: () => void, title = ATTENTION_NEEDED): void {
    Alerts.showRefusal(context, message, { title, buttonText, then: open });
  }

  private openProducts(context: AppContext): void {
    context.navigator.push('DiscountPage', { categoryId: context.read(SimpleStateChangesProvider).disountIndex });
  }

  async discountCategory(context: AppContext): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.discountApiRepo.discountCategoty(),
      handle: (answer) => {
        if (answer.ok) this.store.discountProductModel = DiscountProductModel.fromJson(answer.body);
        else this.refused(context, refusalOf(answer));
      },
    });
  }

  async discountItems(context: AppContext, categoryId: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.discountApiRepo.discountItems(categoryId),
      handle: (answer) => {
        if (answer.ok) this.store.discountModelList = DiscountModelList.fromJson(answer.body);
        else this.refused(context, refusalOf(answer));
      },
    });
  }

  /** Puts one unit of the product in the cart and opens the cart; no overlay. */
  async discountAddToCart(context: AppContext, productId: number): Promise<void> {
    await this.run(context, {
      overlay: false,
      request: () => this.discountApiRepo.discountAddToCart(productId),
      handle: (answer) => {
        if (answer.ok) context.navigator.push('DiscountCartPage');
        else this.refused(context, refusalOf(answer));
      },
    });
  }

  /** The cart; a 200 whose `status` is not "success" empties the stored cart before its dialog. */
  async discountCart(context: AppContext): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      overlay: this.store.cartModelList.data.length === 0,
      request: () => this.discountApiRepo.discountCart(),
      handle: (answer) => {
        if (!answer.ok) return this.refused(context, refusalOf(answer));
        if (statusOf(answer) === 'success') {
          this.store.cartModelList = CartModelList.fromJson(answer.body);
          return;
        }
        this.store.cartModelList = CartModelList.empty();
        this.warningLeadingTo(context, refusalOf(answer), 'Back to Dashboard', () => context.navigator.push('DiscountLandingPage'));
      },
    });
  }

  /** A cart item's new quantity; the caller reloads the cart once this has ended. */
  async discountUpdateAllCart(context: AppContext, cartId: number, qty: string): Promise<void> {
    await this.run(context, {
      request: () => this.discountApiRepo.discountAddAllCart(cartId, qty),
      handle: (answer) => {
        if (!answer.ok) this.refused(context, refusalOf(answer));
      },
    });
  }

  /** Removes a cart item; "Back To Cart" opens a new cart page, which loads the cart again. */
  async discountRemoveFromCart(context: AppContext, cartId: number): Promise<void> {
    await this.run(context, {
      request: () => this.discountApiRepo.discountRemoveFromCart(cartId),
      handle: (answer) => {
        if (answer.ok) {
          this.warningLeadingTo(context, messageOf(answer), 'Back To Cart', () => context.navigator.push('DiscountCartPage'), 'Attention Needed');
        } else {
          this.refused(context, refusalOf(answer));
        }
      },
    });
  }

  async discountAddress(context: AppContext): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      overlay: this.store.addressModelList.message.length === 0,
      request: () => this.discountApiRepo.discountAddress(),
      handle: (answer) => {
        if (!answer.ok) return this.refused(context, refusalOf(answer));
        if (statusOf(answer) === 'success') this.store.addressModelList = AddressModelList.fromJson(answer.body);
        else this.warningLeadingTo(context, refusalOf(answer), 'Back to Dashboard', () => this.openProducts(context));
      },
    });
  }

  /**
   * Buys the cart for the shipping method from the chosen source. "Continue" closes the dialog and
   * the payment sheet beneath it, then opens the last category's products.
   */
  async discountCartPayment(context: AppContext, shippingMethodId: string, slug: number, closeSheet?: () => void): Promise<void> {
    await this.run(context, {
      request: () => this.discountApiRepo.discountCartPayment(shippingMethodId, slug),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Payment Succesful😁',
            message: messageOf(answer),
            alertType: AlertType.success,
            buttonText: 'Continue',
            onTap: () => {
              context.feedback.closeTopDialog();
              closeSheet?.();
              this.openProducts(context);
            },
          });
          return;
        }
        this.refused(context, refusalOf(answer), answer.status === 429 ? ATTENTION_NEEDED : 'Attention');
      },
    });
  }

  async discountOrders(context: AppContext): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      overlay: this.store.allOrderModelList.data.length === 0,
      request: () => this.discountApiRepo.discountOrders(),
      handle: (answer) => {
        if (!answer.ok) return this.refused(context, refusalOf(answer));
        if (statusOf(answer) === 'success') this.store.allOrderModelList = AllOrderModelList.fromJson(answer.body);
        else this.warningLeadingTo(context, refusalOf(answer), 'Back to Dashboard', () => this.openProducts(context));
      },
    });
  }
}

// Built at its first lookup, once this module has loaded with the feature.
DiscountRemoteDataKey.provide(
  (locator) =>
    new DiscountRemoteData(new DiscountApiRepo(), locator.get(NetworkInfo), locator.get(DiscountProviderNotifier)),
);
