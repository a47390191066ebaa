// One contribution plan with its descriptions, the answer of `saving/show-saving-list-admin-id/<id>`.
import { field, objectBody, recordOf, textOf, textsOf, type JsonObject, type JsonValue } from '../../../core/utils/json';
import { Datum as Plan, PLAN_KEYS } from './admin_savings_model';

const DETAIL_KEYS = [...PLAN_KEYS, 'long_description', 'short_description', 'saving_type'] as const;

interface Descriptions {
  readonly long_description: string;
  readonly short_description: string;
  /** "2" for a plan that members join without the membership check. */
  readonly saving_type: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Datum extends Descriptions {}
/** A plan of the catalogue with its descriptions. */
export class Datum extends Plan {
  static empty(): Datum {
    return Datum.fromJson({});
  }

  static override fromJson(json: JsonObject): Datum {
    return new Datum(textsOf(json, DETAIL_KEYS));
  }
}

export class AdminDetailModel {
  constructor(
    readonly status: string,
    readonly data: Datum,
  ) {}

  static empty(): AdminDetailModel {
    return new AdminDetailModel('', Datum.empty());
  }

  /** `data` must be the plan's object. */
  static fromJson(answer: JsonValue): AdminDetailModel {
    const json = objectBody(answer, 'The contribution plan');
    return new AdminDetailModel(textOf(field(json, 'status')), recordOf(field(json, 'data'), 'data', Datum.fromJson));
  }
}
