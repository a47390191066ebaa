// The sponsorship "Marketplace": other members' running target savings open to sponsorship, with a
// search by saving or product name. Each card opens its plan.
import { useEffect } from 'react';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import { MarketplacePage, ProductCard, ProductGrid, secondInstallmentLine } from '../../../widgets/product_parts';
import { useBackToDashboard } from './product_tabs_page';

/** The route's flag and mode say where the market was opened from; the page shows the same either way. */
export function SponsorMarketPlace(_: { flag: boolean; mode: string }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));

  useEffect(() => {
    ignoreFailure(getIt.get(TargetSavingsRemoteData).sponsoredTargetSavingsList(context));
    // Search mode never carries over from an earlier visit, and ends with the page.
    const frame = requestAnimationFrame(() => {
      provider.isSearchingModeSponspor = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      provider.isSearchingModeSponspor = false;
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackToDashboard();

  const entries = (provider.isSearchingModeSponspor ? provider.sponsorSearchMarketModelList : provider.sponsorMarketModelList).data;
  return (
    <MarketplacePage onSearch={(text) => provider.sponsorSearchProductFromList(text)} testID="sponsor-market">
      <ProductGrid
        items={entries}
        emptyText="No products found, check back later"
        card={(entry, size, index) => (
          <ProductCard
            key={`${entry.id}-${index}`}
            size={size}
            photo={entry.product.images_url[0]?.url}
            title={entry.product.product_name}
            price={secondInstallmentLine(entry.product.target_saving_installments)}
            frequency={entry.frequency}
            footer={entry.product.merchant.business_name}
            onPress={() => context.navigator.push('SponsorDetailPage', { entry })}
          />
        )}
      />
    </MarketplacePage>
  );
}
