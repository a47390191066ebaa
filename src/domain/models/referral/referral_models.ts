// The member's referrals and the redeemable reward balance.
import { field, FormatException, objectBody, objectOf, textOf, type JsonValue } from '../../../core/utils/json';

/**
 * The values are the same words as the two list keys `ReferralModel` reads. A `Completed` record
 * carries no status of its own, so the list it sits in is what tells the two apart.
 */
export enum ReferralStatus {
  completed = 'completed',
  pending = 'pending',
}

/** One referred person; the same record serves the completed and the pending list. */
export class Completed {
  constructor(
    readonly first_name: string,
    readonly last_name: string,
    readonly full_name: string,
    readonly amount: string,
    readonly category: string,
    readonly date: string,
    readonly service_type: string,
  ) {}
  static fromJson(json: JsonValue): Completed {
    const t = (key: string) => textOf(field(json, key));
    return new Completed(t('first_name'), t('last_name'), t('full_name'), t('amount'), t('category'), t('date'), t('service_type'));
  }
  toJson(): Record<string, string> {
    const { first_name, last_name, full_name, amount, category, date, service_type } = this;
    return { first_name, last_name, full_name, amount, category, date, service_type };
  }
}

/**
 * An empty list passes and gives `[]`, but an absent or null one throws, so a lost key is not
 * mistaken for a member without referrals.
 */
function requiredList(json: JsonValue, key: string): Completed[] {
  const list = field(json, key);
  if (!Array.isArray(list)) throw new FormatException(`'${key}' is missing or not a list`);
  return list.map((entry) => Completed.fromJson(entry));
}

export class ReferralModel {
  constructor(
    readonly pending: Completed[],
    readonly completed: Completed[],
    readonly balance: string,
  ) {}
  static empty(): ReferralModel {
    return new ReferralModel([], [], '');
  }
  /**
   * Both lists are required while `balance` may be absent and then reads "". `pending` is decoded
   * first, so when both are missing the error names `pending`.
   */
  static fromJson(json: JsonValue): ReferralModel {
    return new ReferralModel(requiredList(json, 'pending'), requiredList(json, 'completed'), textOf(field(json, 'balance')));
  }
  toJson(): Record<string, unknown> {
    return { pending: this.pending.map((c) => c.toJson()), completed: this.completed.map((c) => c.toJson()), balance: this.balance };
  }
}

export class ReferralModelList {
  constructor(
    readonly status: string,
    readonly data: ReferralModel,
  ) {}
  static empty(): ReferralModelList {
    return new ReferralModelList('', ReferralModel.empty());
  }
  static fromJson(answer: JsonValue): ReferralModelList {
    const json = objectBody(answer, 'The referral list');
    // Without a data object the empty model is used and the list checks are skipped.
    // `{"status":"success"}` therefore decodes to no referrals, while `{"data":{}}` fails because
    // `pending` is missing.
    const data = objectOf(field(json, 'data'), 'data');
    return new ReferralModelList(textOf(field(json, 'status')), data ? ReferralModel.fromJson(data) : ReferralModel.empty());
  }
  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}
