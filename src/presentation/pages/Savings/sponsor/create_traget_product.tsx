// "Create Product" / "Edit Product": the product a merchant offers by instalments. The form sends
// nothing itself: it checks the prices and opens the preview with the record and the photos.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { AppScaffoldWithAppbar } from '../../../../core/components/app_scaffold_with_appbar';
import { Button } from '../../../../core/components/button';
import { Field } from '../../../../core/components/field';
import { IconOf } from '../../../../core/components/icon_of';
import { ImageOf } from '../../../../core/components/images';
import { h, screenHeight } from '../../../../core/components/layout_scale';
import { NairaAmountField } from '../../../../core/components/naira_amount_field';
import { Palette } from '../../../../core/components/palette';
import { ChooserField } from '../../../../core/components/chooser_field';
import { font } from '../../../../core/components/theme';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import { SnackBarUtil } from '../../../../core/feedback/snack_bar_util';
import type { PickedFile } from '../../../../core/platform/pickers/port';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { textOf } from '../../../../core/utils/json';
import { describeError, devLog } from '../../../../core/utils/logger';
import { MemberPicker } from '../../../../core/utils/member_picker';
import { PermissionHelper } from '../../../../core/utils/permission_helper';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { DropDown, showChoiceSheet } from '../../../widgets/drop_down';
import {
  canPreview,
  categoryIdOf,
  durationTileText,
  durationValueOf,
  enteredRecord,
  frequencyOf,
  FREQUENCIES,
  priceWarnings,
  quantityCardShown,
  SELECT_FREQUENCY,
  type EditedProduct,
} from './product_form';

/** The pictures' quality, as the upload expects them. */
export const PHOTO_QUALITY = 0.85;

/**
 * Keeps the typed fields, the category and the photos in local state, while the frequency and
 * duration live on SavingsProvider, where the choice sheets write them. Each render derives what
 * is shown from both, falling back on the product being edited. "Preview Upload" gathers
 * everything into one record for the preview page.
 */
