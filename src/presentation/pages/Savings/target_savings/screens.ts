// The front door of the marketplace: its pages load with this chunk, on the first visit.
import type { targetSavingsRoutes } from '../../../../core/navigation/routes/target_savings';
import type { FeatureScreens } from '../../../../core/navigation/screens';
import { ParsonalTargetScreen } from './parsonal_target_screen';
import { TargetProductAllList } from './target_product_all_list';
import { TargetProductCatPage } from './target_product_cat_page';
import { TargetProductDescription } from './target_product_description';
import { TargetSavingsPoductDetails } from './target_savings_poduct_details';
import { TargetSavingspage } from './target_savings_page';

/**
 * Maps the marketplace's route names to their page components. The keys are typed from
 * targetSavingsRoutes, so a route without a page fails type checking. The shorthand entries tie
 * each component's name to its route name: renaming one means renaming the other.
 */
export const screens: FeatureScreens<keyof typeof targetSavingsRoutes> = {
  TargetProductCatPage,
  TargetProductAllList,
  TargetProductDescription,
  ParsonalTargetScreen,
  TargetSavingspage,
  TargetSavingsPoductDetails,
};
