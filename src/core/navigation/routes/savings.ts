// Cooperative savings: personal and thrift plans (the dashboard's Cooperative tab). Pages to come.
import { route } from './route_spec';

/** Where a savings list was opened from: it decides only where its back controls lead. */
export type SavingsPageMode = 'mainRoute' | 'createdPersonal' | 'update' | 'funding' | 'thriftJoined' | 'loan';

export const savingsRoutes = {
  /** The Cooperative tab's page, also pushed on its own (after a liquidation). */
  SavingsPage: route(),
  NewSavingsPage: route(),
  NewPersonalSavings: route(),
  NewPredefinedSavings: route(),
  /** The member's personal plans; `mode` says where back leads. */
  CreatedPersonalSavings: route<{ mode: SavingsPageMode }>(),
  /** The joined contribution plans; `mode` says where back leads. */
  RegularSavingsPage: route<{ mode: SavingsPageMode }>(),
  /** An opened plan (its fields are in the savings provider). */
  RegularSavingsDetailsPage: route<{ status: string }>(),
};
