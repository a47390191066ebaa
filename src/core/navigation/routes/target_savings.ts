// Marketplace target savings (the dashboard's Marketplace tab), pages under Savings/target_savings. Pages to come.
import { route } from './route_spec';

export const targetSavingsRoutes = {
  /** The marketplace categories; `route` is "main" as the dashboard's tab, "target" after the terms. */
  TargetProductCatPage: route<{ route: string }>(),
  /** The marketplace products of a category; the home slider opens category "3". */
  TargetProductAllList: route<{ categoryId: string; flag: boolean; route: string }>(),
};
