// One product of the list the app ships in `assets/data/target_products.json`.
import { strictNumberOf, strictStringOf, type JsonObject } from '../../../core/utils/json';

export class TargetProductsModel {
  constructor(
    readonly name: string,
    readonly category: string,
    readonly image: string,
    /** A real number (2000 reads as 2000.0). */
    readonly amount: number,
    readonly preferred_milestone_payment: string,
    readonly description: string,
  ) {}

  /** Every key must be there with its type. */
  static fromJson(json: JsonObject): TargetProductsModel {
    return new TargetProductsModel(
      strictStringOf(json.name, 'name'),
      strictStringOf(json.category, 'category'),
      strictStringOf(json.image, 'image'),
      strictNumberOf(json.amount, 'amount'),
      strictStringOf(json.preferred_milestone_payment, 'preferred_milestone_payment'),
      strictStringOf(json.description, 'description'),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      name: this.name,
      category: this.category,
      image: this.image,
      amount: this.amount,
      preferred_milestone_payment: this.preferred_milestone_payment,
      description: this.description,
    };
  }
}
