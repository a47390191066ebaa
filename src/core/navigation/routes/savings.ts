// Cooperative savings: personal and thrift plans (the dashboard's Cooperative tab), pages/Savings.
import { route } from './route_spec';

/** Where a savings list was opened from: it decides only where its back controls lead. */
export type SavingsPageMode = 'mainRoute' | 'createdPersonal' | 'update' | 'funding' | 'thriftJoined' | 'loan';

export const savingsRoutes = {
  /** The Cooperative tab's page, also pushed on its own (after a liquidation). */
  SavingsPage: route(),
  NewPersonalSavings: route(),
  NewSavingsConfirmationPage: route(),
  NewSavingsPaymentMethod: route(),
  /** The member's personal plans; `mode` says where back leads. */
  CreatedPersonalSavings: route<{ mode: SavingsPageMode }>(),
};

/** The plan pages and the contribution plans, named by the pages above; their pages are to come. */
export const planServicingRoutes = {
  NewSavingsPage: route(),
  NewPredefinedSavings: route(),
  /** The joined contribution plans; `mode` says where back leads. */
  RegularSavingsPage: route<{ mode: SavingsPageMode }>(),
  /** An opened plan (its fields are in the savings provider). */
  RegularSavingsDetailsPage: route<{ status: string }>(),
};
