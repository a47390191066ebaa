// The request records of sign-up, the security question, the PIN and the device change. Keys are
// written in the order the back end reads them; account ids and codes go as JSON numbers.
import { readWholeNumber } from '../../core/utils/formatters';
import { FormatException } from '../../core/utils/json';

/**
 * A whole number typed or stored as text ("17", "004821" → 4821); anything else fails, so a request
 * never goes out with a guessed id or code.
 */
export function wholeNumberOf(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException(`${what} is not a whole number`);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new FormatException(`${what} is out of range`);
  return value;
}

/** A code the member typed, as a whole number; undefined when it is none, and then nothing is sent. */
export function typedCodeOf(text: string): number | undefined {
  return readWholeNumber(text);
}

export class SignUpFormParam {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    readonly referralId: string,
    readonly deviceId: string,
    readonly os: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      password: this.password,
      referral_id: this.referralId,
      device_id: this.deviceId,
      os: this.os,
    };
  }
}

export class ResetPasswordFormParam {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {}

  toJson(): Record<string, string> {
    return { email: this.email, password: this.password, confirm_password: this.confirmPassword };
  }
}

/** The question set up for the account (the member is signed in). */
export class SecurityQuestionAnswerFormParam {
  constructor(
    readonly id: number,
    readonly questionId: string,
    readonly answer: string,
  ) {}

  toJson(): Record<string, string | number> {
    return { id: this.id, question: this.questionId, answer: this.answer };
  }
}

/** The facts of the phone a member confirms as their new device. */
export interface DeviceFactsParam {
  deviceName: string;
  deviceId: string;
  os: string;
}

/** The question answered to confirm a new device (sent before the member holds a valid token). */
export class ChangeDeviceQuestionAnswerFormParam {
  constructor(
    readonly id: number,
    readonly questionId: string,
    readonly answer: string,
    readonly device: DeviceFactsParam,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      question_id: this.questionId,
      answer: this.answer,
      device_name: this.device.deviceName,
      device_id: this.device.deviceId,
      os: this.device.os,
    };
  }
}

/** The transaction PIN chosen at sign-up; PIN and confirmation travel as text, keeping leading zeros. */
export class SetPinFormParam {
  constructor(
    readonly id: number,
    readonly pin: string,
    readonly confirmPin: string,
    readonly deviceId: string,
  ) {}

  toJson(): Record<string, string | number> {
    return { id: this.id, pin: this.pin, confirm_pin: this.confirmPin, device_id: this.deviceId };
  }
}

/** The transaction PIN that confirms a new device. */
export class DeviceChangePinFormParam {
  constructor(
    readonly id: number,
    readonly pin: string,
    readonly device: DeviceFactsParam,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      pin: this.pin,
      device_name: this.device.deviceName,
      device_id: this.device.deviceId,
      os: this.device.os,
    };
  }
}
