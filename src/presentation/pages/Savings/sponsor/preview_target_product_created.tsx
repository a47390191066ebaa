// The product as entered, with its photos, before it is sent: " Create Product" uploads a new one,
// "  Update Product" a change. The amounts are cleaned on each press; a refusal leaves the preview open.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { screenWidth } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import type { PickedFile } from '../../../../core/platform/pickers/port';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import { EditMerchantProduct, type MerchantProductModel } from '../../../../domain/form_param/merchant_form_params';
import { ProductPhotos } from '../../../widgets/carousel';
import { DetailSection } from '../../../widgets/product_parts';
import { cleanedRecord } from './product_form';

/**
 * Shows a product record before it is sent and sends it on a press. Everything drawn comes from
 * the record's fields, while the picked files are not drawn but only passed on to the upload. The
 * same photos appear twice, as slides at the top and as a grid of three columns further down. The
 * button cleans the record, then chooses between creating and updating, and runs the chosen call
 * through a guard that belongs to this page.
 */
const GRID_GAP = 5;

export function PreviewTargetProductCreated({
  product,
  isCreate,
  files,
  showQuantity,
}: {
  /**
   * Both the source of the preview and the input of the cleaning. Its class matters as well: only
   * an EditMerchantProduct can go out as an update.
   */
  product: MerchantProductModel;
  /**
   * Sets the title, the button text and, together with the record's class, which call is made.
   */
  isCreate: boolean;
  /**
   * Handed to the remote call as they are; the photos on screen come from the record's own image
   * list.
   */
  files: PickedFile[];
  /**
   * Only hides or shows the quantity section; the record is sent the same way in both cases.
   */
  showQuantity: boolean;
}) {
  const context = useAppContext();
  // Held by the component, so that presses after a redraw still meet the same guard.
  const uploadGuard = useSingleFlight();
  const width = screenWidth();
  const f = product.fields;
  // The name of each image entry is used as its address, for the slides and the grid alike.
  const photos = f.images_url.map((photo) => photo.name);
  // 40 is the card's padding of 20 on both sides, and two gaps lie between three cells. At a width
  // of 390 this is (390 - 40 - 10) / 3, about 113.3, with a height of about 75.6. The padding and
  // gap in the styles must agree with this sum, or three cells no longer fill a row and the third
  // may wrap.
  const cell = (width - 40 - 2 * GRID_GAP) / 3;

  const submit = () => {
    const remote = getIt.get(TargetSavingsRemoteData);
    // Made at the press from the product as it stands then. It runs before the guarded call and
    // outside ignoreFailure, which therefore covers only the sending.
    const record = cleanedRecord(product);
    // The update is reached only when the page is not creating and the record is an
    // EditMerchantProduct; any other pairing creates. The instanceof test also narrows the type,
    // which lets the record be passed to the update call.
    ignoreFailure(
      uploadGuard.run(() =>
        isCreate || !(record instanceof EditMerchantProduct)
          ? remote.merchantCreateProduct(context, files, record)
          : remote.merchantUpdateProduct(context, files, record),
      ),
    );
  };

  // The grid keys join address and index because the same photo may be listed twice. The grid is
  // kept from screen readers, since the labelled slides above already show the same pictures.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CustomApbar title={isCreate ? 'Create Product' : 'Update Product'} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProductPhotos label={f.product_name} slides={photos} dots={3} />
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.name}>{f.product_name}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Preview</Text>
            </View>
          </View>
          <Text style={styles.line}>
            <Text style={styles.amount}>{`₦${f.payment_in_full}`}</Text>
            <Text style={styles.small}> Total amount</Text>
          </Text>
          <DetailSection title="Description" text={f.product_description} />
          {showQuantity ? <DetailSection title="Quantity" text={f.quantities} /> : null}
          <Text style={[styles.sectionTitle, styles.photosTitle]}>Other photos</Text>
          <View style={styles.grid}>
            {photos.map((uri, index) => (
              <Image
                key={`${uri}-${index}`}
                source={{ uri }}
                style={[styles.gridPhoto, { width: cell, height: cell / 1.5 }]}
                contentFit="cover"
                accessible={false}
                accessibilityLabel=""
              />
            ))}
          </View>
          <DetailSection title="Pay in full" text={`₦${f.payment_in_full}`} />
          <View style={styles.columns}>
            <DetailSection title="Installment Deposit" text={`₦${f.total_installment_payable_amount}`} />
            <DetailSection title="Duration" text={`${f.duration}${f.frequency}`} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button text={isCreate ? ' Create Product' : '  Update Product'} onPressed={submit} />
      </View>
    </SafeAreaView>
  );
}


/**
 * The button floats over the page's lower edge, so the scrolled content ends with 110 of padding;
 * without it the last sections would stay hidden behind the button.
 */
const styles = StyleSheet.create({
  // As the scaffold of the other pages: the bar a little below the top.
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  scroll: { paddingBottom: 110 },
  card: { backgroundColor: Palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...font(700), fontSize: 18, color: Palette.text, flexShrink: 1 },
  badge: { backgroundColor: Palette.balanceBox, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { ...font(600), fontSize: 11, color: Palette.primary },
  line: { marginTop: 8 },
  amount: { ...font(700), fontSize: 18, color: Palette.primary },
  small: { ...font(400), fontSize: 12, color: Palette.body },
  section: { marginTop: 14, flex: 1 },
  sectionTitle: { ...font(700), fontSize: 14, color: Palette.text },
  photosTitle: { marginTop: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP, rowGap: GRID_GAP, marginTop: 8 },
  gridPhoto: { borderRadius: 10, borderWidth: 1, borderColor: Palette.thinBorder },
  columns: { flexDirection: 'row' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
