// "My Sponsors": the totals of the member's sponsorships, the running and completed ones as cards,
// and "See Marketplace" behind the sponsor terms.
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { HeaderBannerSponsor } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { Palette } from '../../../../core/components/palette';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { TargetProductProvider } from '../../../../data/providers/target_product_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { SponsoredProduct } from '../../../../domain/models/sponsor/sponsor_models';
import { ProductCard } from '../../../widgets/product_parts';
import { openTermsGate } from '../../../widgets/terms_and_condition_sheet';
import { bannerAmount, moneyText } from './merchant_texts';
import { ProductTabsPage, useBackToDashboard } from './product_tabs_page';

/**
 * Each state is a key of the sponsorship data, and "as const" keeps it a literal type, so that
 * data[state] below checks as one of the two lists instead of an index by plain string. The order
 * here is the order of the tabs.
 */
const TABS = [
  { label: 'Running', state: 'running', empty: 'No sponsored running product found' },
  { label: 'Completed', state: 'completed', empty: 'No sponsored completed product found' },
] as const;

/**
 * Nothing is drawn from the request directly. The effect starts it, the page reads the provider's
 * productSponsorModel, and the useNotifier subscription draws the page again when the provider
 * announces a change.
 */
export function SponsorHomePage() {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  // The bundled product list is read when this page first asks for it; the tabs rebuild once it is.
  useNotifier(useProvided(TargetProductProvider));
  // This call also registers the back key, so it has to stay a plain hook call on each render. The
  // callback it returns goes to the banner's arrow, which keeps both ways back identical.
  const back = useBackToDashboard();

  // Effects run after the first drawing, so that drawing uses whatever the provider already holds.
  // The request is not awaited here.
  useEffect(() => {
    ignoreFailure(getIt.get(TargetSavingsRemoteData).allSponsoredProduct(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read afresh on each render, so the totals and both lists come from the same answer. A card's
  // key joins the saving id and its position, so an id that appears twice in one list still gives
  // distinct keys: saving 7 at positions 0 and 3 becomes "7-0" and "7-3". A product without photos
  // passes undefined as its photo.
  const { data } = provider.productSponsorModel;
  return (
    <ProductTabsPage
      banner={
        <HeaderBannerSponsor
          title="My Sponsors"
          caption="Amount Sponsored"
          leading={<IconOf icon="arrow-back" size={17.5} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={back}
          trailing={<Text />}
          secondLabel="Expected Returns"
          amount={bannerAmount(data.total_invested)}
          secondAmount={bannerAmount(data.total_interest)}
        />
      }
      tabs={TABS.map(({ label, state, empty }) => ({ label, items: data[state], empty }))}
      card={(product: SponsoredProduct, size, position) => (
        <ProductCard
          key={`${product.saving_id}-${position}`}
          size={size}
          photo={product.images_url[0]?.url}
          withoutPhoto="nothing"
          title={product.saving_name}
          price={moneyText(product.amount)}
          frequency={product.frequency}
          footer={`Users: ${product.total_numbers_joined}`}
          onPress={() => context.navigator.push('SponsorProductDescription', { product, route: 'main' })}
        />
      )}
      tabsHeight={0.7}
      buttonText="See Marketplace"
      onButton={() => ignoreFailure(openTermsGate(context, 'sponsor'))}
    />
  );
}
