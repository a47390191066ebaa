// Cooperative savings: personal and thrift plans (the dashboard's Cooperative tab). Pages to come.
import { route } from './route_spec';

export const savingsRoutes = {
  /** The Cooperative tab's page. */
  SavingsPage: route(),
  NewSavingsPage: route(),
  NewPersonalSavings: route(),
  NewPredefinedSavings: route(),
};
