// The sign-up chain: the sign-up itself, the mailed code and its resending, the security question,
// the transaction PIN and the country that ends it.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import type { HttpResponse } from '../../../core/network/http_client';
import type { Answer } from '../../../core/network/run_operation';
import { askIn } from '../../../core/sign_in_generation';
import { field } from '../../../core/utils/json';
import { SecurityQuestionAnswerFormParam, SetPinFormParam, SignUpFormParam } from '../../../domain/form_param/auth_form_params';
import { CountrySelectionModel } from '../../../domain/models/auth/country_selection_model';
import { ErrorResponse } from '../../../domain/models/auth/error_response';
import { SecurityQuestion, type QuestionData } from '../../../domain/models/auth/security_question';
import type { AuthProvider } from '../auth_provider';
import { storeSignIn } from './session';
import { accountId, authStep, showCodeAccepted, unexpected } from './steps';

/**
 * Runs the sign-up chain from the first form to the dashboard, one back-end request per step. A
 * successful sign-up goes through `storeSignIn`, which leaves the account id in `auth.userIdData`;
 * the code check, the resend to the account, the security answer and the PIN read it back through
 * `accountId`, so they must come after it. On success the pages follow as OtpPage,
 * SecurirtyQuestion, PinPage, CountrySetUp and DashBoardPage. A 403 is shown to the member, and
 * any other refusal throws `unexpected`.
 */
export interface SignUpDetails {
  deviceId: string;
  email: string;
  firstName: string;
  lastName: string;
  os: string;
  password: string;
  referralId: string;
}

export async function signup(auth: AuthProvider, context: AppContext, details: SignUpDetails): Promise<void> {
  const { deviceId, email, firstName, lastName, os, password, referralId } = details;
  await authStep(
    auth,
    context,
    () => auth.apiRepo.signup(new SignUpFormParam(firstName, lastName, email, password, referralId, deviceId, os)),
    async (answer) => {
      if (answer.ok) {
        // Awaited before the page opens, because OtpPage's code check needs the id stored here. If
        // the sign-in ends meanwhile, this throws and the push below is skipped. The device name
        // comes from the provider, since the details carry none; it is empty until
        // `getDeviceInfoAndDeviceId` has filled it.
        await storeSignIn(auth, answer, { email, password, os, deviceId, deviceName: auth.deviceName });
        context.navigator.push('OtpPage', { contact: email });
      } else if (answer.status === 403) {
        Alerts.showRefusal(context, signUpRefusalText(answer), { hasCancle: true });
      } else throw unexpected(answer);
      auth.notifyListeners();
    },
    // Asked before anyone is signed in; its own answer starts the new member's sign-in.
    { outsideSignIn: true },
  );
}

/** A refused sign-up: the e-mail field's messages when the back end lists them, else its `error` formatted. */
function signUpRefusalText(answer: Answer): string {
  const error = answer.get('error');
  // The word "email" can stand anywhere in the body, so the array check decides. An `error` of
  // {"email": ["Taken", "Invalid"]} shows as "Taken, Invalid"; with {"email": "Taken"} the value
  // is no list and `errorText` words it instead.
  if (answer.text.includes('email') && Array.isArray(field(error, 'email'))) {
    return ErrorResponse.fromJson(answer.body).error.email.join(', ');
  }
  return answer.errorText();
}

/** Checks the code mailed after sign-up (or to an account whose e-mail is not confirmed yet). */
export async function verifyOTP(auth: AuthProvider, context: AppContext, code: number): Promise<void> {
  await authStep(
    auth,
    context,
    () => auth.apiRepo.verifyOTP(accountId(auth), code),
    (answer) => {
      if (answer.ok) {
        // The next page opens only from the dialog's "Continue" button, not as soon as the answer
        // arrives.
        showCodeAccepted(context, answer, () => context.navigator.push('SecurirtyQuestion', { mode: 'deviceSetup' }));
      } else if (answer.status === 403) Alerts.showRefusal(context, answer.errorText());
      else throw unexpected(answer);
      auth.notifyListeners();
    },
  );
}

export function resendOTP(auth: AuthProvider, context: AppContext): Promise<void> {
  // `accountId` is read inside the callback, when the step runs. Read outside it, an id that is no
  // whole number would throw straight out of this non-async function instead of failing within the
  // step.
  return resend(auth, context, () => auth.apiRepo.resendOTP(accountId(auth)));
}

