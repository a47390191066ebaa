// Every page of the app is a typed route of the one root stack. Each feature declares its routes in its
// own table under routes/ as soon as a flow navigates to them; the feature's pages are registered in
// screen_registry.tsx when they are built.
import type { billsRoutes } from './routes/bills';
import type { dashboardRoutes } from './routes/dashboard';
import type { discountsRoutes } from './routes/discounts';
import type { escrowRoutes } from './routes/escrow';
import type { historyRoutes } from './routes/history';
import type { identityRoutes } from './routes/identity';
import type { investmentsRoutes } from './routes/investments';
import type { loansRoutes } from './routes/loans';
import type { merchantRoutes } from './routes/merchant';
import type { profileRoutes } from './routes/profile';
import type { ParamsOf } from './routes/route_spec';
import type { savingsRoutes } from './routes/savings';
import type { targetSavingsRoutes } from './routes/target_savings';
import type { walletRoutes } from './routes/wallet';
import type { wayInRoutes } from './routes/way_in';
import type { webPageRoutes } from './routes/web_page';

export type { BillsPinDetails } from './routes/bills';
export type { SavingsPageMode } from './routes/savings';
export type { DeviceSetupMode } from './routes/way_in';
export type { BuyNowParams, InvestmentDetailsParams, ReviewOrderParams } from './routes/investments';
export type { TransferDetails } from './routes/wallet';

export type RootStackParamList = ParamsOf<
  typeof wayInRoutes &
    typeof dashboardRoutes &
    typeof walletRoutes &
    typeof historyRoutes &
    typeof webPageRoutes &
    typeof identityRoutes &
    typeof savingsRoutes &
    typeof targetSavingsRoutes &
    typeof loansRoutes &
    typeof billsRoutes &
    typeof investmentsRoutes &
    typeof discountsRoutes &
    typeof merchantRoutes &
    typeof escrowRoutes &
    typeof profileRoutes
>;

export type RouteName = keyof RootStackParamList;

/** Arguments of `push(route, params)`: routes without parameters take none. */
export type RouteArgs<R extends RouteName> = RootStackParamList[R] extends undefined
  ? [params?: undefined]
  : [params: RootStackParamList[R]];
