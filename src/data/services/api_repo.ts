// The general repository: one request per method, the raw answer handed back. Features add their
// methods here as they are built.
import { getIt } from '../../core/dependence/get_it';
import { ApiClient } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';

export interface LoginBody {
  email: string;
  password: string;
  os: string;
  device_name: string;
  device_id: string;
}

export class ApiRepo {
  constructor(private readonly api: ApiClient = getIt.get(ApiClient)) {}

  login(body: LoginBody): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'auth/login', body });
  }

  /** The token refresh, whose answer is the member's profile. */
  getUserProfileDetails(): Promise<HttpResponse> {
    return this.api.send({ method: 'POST', path: 'auth/refresh' });
  }
}
