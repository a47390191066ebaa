// The target-savings requests (marketplace, merchant, sponsor and the terms gate): one request per
// method, the raw answer handed back. Every call sends the double "Bearer Bearer " prefix and waits
// without a time-out.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';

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
}
