// Marketplace target savings (the dashboard's Marketplace tab), pages under Savings/target_savings. Pages to come.
import type { TargetProductModelDetails } from '../../../domain/models/target_savings/target_product_model';
import type { JoinModel } from '../../../domain/models/target_savings/target_savings_joined_model';
import { route } from './route_spec';

export const targetSavingsRoutes = {
  /** The marketplace categories; `route` is "main" as the dashboard's tab, "target" after the terms. */
  TargetProductCatPage: route<{ route: string }>(),
  /** The marketplace products of a category; the home slider opens category "3". */
  TargetProductAllList: route<{ categoryId: string; flag: boolean; route: string }>(),
  /** "My Orders"; `route` names the opener ("mainRoute", "targetAdmin", "joinSaving", "cancelSaving", "paySavings"). */
  TargetSavingspage: route<{ route: string }>(),
  /** One order's details and instalments. */
  TargetSavingsPoductDetails: route<{ order: JoinModel }>(),
  /** One marketplace offer; `flag` is always false and changes nothing. */
  TargetProductDescription: route<{ offer: TargetProductModelDetails; flag: boolean }>(),
  /** The joining confirmation of an offer. */
  ParsonalTargetScreen: route<{ offer: TargetProductModelDetails }>(),
};
