// "Marketplace": the offers of one category, with a search by saving or product name. Each card
// opens the product's page.
import { useEffect } from 'react';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { getIt } from '../../../../core/dependence/get_it';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { TargetProductModelDetails } from '../../../../domain/models/target_savings/target_product_model';
import { MarketplacePage, ProductCard, ProductGrid, secondInstallmentLine } from '../../../widgets/product_parts';

/** "₦ " and the second instalment's amount as sent, or "N/A" for a plan of fewer than two. */
export function priceLine(offer: TargetProductModelDetails): string {
  return secondInstallmentLine(offer.product.defaulttarget_saving_installments);
}

export function TargetProductAllList({ categoryId }: { flag: boolean; route: string; categoryId: string }) {
  const context = useAppContext();
  // Subscribed through useNotifier, because the offers are read from the provider during render
  // and not from the result of the request.
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  const remote = getIt.get(TargetSavingsRemoteData);

  useEffect(() => {
    // The promise goes to ignoreFailure, so a failed load is not thrown from the effect; the page
    // goes on showing what the provider holds.
    ignoreFailure(remote.getAllTargetSavingsList(context, categoryId));
    // Search mode never carries over from an earlier visit.
    const frame = requestAnimationFrame(() => {
      // Runs on the next animation frame, after the effect has returned, so the first render may
      // still see the old flag.
      provider.isSearchingMode = false;
    });
    // Cancels the reset if the page goes away before that frame, so it cannot switch off a search
    // begun elsewhere.
    return () => cancelAnimationFrame(frame);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Repeats the opening request for the same category and leaves the search flag alone, so a pull
  // during a search keeps showing the search results.
  const refreshControl = usePullToRefresh(() => remote.getAllTargetSavingsList(context, categoryId));

  // Back does not return to the category grid: the stack is replaced by the dashboard. Returning
  // true reports the key press as handled, which keeps the default back action from running as
  // well.
  useBackKey(() => {
    context.navigator.pushAndRemoveUntil('DashBoardPage');
    return true;
  });

  // Both sources have the same shape, so the grid need not know which one it shows. A search
  // without matches gives an empty list and so the same text as an empty category.
  const offers = (provider.isSearchingMode ? provider.searchContactResults : provider.getAllTargetsavings).data;
  // The card key joins the offer id with its index, so an offer listed twice does not produce
  // duplicate keys.
  return (
    <MarketplacePage onSearch={(text) => provider.searchProductFromList(text)} refreshControl={refreshControl} testID="product-grid">
      <ProductGrid
        items={offers}
        emptyText="No products found, check back later"
        card={(offer, size, index) => (
          <ProductCard
            key={`${offer.id}-${index}`}
            size={size}
            photo={offer.product.images_url[0]?.url}
            title={offer.product.product_name}
            price={priceLine(offer)}
            frequency={offer.frequency}
            footer={offer.product.merchant.business_name}
            onPress={() => context.navigator.push('TargetProductDescription', { offer, flag: false })}
          />
        )}
      />
    </MarketplacePage>
  );
}