export function CreateTragetProduct({ mode, product }: { mode: string; product?: EditedProduct }) {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  const targetSavings = useNotifier(useProvided(TargetSavingsProvider));
  // Anything other than exactly "create" is treated as editing.
  const isCreate = mode === 'create';
  // These starting values are read on the first render only, so a different product passed to a
  // mounted form would not refill the fields. The defaults replace missing values, not empty text:
  // a product with an empty price keeps it empty.
  const [name, setName] = useState(product?.product_name ?? '');
  const [description, setDescription] = useState(product?.product_description ?? '');
  const [payInFull, setPayInFull] = useState(product?.payment_in_full ?? '0.00');
  const [installmentTotal, setInstallmentTotal] = useState(product?.total_installment_payable_amount ?? '0.00');
  const [initialDeposit, setInitialDeposit] = useState(product?.initial_deposit ?? '0.00');
  const [quantity, setQuantity] = useState(product?.quantities ?? '');
  // Stays undefined until the member picks a category, which is how the helpers below can tell a
  // new choice from the category of the product being edited.
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | undefined>(undefined);
  // Starts empty when editing too; it holds only pictures picked during this visit.
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  // The function form creates one helper per mounted form instead of a new one on each render.
  const [permissionHelper] = useState(() => new PermissionHelper());

  const categories = targetSavings.getProductCategory.categories;
  // Only active categories are offered, but quantityCardShown receives the full list, so it can
  // still look up one that is no longer active.
  const activeCategories = categories.filter((c) => c.status === 'active');
  const categoryId = categoryIdOf(selectedCategoryId, product);
  const showQuantity = quantityCardShown(selectedCategoryId, categories, product);
  const frequency = frequencyOf(savings.productFrequency, product);
  const durationTile = durationTileText(savings.planDurationLabel, product);
  // One snapshot serves both canPreview and the record built on preview, so the button's state and
  // what is handed on come from the same values.
  const values = { name, description, payInFull, installmentTotal, initialDeposit, quantity, categoryId, frequency, durationTile, photos };

  const chooseFrequency = () =>
    showChoiceSheet(
      context,
      'Choose your preferred frequency  ',
      FREQUENCIES.map((title) => ({ value: title, title })),
      (title) => {
        savings.productFrequency = title;
        // What was chosen for another frequency is gone, so the tile shows what is sent.
        savings.planPeriod = '';
        savings.planDurationLabel = '';
        savings.availableDurations = [];
        // Set before the durations are requested: that call is given only the context, so the
        // chosen frequency has to be on the provider already.
        savings.duration = title.toLowerCase();
        // A failure is swallowed. The list was emptied just above, so durations belonging to the
        // previous frequency cannot be offered in the meantime.
        ignoreFailure(savings.getPersonalSavingsDuration(context));
      },
      undefined,
      screenHeight() * 0.4,
    );

  const chooseDuration = () => {
    // Durations depend on the frequency, so without one the tile does nothing when tapped.
    if (frequency === '') return;
    // The entries are untyped, so each is reduced to a pair of texts. The value is what gets
    // stored as the period, and the title is what the member reads.
    const entries = savings.availableDurations.map((entry) => ({
      value: textOf(entryField(entry, 'value')),
      title: textOf(entryField(entry, 'duration')),
    }));
    showChoiceSheet(
      context,
      'Select Duration',
      entries,
      (value) => {
        // The period and its label are set together so that the tile and the record agree. If two
        // entries share a value, find takes the title of the first.
        savings.planPeriod = value;
        savings.planDurationLabel = entries.find((e) => e.value === value)?.title ?? '';
        // Tells the listeners once both fields are set, so the form redraws with the new duration
        // and never with a half-changed pair.
        savings.notifyListeners();
      },
      undefined,
      h(393),
    );
  };

  // Asks for the camera permission, then opens the picker, and stores the result only if something
  // was picked. Both steps go through one MemberPicker created at the start, so they belong to the
  // member who tapped. Neither step's failure escapes, which lets the caller start this without
  // awaiting it.
  const pickPhotos = async () => {
    const pick = new MemberPicker();
    // Has its own try so that a failed permission request is merely logged and the picker still
    // opens.
    try {
      // The picker is opened whatever the answer: on the web there is no camera question at all.
      await pick.wait(() => permissionHelper.requestPermission('camera'));
    } catch (error) {
      devLog(`camera permission: ${describeError(error)}`);
    }
    let picked: PickedFile[] = [];
    try {
      // Once the member who tapped has gone, the picker does not open, and what it gave is dropped.
      picked = await pick.images({ quality: PHOTO_QUALITY });
    } catch (error) {
      devLog(`photo pick: ${describeError(error)}`);
      // A failed pick is logged and ends here, leaving the earlier photos in place. It is kept
      // apart from an empty pick, which tells the member that no file was selected.
      return;
    }
    if (picked.length === 0) {
      SnackBarUtil.snackbarError(context, 'Sorry, No file selected');
      return;
    }
    // The picked photos replace the earlier ones only once a pick succeeded.
    setPhotos(picked);
  };

  const openUploadSheet = () =>
    showModalBottomSheet(context, (close) => (
      <View>
        <Text style={styles.sheetTitle}>Upload image</Text>
        <View style={styles.sheetDivider} />
        <Pressable
          onPress={() => {
            // The sheet is closed first so that it is not left open over the picker, or behind the
            // message shown when nothing is picked.
            close();
            void pickPhotos();
          }}
          accessibilityRole="button"
          style={styles.sheetAction}
        >
          <IconOf icon="photo-library" size={22} color={Palette.primary} />
          <Text style={styles.sheetActionText}>Upload from phone</Text>
        </Pressable>
        <View style={styles.sheetButton}>
          <Button text="Cancel" color={Palette.white} textColor={Palette.black} onPressed={close} />
        </View>
      </View>
    ), { name: 'productCategories' });

  const previewUpload = () => {
    // The prices are judged on the tap, not while typing: canPreview decides whether the button is
    // live, and these warnings decide whether the preview opens.
    const warnings = priceWarnings(payInFull, installmentTotal, initialDeposit);
    if (warnings.length > 0) {
      // Each warning gets its own dialog, so two warnings open two, with the later one on top.
      for (const message of warnings) {
        Alerts.showCustomDialog(context, {
          title: 'Attention Needed!',
          message,
          alertType: AlertType.warning,
          buttonText: 'Try Again',
          // Closes just the top dialog, so with two warnings the first "Try Again" uncovers the
          // other and the second returns to the form.
          onTap: () => context.feedback.closeTopDialog(),
        });
      }
      return;
    }
    // The typed quantity survives in state when its field is hidden. If "5" was entered and the
    // category then changed to one without the field, an empty quantity is passed on instead of
    // the stale 5.
    const record = enteredRecord(
      { ...values, duration: durationValueOf(savings.planPeriod, product), quantitySent: showQuantity ? quantity : '' },
      product,
      isCreate,
    );
    // The photos travel beside the record and not inside it. showQuantity goes along too, so the
    // preview is handed the form's decision about that field.
    context.navigator.push('PreviewTargetProductCreated', { product: record, isCreate, files: photos, showQuantity });
  };

  return (
    <AppScaffoldWithAppbar
      title={isCreate ? 'Create Product' : 'Edit Product'}
      buttonText="Preview Upload"
      buttonEnabled={canPreview(values)}
      onTapButton={previewUpload}
      onTapExit={() => {
        // The frequency and duration sit on a provider that outlives this page, so they are
        // cleared on the way out; otherwise the next product's form would open with them.
        savings.clearData();
        context.navigator.pop();
      }}
    >
      <Text style={styles.heading}>Empower your Business</Text>
      <Text style={styles.subheading}>Supply correct product details below</Text>
      <Gap />
      <DropDown
        label="Select Category"
        choices={activeCategories.map((c) => ({ value: c.id, title: c.category }))}
        value={selectedCategoryId}
        onChanged={setSelectedCategoryId}
        placeholder={!isCreate && selectedCategoryId === undefined ? (product?.category ?? '') : ''}
      />
      <Gap />
      <Field controller={name} label="Product name" onChanged={setName} />
      <Gap />
      <Field controller={description} label="Product description" onChanged={setDescription} maxLines={10} />
      <Gap />
      <Photos photos={photos} onAdd={openUploadSheet} onRemove={(index) => setPhotos(photos.filter((_, i) => i !== index))} />
      {showQuantity ? (
        <>
          <Gap />
          <Field controller={quantity} label="Product Quantity" textInputType="number" onChanged={setQuantity} />
        </>
      ) : null}
      <Gap />
      <NairaAmountField value={payInFull} label="Pay in full amount" onChanged={setPayInFull} />
      <Text style={styles.section}>INSTALLMENT SETTINGS</Text>
      <NairaAmountField value={installmentTotal} label="Total Installment Payable Amount" keyboard="phone" onChanged={setInstallmentTotal} />
      <Gap />
      <NairaAmountField value={initialDeposit} label="Initial Deposit" keyboard="phone" onChanged={setInitialDeposit} />
      <Gap />
      <ChooserField label="Frequency" value={frequency === '' ? SELECT_FREQUENCY : frequency} onOpen={chooseFrequency} />
      <Gap />
      <ChooserField label="Duration" value={durationTile} onOpen={chooseDuration} />
      <View style={{ height: 110 }} />
    </AppScaffoldWithAppbar>
  );
}

