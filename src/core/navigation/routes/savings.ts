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
  /** The joined contribution plans; `mode` says where back leads. */
  RegularSavingsPage: route<{ mode: SavingsPageMode }>(),
  /** An opened plan (its fields are in the savings provider). */
  RegularSavingsDetailsPage: route<{ status: string }>(),
  PlangSettings: route(),
  DepositSavingsScreen: route(),
  WithdrawScreen: route(),
  /** `amount`: whole naira, digits only. */
  EnterPinToCompleteWithdrawal: route<{ amount: string; savingId: string }>(),
  /** The contribution plan catalogue. */
  NewSavingsPage: route(),
  /** The chosen contribution plan (`adminPlanId` of the savings provider). */
  NewPredefinedSavings: route(),
  /** `quantity`: the units typed, as text. */
  ThriftConfirmationPage: route<{ quantity: string }>(),
  /** The missed contributions of a joined plan. */
  MissedPayment: route<{ savingId: string }>(),
};
