// "My Products": the merchant's pending payout balance, the products in four tabs by state, the way to
// the customers' orders and "Create Product".
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { HeaderBanner } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { registerAssets } from '../../../../core/components/images';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { TargetProductProvider } from '../../../../data/providers/target_product_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import type { MerchantProduct, MerchantProductsData } from '../../../../domain/models/target_savings/merchant_models';
import { ProductCard } from '../../../widgets/product_parts';
import { bannerAmount, secondInstallmentPrice } from './merchant_texts';
import { ProductTabsPage, useBackToDashboard } from './product_tabs_page';

// Runs when the module loads, before the page can render the banner that names this image. The key
// must equal the path given to AppImage below, character for character. The require needs a
// literal path because the bundler resolves it at build time.
registerAssets({ 'assets/svgs/orderp.svg': require('../../../../../assets/svgs/orderp.svg') });

/**
 * The Pick narrows state to the four product lists of MerchantProductsData, so data[state] is a
 * list of products and a key such as 'balance' is refused by the type checker. The array's order
 * is the order of the tabs.
 */
const TABS: readonly { label: string; state: keyof Pick<MerchantProductsData, 'pending' | 'running' | 'completed' | 'rejected'>; empty: string }[] = [
  { label: 'Pending', state: 'pending', empty: 'No pending product approval found' },
  { label: 'Running', state: 'running', empty: 'No running savings product found' },
  { label: 'Completed', state: 'completed', empty: 'No completed product found' },
  { label: 'Rejected', state: 'rejected', empty: 'No rejected product found' },
];

/**
 * Requests and drawing are kept apart: the effect and the pull start requests, while the banner
 * and tabs read provider.allMerchantProduct and follow its notifications. A new list therefore
 * reaches the page through the provider and not through a returned value.
 */
export function TargetProductScreen() {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));
  // The bundled product list is read when this page first asks for it; the tabs rebuild once it is.
  useNotifier(useProvided(TargetProductProvider));
  // Registers the back key as well as returning the callback for the banner's arrow, so it must
  // run on every render like any other hook.
  const back = useBackToDashboard();
  // Shared by the first load and the pull below, which both call allMerchantProduct on it.
  const remote = getIt.get(TargetSavingsRemoteData);

  // The three requests start together and none waits for another. Only the product request matches
  // data this page reads; the categories and the membership check feed nothing drawn directly
  // here. A pull repeats the product request alone.
  useEffect(() => {
    ignoreFailure(remote.productCategory(context));
    ignoreFailure(remote.allMerchantProduct(context));
    ignoreFailure(getIt.get(PaymentProvider).checkMembership(context));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pull only starts the reload: the request's own overlay covers the wait.
  const refreshControl = usePullToRefresh(async () => ignoreFailure(remote.allMerchantProduct(context)));

  // One answer supplies the pending balance in the banner and all four lists, so they change
  // together. The card's key adds the position to the saving id, because the id alone would clash
  // if a list held it twice: saving 12 at positions 1 and 4 gives "12-1" and "12-4".
  const { data } = provider.allMerchantProduct;
  return (
    <ProductTabsPage
      refreshControl={refreshControl}
      testID="merchant-products"
      banner={
        <HeaderBanner
          title="My Products"
          leading={<IconOf icon="arrow-back" size={17.5} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={back}
          trailing={<AppImage decorative path="assets/svgs/orderp.svg" style={styles.orders} />}
          trailingLabel="Order History"
          onTrailing={() => context.navigator.push('OrderHistory')}
          amount={bannerAmount(data.balance)}
          virtualAccount="Pending Payout Balance"
        />
      }
      tabs={TABS.map(({ label, state, empty }) => ({ label, items: data[state], empty }))}
      card={(product: MerchantProduct, size, position) => (
        <MerchantProductCard
          key={`${product.saving_id}-${position}`}
          product={product}
          size={size}
          onPress={() => context.navigator.push('MerchantProductDescription', { product, route: 'main' })}
        />
      )}
      tabsHeight={0.75}
      buttonText="Create Product"
      onButton={() => context.navigator.push('CreateTragetProduct', { mode: 'create' })}
    />
  );
}

/**
 * The caller puts the key on this component, since React reads keys from the elements of the list
 * itself and not from what they render inside.
 */
function MerchantProductCard({ product, size, onPress }: { product: MerchantProduct; size: number; onPress: () => void }) {
  // Held in a variable because it decides two things: the price shown and whether the frequency
  // shows. When the price is '' the frequency is blanked as well, so a card never reads "Weekly"
  // with no amount beside it. With a price, the product's own frequency is passed on unchanged.
  const price = secondInstallmentPrice(product.installment);
  return (
    <ProductCard
      size={size}
      photo={product.images_url[0]?.url}
      withoutPhoto="nothing"
      title={product.saving_name}
      price={price}
      frequency={price === '' ? '' : product.frequency}
      footer={`Customer: ${product.total_numbers_joined}`}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  orders: { width: 32, height: 32 },
});