/**
 * Reads one key from an entry of unknown shape. Null, arrays and plain values give undefined
 * instead of throwing, so one malformed entry cannot break the whole duration list.
 */
function entryField(entry: unknown, key: string) {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, never>)[key] : undefined;
}

function Gap() {
  return <View style={{ height: 15 }} />;
}

/**
 * Holds no state: adding and removing are passed up to the form, which owns the list.
 */
function Photos({ photos, onAdd, onRemove }: { photos: readonly PickedFile[]; onAdd: () => void; onRemove: (index: number) => void }) {
  // Without photos the whole field is the button that opens the upload sheet; with photos it
  // becomes a small add tile beside a scrolling row.
  if (photos.length === 0) {
    return (
      <ChooserField
        label="Add images (Max. of 5MB each)"
        onOpen={onAdd}
        suffixIcon={<AppImage decorative path={ImageOf.camera} style={styles.camera} />}
      />
    );
  }
  // The key joins the address with the position, so the same picture picked twice still gets two
  // distinct keys. Removal goes by position for the same reason and takes out one copy only.
  // Spoken labels count from one: index 0 is "Remove photo 1".
  return (
    <View style={styles.photoRow}>
      <Pressable onPress={onAdd} style={styles.addTile} accessibilityRole="button" accessibilityLabel="Add images">
        <AppImage decorative path={ImageOf.pickImage} style={styles.addPicture} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {photos.map((photo, index) => (
          <View key={`${photo.uri}-${index}`} style={styles.thumb}>
            <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} accessibilityLabel="" />
            <Pressable onPress={() => onRemove(index)} style={styles.remove} accessibilityRole="button" accessibilityLabel={`Remove photo ${index + 1}`} hitSlop={6}>
              <IconOf icon="cancel" size={18} color={Palette.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The thumbnail's image fills its tile absolutely, so overflow hidden is what clips it to the
 * rounded corners. The remove badge is also absolute and must stay inside the tile, or it would be
 * clipped as well.
 */
const styles = StyleSheet.create({
  heading: { ...font(700), fontSize: 20, color: Palette.text },
  subheading: { ...font(400), fontSize: 13, color: Palette.body, marginTop: 4 },
  section: { ...font(700), fontSize: 13, color: Palette.text, marginTop: 24, marginBottom: 12 },
  camera: { width: 22, height: 22 },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  addTile: {
    width: 80,
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  addPicture: { width: 40, height: 40 },
  thumb: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden', marginRight: 8 },
  remove: { position: 'absolute', top: 3, right: 3, backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 10 },
  sheetTitle: { ...font(700), fontSize: 18, color: Palette.black },
  sheetDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder, marginVertical: 12 },
  sheetAction: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  sheetActionText: { ...font(600), fontSize: 15, color: Palette.text, marginLeft: 10 },
  sheetButton: { alignItems: 'center', marginTop: 16 },
});
