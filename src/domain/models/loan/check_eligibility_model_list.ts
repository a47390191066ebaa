// The answer of one guarantor check (`check_guarantor_phone`): the checked member's name and whether
// they may stand guarantor. Every value must have its own JSON type.
import { field, intOrZeroOf, objectBody, recordOf, stringOf, strictStringOf, type JsonObject, type JsonValue } from '../../../core/utils/json';

export class CheckEligibilityModel {
  constructor(
    readonly userId: number,
    readonly firstname: string,
    readonly lastname: string,
    readonly phone: string,
    /** "eligible" or "Not eligible"; only the exact "eligible" counts. */
    readonly eligibility: string,
  ) {}

  /**
   * Its blank `eligibility` makes `isEligible` false, so a check not yet made never counts as
   * passed.
   */
  static empty(): CheckEligibilityModel {
    return new CheckEligibilityModel(0, '', '', '', '');
  }

  /**
   * A missing `user_id` becomes 0 and a missing text becomes "", but a value of another type is
   * refused: "12" or 12.5 as `user_id` fails.
   */
  static fromJson(json: JsonObject): CheckEligibilityModel {
    return new CheckEligibilityModel(
      intOrZeroOf(json.user_id, 'user_id'),
      stringOf(json.firstname, 'firstname'),
      stringOf(json.lastname, 'lastname'),
      stringOf(json.phone, 'phone'),
      stringOf(json.eligibility, 'eligibility'),
    );
  }

  get isEligible(): boolean {
    return this.eligibility === 'eligible';
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.userId, firstname: this.firstname, lastname: this.lastname, phone: this.phone, eligibility: this.eligibility };
  }
}

export class CheckEligibilityModelList {
  constructor(
    readonly status: string,
    readonly data: CheckEligibilityModel,
  ) {}

  static empty(): CheckEligibilityModelList {
    return new CheckEligibilityModelList('', CheckEligibilityModel.empty());
  }

  /**
   * Both keys are required. An answer without `data` fails, while an empty `data` object gives a
   * record with user id 0 and blank texts.
   */
  static fromJson(answer: JsonValue): CheckEligibilityModelList {
    const json = objectBody(answer, 'The eligibility check');
    return new CheckEligibilityModelList(
      strictStringOf(field(json, 'status'), 'status'),
      recordOf(field(json, 'data'), 'data', CheckEligibilityModel.fromJson),
    );
  }

  /**
   * `user_id` goes back as a number, not as text; the derived `isEligible` is not written.
   */
  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}
