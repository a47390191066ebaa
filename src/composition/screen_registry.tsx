// The screens of the root stack, one row per feature: its route table (routes/) and its front door
// (pages/<feature>/screens.ts). The way in and the dashboard are in the start-up bundle; every other
// feature's pages load with their own chunk on the first visit. A feature whose pages are not built yet
// has `unbuiltFeature`: its routes are not navigable (the navigator keeps the member where they are).
//
// A feature branch changes its own row only: `unbuiltFeature(x)` becomes `lazyFeature(x, () => import(...))`.
import { screens as dashboardScreens } from '../presentation/pages/dashboard/screens';
import { HomePage } from '../presentation/pages/Home/home_page';
import { screens as loginScreens } from '../presentation/pages/login/screens';
import { screens as onboardingScreens } from '../presentation/pages/onboading/screens';
import { screens as otpScreens } from '../presentation/pages/otp/screens';
import { screens as signUpScreens } from '../presentation/pages/signUp/screens';
import { billsRoutes } from '../core/navigation/routes/bills';
import { dashboardRoutes } from '../core/navigation/routes/dashboard';
import { discountsRoutes } from '../core/navigation/routes/discounts';
import { escrowRoutes } from '../core/navigation/routes/escrow';
import { historyRoutes } from '../core/navigation/routes/history';
import { identityRoutes } from '../core/navigation/routes/identity';
import { investmentsRoutes } from '../core/navigation/routes/investments';
import { loansRoutes } from '../core/navigation/routes/loans';
import { merchantRoutes } from '../core/navigation/routes/merchant';
import { profileRoutes } from '../core/navigation/routes/profile';
import { savingsRoutes } from '../core/navigation/routes/savings';
import { targetSavingsRoutes } from '../core/navigation/routes/target_savings';
import { walletRoutes } from '../core/navigation/routes/wallet';
import { wayInRoutes } from '../core/navigation/routes/way_in';
import { webPageRoutes } from '../core/navigation/routes/web_page';
import { ScreenSet, eagerFeature, lazyFeature, type FeatureRow } from '../core/navigation/screens';

export const featureRows: readonly FeatureRow[] = [
  // ── The way in: splash, onboarding, log-in, sign-up chain, reset, device change (start-up bundle)
  eagerFeature(wayInRoutes, { ...onboardingScreens, ...loginScreens, ...signUpScreens, ...otpScreens }),

  // ── The dashboard and its Home tab (start-up bundle)
  eagerFeature(dashboardRoutes, { ...dashboardScreens, HomePage }),

  // ── Wallet funding and transfers
  lazyFeature(walletRoutes, () => import('../presentation/pages/TransferAndFundWallet/screens')),

  // ── Transaction history and details
  lazyFeature(historyRoutes, () => import('../presentation/pages/Home/history/screens')),

  // ── The in-app web page
  lazyFeature(webPageRoutes, () => import('../presentation/pages/web_view/screens')),

  // ── The BVN page and the outside identity check
  lazyFeature(identityRoutes, () => import('../presentation/pages/virtualAccount/screens')),

  // ── Cooperative savings (pages/Savings)
  lazyFeature(savingsRoutes, () => import('../presentation/pages/Savings/screens')),

  // ── Marketplace target savings (pages/Savings/target_savings)
  lazyFeature(targetSavingsRoutes, () => import('../presentation/pages/Savings/target_savings/screens')),

  // ── Loans and guarantor requests (pages/Loans)
  lazyFeature(loansRoutes, () => import('../presentation/pages/Loans/screens')),

  // ── Bill payments (pages/BillPayment)
  lazyFeature(billsRoutes, () => import('../presentation/pages/BillPayment/screens')),

  // ── Investments (pages/investment)
  lazyFeature(investmentsRoutes, () => import('../presentation/pages/investment/screens')),

  // ── The discount shop (pages/Discounts)
  lazyFeature(discountsRoutes, () => import('../presentation/pages/Discounts/screens')),

  // ── Merchant products and sponsorship (pages/Savings/sponsor)
  lazyFeature(merchantRoutes, () => import('../presentation/pages/Savings/sponsor/screens')),

  // ── The escrow market (pages/escrow)
  lazyFeature(escrowRoutes, () => import('../presentation/pages/escrow/screens')),

  // ── Profile, security, notifications, referral and settings (pages/profile_screen)
  lazyFeature(profileRoutes, () => import('../presentation/pages/profile_screen/screens')),
];

/** The app's screens, built once. */
export const appScreens = new ScreenSet(featureRows);
