// The bill catalogues: the providers of each kind of bill and the plans (data bundles, cable
// bouquets, meter types) of one provider. A text field takes its value's text (a number as it was
// written), a missing or null key gives an empty text; a list or nested record of the wrong shape
// fails the whole answer, and so does an answer that is not an object, so nothing half-read or empty
// ever replaces a stored list.
import { field, objectBody, optionalListOf, recordOf, textOf, type JsonValue } from '../../../core/utils/json';

const text = (json: JsonValue, key: string) => textOf(field(json, key));

/** One provider of a bill kind (a network, a cable or electricity company). */
export class ContentSevice {
  constructor(
    readonly serviceID: string,
    readonly name: string,
    readonly minimium_amount: string,
    readonly maximum_amount: string,
    readonly convinience_fee: string,
    readonly product_type: string,
    readonly image: string,
  ) {}

  static fromJson(json: JsonValue): ContentSevice {
    const t = (key: string) => text(json, key);
    return new ContentSevice(
      t('serviceID'),
      t('name'),
      t('minimium_amount'),
      t('maximum_amount'),
      t('convinience_fee'),
      t('product_type'),
      t('image'),
    );
  }

  static empty(): ContentSevice {
    return new ContentSevice('', '', '', '', '', '', '');
  }

  toJson(): Record<string, string> {
    return {
      serviceID: this.serviceID,
      name: this.name,
      minimium_amount: this.minimium_amount,
      maximum_amount: this.maximum_amount,
      convinience_fee: this.convinience_fee,
      product_type: this.product_type,
      image: this.image,
    };
  }
}

/** The providers of one bill kind: airtime and data networks, cable and electricity companies. */
export class AirtimeProviderModelList {
  constructor(
    readonly response_description: string,
    readonly content: ContentSevice[],
  ) {}

  static fromJson(answer: JsonValue): AirtimeProviderModelList {
    const json = objectBody(answer, 'The provider list');
    return new AirtimeProviderModelList(
      text(json, 'response_description'),
      optionalListOf(field(json, 'content'), 'content', ContentSevice.fromJson),
    );
  }

  static empty(): AirtimeProviderModelList {
    return new AirtimeProviderModelList('', []);
  }

  toJson(): Record<string, unknown> {
    return { response_description: this.response_description, content: this.content.map((c) => c.toJson()) };
  }
}

/** One data plan, cable bouquet or meter type. */
export class Varation {
  constructor(
    readonly variation_code: string,
    readonly name: string,
    readonly variation_amount: string,
    readonly fixedPrice: string,
  ) {}

  static fromJson(json: JsonValue): Varation {
    const t = (key: string) => text(json, key);
    return new Varation(t('variation_code'), t('name'), t('variation_amount'), t('fixedPrice'));
  }

  static empty(): Varation {
    return new Varation('', '', '', '');
  }

  toJson(): Record<string, string> {
    return {
      variation_code: this.variation_code,
      name: this.name,
      variation_amount: this.variation_amount,
      fixedPrice: this.fixedPrice,
    };
  }
}

/** A provider and its plans. */
export class ServiceTypeContent {
  constructor(
    readonly ServiceName: string,
    readonly serviceID: string,
    readonly convinience_fee: string,
    readonly varations: Varation[],
  ) {}

  static fromJson(json: JsonValue): ServiceTypeContent {
    return new ServiceTypeContent(
      text(json, 'ServiceName'),
      text(json, 'serviceID'),
      text(json, 'convinience_fee'),
      optionalListOf(field(json, 'varations'), 'varations', Varation.fromJson),
    );
  }

  static empty(): ServiceTypeContent {
    return new ServiceTypeContent('', '', '', []);
  }

  toJson(): Record<string, unknown> {
    return {
      ServiceName: this.ServiceName,
      serviceID: this.serviceID,
      convinience_fee: this.convinience_fee,
      varations: this.varations.map((v) => v.toJson()),
    };
  }
}

/** The plans of one provider (data plans, cable bouquets) or the meter types of an electricity company. */
export class ServiceTypeModelList {
  constructor(
    readonly response_description: string,
    readonly content: ServiceTypeContent,
  ) {}

  static fromJson(answer: JsonValue): ServiceTypeModelList {
    const json = objectBody(answer, 'The plan list');
    return new ServiceTypeModelList(
      text(json, 'response_description'),
      recordOf(field(json, 'content'), 'content', ServiceTypeContent.fromJson, { whenAbsent: ServiceTypeContent.empty }),
    );
  }

  static empty(): ServiceTypeModelList {
    return new ServiceTypeModelList('', ServiceTypeContent.empty());
  }

  toJson(): Record<string, unknown> {
    return { response_description: this.response_description, content: this.content.toJson() };
  }
}

/** One betting company. */
export class BettingCompany {
  constructor(readonly PRODUCT_CODE: string) {}

  static fromJson(json: JsonValue): BettingCompany {
    return new BettingCompany(text(json, 'PRODUCT_CODE'));
  }

  toJson(): Record<string, string> {
    return { PRODUCT_CODE: this.PRODUCT_CODE };
  }
}

/** The betting companies. */
export class BettingResponseModel {
  constructor(readonly BETTING_COMPANY: BettingCompany[]) {}

  static fromJson(answer: JsonValue): BettingResponseModel {
    const json = objectBody(answer, 'The betting company list');
    return new BettingResponseModel(optionalListOf(json.BETTING_COMPANY, 'BETTING_COMPANY', BettingCompany.fromJson));
  }

  static empty(): BettingResponseModel {
    return new BettingResponseModel([]);
  }

  toJson(): Record<string, unknown> {
    return { BETTING_COMPANY: this.BETTING_COMPANY.map((c) => c.toJson()) };
  }
}