export function resendOTPForPhoneNumber(auth: AuthProvider, context: AppContext, phone: string): Promise<void> {
  return resend(auth, context, () => auth.apiRepo.resendOTPForPhoneNumber(phone));
}

/** Sends a code again; the answer's text is a short toast. */
async function resend(auth: AuthProvider, context: AppContext, request: () => Promise<HttpResponse>): Promise<void> {
  await authStep(auth, context, request, (answer, toast) => {
    if (answer.ok) toast(answer.successText('message'));
    else if (answer.status === 403) toast(answer.errorText());
    else throw unexpected(answer);
    auth.notifyListeners();
  });
}

export async function getSecurityQuestions(auth: AuthProvider, context: AppContext): Promise<QuestionData[]> {
  const questions = await authStep(
    auth,
    context,
    async (signIn) => {
      // Checked before asking, so without a stored token no request goes out and the step fails.
      if ((await auth.tokens.retrieveToken()) === null) throw new Error('No token is stored');
      return askIn(signIn, () => auth.apiRepo.getSecurityQuestions());
    },
    (answer, toast) => {
      if (answer.ok) {
        const model = SecurityQuestion.fromJson(answer.body);
        auth.notifyListeners();
        return model.data;
      }
      // A 403 leaves the current page open under its toast, while any other refusal also pops it.
      // Both throw, because the caller is promised a list and there is none to return.
      if (answer.status === 403) {
        toast(answer.errorText());
        throw new Error('Security questions refused');
      }
      context.navigator.pop();
      throw unexpected(answer);
    },
  );
  // The runner can resolve without a value, as it does when it returns quietly offline. That
  // becomes a rejection here, so a caller never takes it for a list.
  if (questions === undefined) throw new Error('No security questions');
  return questions;
}

export async function securityQuestionAnswer(
  auth: AuthProvider,
  context: AppContext,
  answerText: string,
  questionId: string,
): Promise<void> {
  await authStep(
    auth,
    context,
    () => auth.apiRepo.securityQuestionAnswer(new SecurityQuestionAnswerFormParam(accountId(auth), questionId, answerText)),
    (answer, toast) => {
      if (answer.ok) context.navigator.push('PinPage');
      else if (answer.status === 403) toast(answer.errorText());
      else throw unexpected(answer);
      auth.notifyListeners();
    },
  );
}

export async function setPin(auth: AuthProvider, context: AppContext, confirmation: string, pin: string): Promise<void> {
  await authStep(
    auth,
    context,
    () => auth.apiRepo.setPin(new SetPinFormParam(accountId(auth), pin, confirmation, auth.deviceId)),
    (answer, toast) => {
      if (answer.ok) {
        toast('Your transaction PIN is set. Welcome to OSVANTO.');
        // Log-in opens this same page for account state 3, so a member who stops here resumes at
        // the country step.
        context.navigator.push('CountrySetUp');
      } else if (answer.status === 403) toast(answer.errorText());
      else throw unexpected(answer);
      auth.notifyListeners();
    },
    { askReachability: true },
  );
}

export async function countrySelection(auth: AuthProvider, context: AppContext): Promise<void> {
  await authStep(
    auth,
    context,
    () => auth.apiRepo.countrySelection(),
    (answer, toast) => {
      if (answer.ok) {
        // Parsed before it is assigned, so a body that fails to parse leaves the earlier list in
        // place. The provider's country search filters this list.
        auth.countries = CountrySelectionModel.fromJson(answer.body);
        auth.notifyListeners();
      } else if (answer.status === 403) toast(answer.errorText('message'));
      else throw unexpected(answer);
      auth.notifyListeners();
    },
  );
}

export async function countryPicked(auth: AuthProvider, context: AppContext, country: string): Promise<void> {
  await authStep(
    auth,
    context,
    () => auth.apiRepo.countryPicked(country),
    (answer, toast) => {
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          message: 'Your account has been created. Welcome to OSVANTO.',
          title: 'Hi Five👋🏾 Mission Accomplished!!',
          buttonText: 'Take Me In',
          // Clears the whole stack, so going back from the dashboard cannot reopen the sign-up
          // pages.
          onTap: () => context.navigator.pushAndRemoveUntil('DashBoardPage'),
        });
      } else if (answer.status === 403) toast(answer.errorText());
      else throw unexpected(answer);
      auth.notifyListeners();
    },
    { askReachability: true },
  );
}
