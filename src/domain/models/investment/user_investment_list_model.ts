// The member's holdings of one investment set, grouped by state, with each holding's offer and its
// projected-return entries.
import {
  field,
  FormatException,
  listOf,
  objectBody,
  optionalListOf,
  recordOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';
import { dateTimeText, strictDateTimeOf } from '../../../core/utils/json_date';

import { offerHeadJson, offerHeadOf, offerTermsJson, offerTermsOf, type OfferHead, type OfferTerms } from './offer_terms';

/** The category of a held offer; unlike an offer's, its two dates are required. */
export class InvestmentCategory {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /**
   * The dates cannot be left blank, so both take the moment of the call; two empty categories may
   * therefore differ, and `toJson` writes those moments.
   */
  static empty(): InvestmentCategory {
    return new InvestmentCategory('', '', '', new Date(), new Date());
  }

  /**
   * A missing text becomes '', but a missing or unreadable date throws an error naming its key.
   * Nothing on the way up catches it, so one bad category date fails the whole holdings answer.
   */
  static fromJson(json: JsonObject): InvestmentCategory {
    const t = (key: string) => textOf(field(json, key));
    return new InvestmentCategory(
      t('id'),
      t('title'),
      t('description'),
      strictDateTimeOf(field(json, 'created_at'), 'created_at'),
      strictDateTimeOf(field(json, 'updated_at'), 'updated_at'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      created_at: dateTimeText(this.createdAt),
      updated_at: dateTimeText(this.updatedAt),
    };
  }
}

/**
 * The interface below lends these members to the class, so a new one is added here and read in
 * `fromJson`; `toJson` needs its own line if the member is to be written.
 */
type HeldOfferFields = OfferHead &
  OfferTerms & {
    readonly totalAmount: string;
    readonly roi: string;
    readonly investmentPercentage: string;
    readonly investmentCategory: InvestmentCategory;
    /** Sent as `available_units`. */
    readonly availableUnit: string;
    readonly daysLeft: string;
    readonly type: string;
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Investments extends HeldOfferFields {}
/** The offer a holding belongs to, with its present figures. */
export class Investments {
  /**
   * Private, so that instances come only from `fromJson`, which `empty` uses too. The parameter's
   * type is what makes the compiler demand each member, as `Object.assign` itself checks nothing.
   */
  private constructor(fields: HeldOfferFields) {
    Object.assign(this, fields);
  }

  static empty(): Investments {
    // Decoding an empty object gives '' for the texts and the empty category for the absent one.
    // The required dates are not checked on this path, whereas a category sent as {} would fail
    // for them.
    return Investments.fromJson({});
  }

  static fromJson(json: JsonObject): Investments {
    const t = (key: string) => textOf(field(json, key));
    // No member appears in two of the spread parts, so none overwrites another. `availableUnit` is
    // read by hand because its name is not the camel case of its key `available_units`.
    return new Investments({
      ...offerHeadOf(json),
      totalAmount: t('total_amount'),
      roi: t('roi'),
      investmentPercentage: t('investment_percentage'),
      investmentCategory: recordOf(field(json, 'investment_category'), 'investment_category', InvestmentCategory.fromJson, {
        whenAbsent: InvestmentCategory.empty,
      }),
      ...offerTermsOf(json),
      availableUnit: t('available_units'),
      daysLeft: t('days_left'),
      type: t('type'),
    });
  }

  /** Up to the state and dates; the units left, the days left and the type are not written. */
  toJson(): Record<string, unknown> {
    // Keys are written in the order they are listed here: name and units, then the figures and
    // category, then the terms.
    return {
      ...offerHeadJson(this),
      total_amount: this.totalAmount,
      roi: this.roi,
      investment_percentage: this.investmentPercentage,
      investment_category: this.investmentCategory.toJson(),
      ...offerTermsJson(this),
    };
  }
}

/** One projected-return entry credited to a holding. */
export class LlcRoi {
  /**
   * Nine of the ten parameters are strings, so the compiler cannot notice two of them swapped;
   * keep this order and the one in `fromJson` together. `createdAt` stays the text received, while
   * `updatedAt` is a real date.
   */
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly investmentId: string,
    readonly investorLLcId: string,
    readonly roi: string,
    readonly description: string,
    readonly releaseType: string,
    readonly releaseStatus: string,
    readonly createdAt: string,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): LlcRoi {
    const t = (key: string) => textOf(field(json, key));
    return new LlcRoi(
      t('id'),
      t('user_id'),
      t('investment_id'),
      t('investor_l_lc_id'),
      t('roi'),
      t('description'),
      t('release_type'),
      t('release_status'),
      t('created_at'),
      strictDateTimeOf(field(json, 'updated_at'), 'updated_at'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      user_id: this.userId,
      investment_id: this.investmentId,
      investor_l_lc_id: this.investorLLcId,
      roi: this.roi,
      description: this.description,
      release_type: this.releaseType,
      release_status: this.releaseStatus,
      created_at: this.createdAt,
      updated_at: dateTimeText(this.updatedAt),
    };
  }
}

/** The return entries of a holding: absent or null gives none, a null entry fails. */
function llcRoiOf(value: JsonValue | undefined): LlcRoi[] {
  // This pass covers the whole list before any entry is decoded, so a list with a broken entry
  // followed by a null one fails with this message and not with the broken entry's key.
  if (listOf(value, 'llc_roi').some((entry) => entry === null)) throw new FormatException('json must not be null');
  return optionalListOf(value, 'llc_roi', LlcRoi.fromJson);
}

/** One holding: a purchase of units in one offer. */
export class Active {
  constructor(
    readonly id: string,
    readonly investmentId: string,
    readonly userId: string,
    readonly modeOfPayment: string,
    readonly numberOfUnits: string,
    /** "active" while running, "liquidate" once liquidated. */
    readonly status: string,
    readonly asset: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly investments: Investments,
    readonly referenceNo: string,
    readonly llcRoi: readonly LlcRoi[],
    readonly capitalInvested: string,
  ) {}

  /**
   * The holding's own dates are plain texts and cannot fail the decoding; the dates that can are
   * those of the offer's category and of the return entries. An absent or null offer gives the
   * empty one, but a value of another kind, such as a list, throws.
   */
  static fromJson(json: JsonObject): Active {
    const t = (key: string) => textOf(field(json, key));
    return new Active(
      t('id'),
      t('investment_id'),
      t('user_id'),
      t('mode_of_payment'),
      t('number_of_units'),
      t('status'),
      t('asset'),
      t('created_at'),
      t('updated_at'),
      recordOf(field(json, 'investments'), 'investments', Investments.fromJson, { whenAbsent: Investments.empty }),
      t('reference_no'),
      llcRoiOf(field(json, 'llc_roi')),
      t('capital_invested'),
    );
  }

  /**
   * The reference number, the return entries and the capital invested are left out, so a holding
   * read back from this output has '', [] and '' for them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      investment_id: this.investmentId,
      user_id: this.userId,
      mode_of_payment: this.modeOfPayment,
      number_of_units: this.numberOfUnits,
      status: this.status,
      asset: this.asset,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      investments: this.investments.toJson(),
    };
  }
}

/**
 * Each name is at once a key of the answer and a field of `UserInvestmentModel`, which `toJson`
 * relies on when it indexes `this[key]`. `as const` keeps the literal names, without which `Group`
 * would be any string. A new state also needs a constructor parameter and a `group` call in
 * `fromJson`.
 */
const GROUPS = ['pending', 'active', 'liquidate', 'complete', 'suspended'] as const;
type Group = (typeof GROUPS)[number];

/** The holdings grouped by state. */
export class UserInvestmentModel {
  constructor(
    readonly pending: readonly Active[],
    readonly active: readonly Active[],
    readonly liquidate: readonly Active[],
    readonly complete: readonly Active[],
    readonly suspended: readonly Active[],
  ) {}

  static empty(): UserInvestmentModel {
    return new UserInvestmentModel([], [], [], [], []);
  }

  static fromJson(json: JsonObject): UserInvestmentModel {
    // The key a holding is listed under decides its group; its own `status` is not consulted. An
    // absent group gives an empty list.
    const group = (key: Group) => optionalListOf(field(json, key), key, Active.fromJson);
    // The five lists share one type, so only the order of these calls puts each in its field.
    return new UserInvestmentModel(group('pending'), group('active'), group('liquidate'), group('complete'), group('suspended'));
  }

  toJson(): Record<Group, unknown[]> {
    // The cast is true only once the loop has filled the five keys; a group without holdings is
    // written as [].
    const out = {} as Record<Group, unknown[]>;
    for (const key of GROUPS) out[key] = this[key].map((holding) => holding.toJson());
    return out;
  }
}

/** The answer of a holdings request. Its `status` is empty until one has been loaded. */
export class UserInvestmentList {
  /**
   * The amounts stay texts, so '16800.00' keeps its decimals; arithmetic on them needs a
   * conversion first.
   */
  constructor(
    readonly status: string,
    readonly data: UserInvestmentModel,
    readonly numberOfUserInvestments: string,
    /** Shown as "Total Amount". */
    readonly totalInvestmentBalance: string,
    /** The real-estate projected returns. */
    readonly vestranoBal: string,
  ) {}

  static empty(): UserInvestmentList {
    return new UserInvestmentList('', UserInvestmentModel.empty(), '', '', '');
  }

  /**
   * An answer that is not an object is refused, but a missing `status` is let through as '',
   * unlike in the offer list, where it throws. Key spellings are mixed in this answer:
   * `totalInvestmentBalance` is camel case among snake case keys.
   */
  static fromJson(answer: JsonValue): UserInvestmentList {
    const json = objectBody(answer, 'The holdings');
    const t = (key: string) => textOf(field(json, key));
    return new UserInvestmentList(
      t('status'),
      recordOf(field(json, 'data'), 'data', UserInvestmentModel.fromJson, { whenAbsent: UserInvestmentModel.empty }),
      t('number_of_user_investments'),
      t('totalInvestmentBalance'),
      t('vestrano_bal'),
    );
  }

  /**
   * Tells only whether a status text came: an answer with holdings but no status counts as not
   * loaded, the same as `empty()`.
   */
  get isLoaded(): boolean {
    return this.status !== '';
  }

  /**
   * `vestrano_bal` is not written, so a list read back from this output has '' as its
   * `vestranoBal`.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      data: this.data.toJson(),
      number_of_user_investments: this.numberOfUserInvestments,
      totalInvestmentBalance: this.totalInvestmentBalance,
    };
  }
}
