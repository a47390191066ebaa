// The account data requests: one request per method, the raw answer handed back. Most profile calls
// send the single "Bearer " prefix; the wallet and slider calls keep the double one.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';
import type { WalletToPinFormParam, WalletToWalletFormParam } from '../../domain/form_param/wallet_transfer_form_params';

export class UserProfileApiRepo {
  constructor(protected readonly api: ApiClient = getIt.get(ApiClient)) {}

  /** The member's details. */
  userProfileInfo(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/profile', headers: 'noAccept', prefix: 'Bearer ', timeout: true });
  }

  // Wallet-to-wallet transfer, identity-check report and the home slider.

  /** Looks up the receiver of a transfer. */
  walletTransfer(param: WalletToWalletFormParam): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'payment/int_wallet-transfer', body: param.toJson() });
  }

  /** Confirms a looked-up transfer with the transaction PIN. */
  walletTransferWithPin(param: WalletToPinFormParam): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'payment/wallet-transfer-confirm', body: param.toJson() });
  }

  /** Tells the back end that the outside identity check has ended. */
  updateUserVerificationStat(): Promise<HttpResponse> {
    return this.api.send({
      method: 'GET',
      path: 'userdata/update-dojah_status',
      headers: 'noAccept',
      prefix: 'Bearer ',
      timeout: true,
    });
  }

  sliderData(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'sliders' });
  }
}
