// The offers members may buy units of, as the back end pages them. One stored list holds every page
// loaded so far and every offer type; each home lists its own types ("2" real estate, "1" and "3"
// partnerships).
import { field, intOrZeroOf, optionalListOf, recordOf, strictStringOf, textOf, type JsonObject, type JsonValue } from '../../../core/utils/json';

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

/** One offer. Every value is text as the back end sent it (a number keeps its written form). */
export class ExploreInvestmentModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly units: string,
    readonly unitsAmount: string,
    readonly investmentPercentage: string,
    readonly investmentCategory: OfferCategory,
    readonly investmentDuration: string,
    readonly startDate: string,
    readonly timelineDate: string,
    readonly endDate: string,
    readonly durationMonths: string,
    readonly investmentStatus: string,
    readonly investmentImagePath: string,
    readonly investorJoined: string,
    readonly unitPurchase: string,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly roi: string,
    readonly availableUnit: string,
    readonly daysLeft: string,
    readonly type: string,
    readonly lotSize: string,
    readonly propertyStyle: string,
    readonly propertyType: string,
    readonly typeName: string,
  ) {}

  static fromJson(json: JsonObject): ExploreInvestmentModel {
    const t = (key: string) => textOf(field(json, key));
    return new ExploreInvestmentModel(
      t('id'),
      t('title'),
      t('description'),
      t('units'),
      t('units_amount'),
      t('investment_percentage'),
      recordOf(field(json, 'investment_category'), 'investment_category', OfferCategory.fromJson, {
        whenAbsent: OfferCategory.empty,
      }),
      t('investment_duration'),
      t('start_date'),
      t('timeline_date'),
      t('end_date'),
      t('duration_months'),
      t('investment_status'),
      t('investment_image_path'),
      t('investor_joined'),
      t('unit_purchase'),
      t('status'),
      t('created_at'),
      t('updated_at'),
      t('roi'),
      t('available_units'),
      t('days_left'),
      t('type'),
      t('lot_size'),
      t('property_style'),
      t('property_type'),
      t('type_name'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      units: this.units,
      units_amount: this.unitsAmount,
      investment_percentage: this.investmentPercentage,
      investment_category: this.investmentCategory.toJson(),
      investment_duration: this.investmentDuration,
      start_date: this.startDate,
      timeline_date: this.timelineDate,
      end_date: this.endDate,
      duration_months: this.durationMonths,
      investment_status: this.investmentStatus,
      investment_image_path: this.investmentImagePath,
      investor_joined: this.investorJoined,
      unit_purchase: this.unitPurchase,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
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
  static fromJson(json: JsonValue): ExploreInvestmentModelList {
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
