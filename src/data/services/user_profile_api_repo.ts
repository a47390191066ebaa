// The account data requests: one request per method, the raw answer handed back. Most profile calls
// send the single "Bearer " prefix; the wallet and slider calls keep the double one.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';

export class UserProfileApiRepo {
  constructor(protected readonly api: ApiClient = getIt.get(ApiClient)) {}

  /** The member's details. */
  userProfileInfo(): Promise<HttpResponse> {
    return this.api.send({ method: 'GET', path: 'userdata/profile', headers: 'noAccept', prefix: 'Bearer ', timeout: true });
  }
}
