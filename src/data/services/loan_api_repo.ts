// The loan and guarantor requests: one request per method, the raw answer handed back. Every call
// sends the double "Bearer Bearer " prefix and gives up after the configured time-out; for the
// statement upload it counts from the end of the sending (below).
import { getIt } from '../../core/dependence/get_it';
import { ApiClient, type ApiCall } from '../../core/network/api_client';
import type { HttpResponse } from '../../core/network/http_client';
import type { PickedFile } from '../../core/platform/pickers/port';
import { askIn, askedSignIn } from '../../core/sign_in_generation';
import { dateTimeText } from '../../core/utils/json_date';
import type { LoanPartialPaymentModel } from '../../domain/form_param/loan_partial_payment_model';
import { TokenService } from './token_service';

export class LoanApiRepo {
  constructor(
    protected readonly api: ApiClient = getIt.get(ApiClient),
    protected readonly tokens: TokenService = getIt.get(TokenService),
  ) {}

  private send(call: ApiCall): Promise<HttpResponse> {
    return this.api.send({ timeout: true, ...call });
  }

  loanEligibility(): Promise<HttpResponse> {
    return this.send({ method: 'POST', path: 'loan-eligibility' });
  }

  /** The member's loans. */
  loanUserData(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'user-loans' });
  }

  loanUserDataById(id: number): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'loan', params: [id] });
  }

  loanDuration(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'loan_durations' });
  }

  /** The back end's preview of a loan of `amount` whole naira. */
  loanRequestByUser(amount: number, duration: string, reason: string): Promise<HttpResponse> {
    return this.send({
      method: 'POST',
      path: 'preview_loan',
      body: { loan_amount_requested: amount, reason, loan_duration: duration },
    });
  }

  /**
   * Uploads the bank statement under `document`, with `hash_id`: the member's stored id followed by the
   * local date and time ("2024-03-15 10:30:05.123"). Fails before sending when no member id is stored.
   * The time-out starts once the statement has been sent: a large one on a slow line takes as long as
   * it needs to go out, and a back end that takes it and never answers still ends the wait.
   * It goes out in the sign-in it was asked in, so one member's id never travels with another's token.
   */
  async loanUploadBankStatement(file: PickedFile): Promise<HttpResponse> {
    const signIn = askedSignIn();
    const userId = await this.tokens.retrieveUserId();
    if (userId === null) throw new Error('No member id is stored for the statement upload');
    return askIn(signIn, () => this.send({
      method: 'POST',
      path: 'upload_bank_statement',
      multipart: {
        fields: { hash_id: userId + dateTimeText(new Date()).replace('T', ' ') },
        files: [{ field: 'document', uri: file.uri, name: file.name, type: file.type }],
      },
      timeoutCovers: 'afterSend',
    }));
  }

  createUserLoanRequest(amount: number, duration: string, reason: string, bankId: string): Promise<HttpResponse> {
    return this.send({
      method: 'POST',
      path: 'create-loan',
      body: { loan_amount_requested: amount, reason, loan_duration: duration, bank_id: bankId },
    });
  }

  createGuarantorLoanRequest(phone1: string, phone2: string, phone3: string, loanId: number): Promise<HttpResponse> {
    return this.send({
      method: 'POST',
      path: 'create_guarantor',
      body: { phone_1: phone1, phone_2: phone2, phone_3: phone3, loan_id: loanId },
    });
  }

  /** Checks one guarantor's number against the previewed amount; every slot sends it as `phone_1`. */
  loanGaurantorEligibility(loanAmount: string, phone: string): Promise<HttpResponse> {
    return this.send({ method: 'POST', path: 'check_guarantor_phone', body: { loan_amount: loanAmount, phone_1: phone } });
  }

  loanCancel(id: number): Promise<HttpResponse> {
    return this.send({ method: 'POST', path: 'cancel_loan', params: [id] });
  }

  /** `mode` is the chosen source's slug id; `signature` the saved card's (empty for the wallet). */
  loanPartialPayment(model: LoanPartialPaymentModel, signature: string, mode: number): Promise<HttpResponse> {
    return this.send({
      method: 'PUT',
      path: 'partial_liquidation_loan',
      params: [model.loanId],
      body: { amount_to_pay: model.amount, mode_of_payment: mode, signature },
    });
  }

  /** Pays the whole balance from the wallet. */
  loanFullLiqudation(id: number): Promise<HttpResponse> {
    return this.send({
      method: 'PUT',
      path: 'full_liquidation_loan',
      params: [id],
      body: { mode_of_payment: 1, _method: 'put', signature: '' },
    });
  }

  /** The requests made on the member as guarantor. */
  guarantorLoanRequest(): Promise<HttpResponse> {
    return this.send({ method: 'GET', path: 'list_of_guaranteedloans' });
  }

  /** The guarantor's answer: 1 approves, 2 declines. */
  loanAcceptance(id: number, status: number): Promise<HttpResponse> {
    return this.send({ method: 'PUT', path: 'loan_approval', params: [id], body: { status } });
  }
}
