// The offers members may buy units of, as the back end pages them. One stored list holds every page
// loaded so far and every offer type; each home lists its own types ("2" real estate, "1" and "3"
// partnerships).
import {
  camelTextsOf,
  field,
  intOrZeroOf,
  objectBody,
  optionalListOf,
  recordOf,
  strictStringOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';

import { offerHeadJson, offerHeadOf, offerTermsJson, offerTermsOf, type CamelTexts, type OfferHead, type OfferTerms } from './offer_terms';

export const REAL_ESTATE_TYPE = '2';
export const PARTNERSHIP_TYPES: readonly string[] = ['1', '3'];

/** The category of an offer. */
export class OfferCategory {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static empty(): OfferCategory {
    return new OfferCategory('', '', '', '');
  }

  static fromJson(json: JsonObject): OfferCategory {
    const t = (key: string) => textOf(field(json, key));
    return new OfferCategory(t('id'), t('title'), t('created_at'), t('updated_at'));
  }

  toJson(): Record<string, string> {
    // The category carries no description of its own.
    return { id: this.id, title: this.title, description: '', created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

const OFFER_TAIL_KEYS = ['days_left', 'type', 'lot_size', 'property_style', 'property_type', 'type_name'] as const;
type OfferFields = OfferHead &
  OfferTerms &
  CamelTexts<typeof OFFER_TAIL_KEYS> & {
    readonly investmentPercentage: string;
    readonly investmentCategory: OfferCategory;
    readonly roi: string;
    /** Sent as `available_units`. */
    readonly availableUnit: string;
  };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExploreInvestmentModel extends OfferFields {}
/** One offer. Every value is text as the back end sent it (a number keeps its written form). */
export class ExploreInvestmentModel {
  private constructor(fields: OfferFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ExploreInvestmentModel {
    const t = (key: string) => textOf(field(json, key));
    return new ExploreInvestmentModel({
      ...offerHeadOf(json),
      investmentPercentage: t('investment_percentage'),
      investmentCategory: recordOf(field(json, 'investment_category'), 'investment_category', OfferCategory.fromJson, {
        whenAbsent: OfferCategory.empty,
      }),
      ...offerTermsOf(json),
      roi: t('roi'),
      availableUnit: t('available_units'),
      ...camelTextsOf(json, OFFER_TAIL_KEYS),
    });
  }

  /** Up to the return; the units left, the days left and the property details are not written. */
  toJson(): Record<string, unknown> {
    return {
      ...offerHeadJson(this),
      investment_percentage: this.investmentPercentage,
      investment_category: this.investmentCategory.toJson(),
      ...offerTermsJson(this),
      roi: this.roi,
    };
  }
}

/** A page of offers; once stored, every page loaded so far. */
export class ExploreInvestmentModelList {
  constructor(
    readonly status: string,
    readonly currentPage: number,
    readonly next_page: number,
    readonly number_of_pages: number,
    readonly totalInvestment: number,
    readonly data: readonly ExploreInvestmentModel[],
  ) {}

  static empty(): ExploreInvestmentModelList {
    return new ExploreInvestmentModelList('', 0, 0, 0, 0, []);
  }

  /** Fails unless `status` is a text and the paging numbers are whole numbers (or absent). */
  static fromJson(answer: JsonValue): ExploreInvestmentModelList {
    const json = objectBody(answer, 'The offer list');
    const page = (key: string) => intOrZeroOf(field(json, key), key);
    page('previous_page');
    return new ExploreInvestmentModelList(
      strictStringOf(field(json, 'status'), 'status'),
      page('currentPage'),
      page('next_page'),
      page('number_of_pages'),
      page('totalInvestment'),
      optionalListOf(field(json, 'data'), 'data', ExploreInvestmentModel.fromJson),
    );
  }

  /** This list with a later page's offers behind its own and that page's paging numbers; the status stays. */
  appended(page: ExploreInvestmentModelList): ExploreInvestmentModelList {
    return new ExploreInvestmentModelList(
      this.status,
      page.currentPage,
      page.next_page,
      page.number_of_pages,
      page.totalInvestment,
      [...this.data, ...page.data],
    );
  }

  /** Whether a page after the current one exists. */
  get hasNextPage(): boolean {
    return this.currentPage < this.next_page;
  }

  ofTypes(types: readonly string[]): ExploreInvestmentModel[] {
    return this.data.filter((offer) => types.includes(offer.type));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((offer) => offer.toJson()) };
  }
}
