// The pieces every bill form and confirmation is built of: the form page with its step bar and
// heading, the provider and plan choosers, the amount field, the number field with its contact
// control, and the confirmation's box and rows.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, type AppContext } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { AppImage } from '../../../core/components/app_image';
import { ChooserField } from '../../../core/components/chooser_field';
import { Button } from '../../../core/components/button';
import { Field } from '../../../core/components/field';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { h, screenHeight, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { pickContactNumber } from '../../../core/utils/contact_pick';
import { decimalOf, decimalWithFraction } from '../../../core/utils/formatters';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { currencyInputFormatter } from '../../../core/utils/input_formatters';
import { describeError, devLog } from '../../../core/utils/logger';
import { PermissionHelper } from '../../../core/utils/permission_helper';
import { BillsRemoteData } from '../../../data/remote_data/bills_remote_data';
import type { Varation } from '../../../domain/models/bills/bill_catalogues';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { showPaymentSheet, type BottomSheetPaymentChannelProps } from '../../widgets/bottom_sheet_payment';
import { NetworkPicture } from '../../widgets/network_picture';
import { StepIndicator } from '../../widgets/step_indicator';
import { ARROW_DOWN, CONTACT_ICON } from './bill_assets';

/** A white page with a dark status bar: the top bar, the scrolling body and the bottom button. */
export function BillPage({ title, onBack, children, foot }: { title: string; onBack?: () => void; children: ReactNode; foot: ReactNode }) {
  return (
    <SafeAreaView style={pageStyles.page}>
      <StatusBar style="dark" />
      <View style={{ height: h(15) }} />
      <CustomApbar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={[pageStyles.body, styles.scroll]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={pageStyles.foot}>{foot}</View>
    </SafeAreaView>
  );
}

function BillHeading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.heading}>
      <Text style={pageStyles.heading}>{title}</Text>
      <Text style={pageStyles.subHeading}>{line}</Text>
    </View>
  );
}

/** A form's first step: the step bar, the form's heading and line, its fields, and "Proceed". */
export function BillForm({
  title,
  heading,
  line,
  ready,
  onProceed,
  children,
}: {
  title: string;
  heading: string;
  line: string;
  /** Whether "Proceed" can be pressed. */
  ready: boolean;
  onProceed: () => void;
  children: ReactNode;
}) {
  return (
    <BillPage title={title} foot={<Button text="Proceed" enabled={ready} onPressed={onProceed} />}>
      <StepIndicator step={1} />
      <BillHeading title={heading} line={line} />
      {children}
    </BillPage>
  );
}

export interface Choice {
  value: string;
  label: string;
  /** A logo's address, drawn before the label. */
  image?: string;
}

export interface ChoiceBoxProps {
  label: string;
  choices: Choice[];
  /** The chosen value, or undefined while nothing is chosen. */
  value: string | undefined;
  onChange: (value: string) => void;
  /** Keep the label, drawn small, once something is chosen (it is hidden otherwise). */
  keepLabel?: boolean;
  /** The logos' size. */
  logoSize?: number;
}

function Logo({ uri, size }: { uri: string; size: number }) {
  return <NetworkPicture decorative uri={uri} style={{ width: size, height: size, borderRadius: size / 2 }} contentFit="contain" showProgress={false} />;
}

function ChoiceRow({ choice, logoSize }: { choice: Choice; logoSize: number }) {
  return (
    <View style={styles.choiceRow}>
      {choice.image ? <Logo uri={choice.image} size={logoSize} /> : null}
      <Text style={styles.choiceText} numberOfLines={2}>
        {choice.label}
      </Text>
    </View>
  );
}

/**
 * A drop-down chooser: the chosen entry (or the label) in a rounded box; a tap lists the entries in a
 * sheet. With no entries there is nothing to choose and a tap does nothing.
 */
export function ChoiceBox({ label, choices, value, onChange, keepLabel = false, logoSize = 25 }: ChoiceBoxProps) {
  const context = useAppContext();
  const chosen = choices.find((c) => c.value === value);
  const open = () => {
    if (choices.length === 0) return;
    showModalBottomSheet(context, (close) => (
      <View>
        <Text style={styles.sheetTitle}>{label}</Text>
        <ScrollView style={{ maxHeight: screenHeight() * 0.6 }}>
          {choices.map((choice, index) => (
            <Pressable
              key={`${index}-${choice.value}`}
              accessibilityRole="button"
              onPress={() => {
                close();
                onChange(choice.value);
              }}
              style={styles.sheetRow}
            >
              <ChoiceRow choice={choice} logoSize={logoSize} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ), { name: 'billPaymentSheet' });
  };
  const showLabel = chosen === undefined || keepLabel;
  return (
    <ChooserField label={label} value={chosen?.label} onOpen={open} labelShown={showLabel} style={styles.box}>
      <View style={styles.boxContent}>
        {showLabel ? <Text style={chosen ? styles.smallLabel : styles.label}>{label}</Text> : null}
        {chosen ? <ChoiceRow choice={chosen} logoSize={logoSize} /> : null}
      </View>
      <AppImage decorative path={ARROW_DOWN} style={styles.arrow} />
    </ChooserField>
  );
}

/** Starts a form's list request once, when the form opens, without waiting for it. */
export function useLoadOnOpen(load: (remote: BillsRemoteData, context: AppContext) => Promise<void>): void {
  const context = useAppContext();
  useEffect(() => {
    ignoreFailure(load(getIt.get(BillsRemoteData), context));
    // Once per opened form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The provider and plan choosers of a form whose plans are asked for per provider (data, cable TV). */
export interface ProviderAndPlan {
  provider: string | undefined;
  /** Asks for the provider's plans and drops the plan chosen before. */
  chooseProvider: (serviceId: string) => void;
  /** Whether the stored plans are the chosen provider's. */
  plansReady: boolean;
  /** The chosen provider's plans; none while another provider's are stored. */
  plans: readonly Varation[];
  plan: Varation | undefined;
  /** Chooses a plan by its name. */
  choosePlan: (name: string) => void;
}

/**
 * A provider and one of its plans. The stored plans are offered only while they are the chosen
 * provider's: an answer for another provider (asked for earlier, or on an earlier visit) is never
 * bought under this one.
 */
export function useProviderAndPlan(
  loadPlans: (remote: BillsRemoteData, context: AppContext, serviceId: string) => Promise<void>,
  stored: { serviceId: string; plans: readonly Varation[] },
): ProviderAndPlan {
  const context = useAppContext();
  const [provider, setProvider] = useState<string>();
  const [plan, setPlan] = useState<Varation>();
  const plansReady = provider !== undefined && stored.serviceId === provider;
  const plans = plansReady ? stored.plans : [];
  return {
    provider,
    chooseProvider: (serviceId) => {
      setProvider(serviceId);
      ignoreFailure(loadPlans(getIt.get(BillsRemoteData), context, serviceId));
      setPlan(undefined);
    },
    plansReady,
    plans,
    plan,
    choosePlan: (name) => {
      const chosen = plans.find((v) => v.name === name);
      if (chosen) setPlan(chosen);
    },
  };
}

/**
 * The contact pick of a number field: answers the handler to put on the field's contact control. The
 * chosen number replaces the field's text; a refused permission shows its snack bar.
 */
function useContactPick(onNumber: (number: string) => void): () => void {
  const context = useAppContext();
  const [permissionHelper] = useState(() => new PermissionHelper());
  return () => {
    pickContactNumber(context, permissionHelper)
      .then((number) => {
        if (number !== undefined && context.isMounted()) onNumber(number);
      })
      .catch((error: unknown) => devLog(describeError(error)));
  };
}

/** The contact control at the end of a number field. */
function ContactButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Pick from contacts" hitSlop={8}>
      <AppImage decorative path={CONTACT_ICON} style={styles.contact} />
    </Pressable>
  );
}

/** A number field (phone, customer, card or meter) whose contact control puts a picked contact's number in it. */
export function ContactNumberField({ value, label, onChanged }: { value: string; label: string; onChanged: (text: string) => void }) {
  const pickContact = useContactPick(onChanged);
  return (
    <Field
      controller={value}
      label={label}
      textInputType="number"
      onChanged={onChanged}
      suffixIcon={<ContactButton onPress={pickContact} />}
    />
  );
}

const amountFormatter = currencyInputFormatter({ symbol: '₦' });

/** "Enter Amount", written with "₦" and grouped as it is typed. */
export function AmountField({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  return <Field controller={value} label="Enter Amount" textInputType="number" inputFormatters={[amountFormatter]} onChanged={onChanged} />;
}

/** The limits of the chosen provider, as it gives them: shown, never enforced. */
export function MinAndMax({ minimum, maximum }: { minimum: string; maximum: string }) {
  return (
    <View style={styles.limits}>
      <Text style={styles.limit}>{`Min. is ₦${minimum}`}</Text>
      <Text style={styles.limit}>{`Max. is ₦${maximum}`}</Text>
    </View>
  );
}

/**
 * A confirmation's total, price plus fee, with its text as shown after "₦" (5600 as "5600.0");
 * undefined when either is not a number: the page then shows them as received and cannot charge.
 */
export function totalOf(price: string, fee: string): { value: number; text: string } | undefined {
  const a = decimalOf(price);
  const b = decimalOf(fee);
  if (a === undefined || b === undefined) return undefined;
  const value = a + b;
  return { value, text: decimalWithFraction(value) };
}

export const Gap = ({ size = 16 }: { size?: number }) => <View style={{ height: h(size) }} />;

/** What the payment sheet is opened with. */
export type BillCharge = Omit<BottomSheetPaymentChannelProps, 'onClose'>;

/**
 * A confirmation page: the details of the purchase, then "Proceed", which closes the page and opens
 * the payment sheet with `charge`. A purchase that cannot be charged (a price that is not a number)
 * has no charge, and "Proceed" is disabled.
 */
export function ConfirmPage({ children, charge }: { children: ReactNode; charge: BillCharge | undefined }) {
  const context = useAppContext();
  // The page closes itself: a second tap while it goes must not close the bill form beneath it too.
  const closing = useRef(false);
  const proceed = () => {
    if (charge === undefined || closing.current) return;
    closing.current = true;
    context.navigator.pop();
    showPaymentSheet(context, charge);
  };
  return (
    <BillPage title="Confirm" foot={<Button text="Proceed" enabled={charge !== undefined} onPressed={proceed} />}>
      <StepIndicator step={2} />
      <BillHeading title="Confirm Details  " line="Please confirm the details of this purchase " />
      {children}
    </BillPage>
  );
}

/** The grey box with the amount in large type over a caption. */
export function AmountBox({ amount, caption }: { amount: string; caption: string }) {
  return (
    <View style={styles.amountBox}>
      <Text style={styles.amount}>{amount}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** A row of the confirmation: label at the left, value at the right, a divider below. */
export function ConfirmRow({ label, value, valueWidth }: { label: string; value: string; valueWidth?: number }) {
  return (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={[styles.rowValue, valueWidth === undefined ? null : { width: valueWidth, flexShrink: 0 }]}>{value}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: h(110) },
  heading: { marginTop: h(8), marginBottom: h(24) },
  box: {
    minHeight: h(58),
    borderRadius: sp(32),
    backgroundColor: Palette.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    marginBottom: h(16),
  },
  boxContent: { flex: 1, paddingVertical: h(8) },
  label: { ...font(400), fontSize: sp(14), color: Palette.grey600 },
  smallLabel: { ...font(400), fontSize: sp(10), color: Palette.grey600, marginBottom: 2 },
  arrow: { width: 20, height: 20 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  choiceText: { ...font(500), fontSize: sp(14), color: Palette.text, flexShrink: 1 },
  sheetTitle: { ...font(700), fontSize: sp(16), color: Palette.primary, marginBottom: 12 },
  sheetRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.panelBorder },
  contact: { width: 24, height: 24 },
  limits: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -h(8), marginBottom: h(16), paddingHorizontal: w(8) },
  limit: { ...font(500), fontSize: sp(12), color: Palette.body },
  amountBox: { backgroundColor: Palette.balanceBox, borderRadius: 12, paddingVertical: h(20), alignItems: 'center', marginBottom: h(16) },
  amount: { ...font(700), fontSize: sp(28), color: Palette.primary },
  caption: { ...font(500), fontSize: sp(14), color: Palette.body, marginTop: 4 },
  rowBlock: { marginTop: h(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12, paddingBottom: h(10) },
  rowLabel: { ...font(500), fontSize: sp(14), color: Palette.body },
  rowValue: { ...font(600), fontSize: sp(14), color: Palette.text, textAlign: 'right', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
});
