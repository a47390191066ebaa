// The terms gate before a member first uses a savings kind, and the terms sheet it opens: the sheet
// loads the kind's terms, lists them, and "I Agree, Proceed" opens the kind's first page. Agreeing
// sends nothing to the back end.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext, type AppContext } from '../../core/app_context';
import { Button } from '../../core/components/button';
import { IconOf } from '../../core/components/icon_of';
import { h, screenHeight, screenWidth, sp } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { AppTheme, FontFamily, restyle } from '../../core/components/theme';
import { getIt } from '../../core/dependence/get_it';
import { useNotifier } from '../../core/state/change_notifier';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { TargetSavingsProvider } from '../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../data/remote_data/target_savings_remote_data';

type Ctx = Pick<AppContext, 'navigator' | 'feedback'>;

/** The kinds whose terms are the shared savings text. */
const SAVINGS_KINDS = new Set(['thrift', 'personal', 'sponsor']);
const KNOWN_KINDS = new Set(['target', ...SAVINGS_KINDS]);

/** Pushes the first page of the kind (the dashboard for a kind the app does not know). */
export function openTermsKindPage(context: Ctx, kind: string): void {
  const { navigator } = context;
  switch (kind) {
    case 'target':
      navigator.push('TargetProductCatPage', { route: 'target' });
      break;
    case 'thrift':
      navigator.push('NewSavingsPage');
      break;
    case 'personal':
      navigator.push('NewPersonalSavings');
      break;
    case 'sponsor':
      navigator.push('SponsorMarketPlace', { flag: false, mode: 'sponsor' });
      break;
    default:
      navigator.push('DashBoardPage');
      break;
  }
}

/** Asks the back end whether the kind's terms were accepted, and opens the terms sheet or the kind's page. */
export async function openTermsGate(context: AppContext, kind: string): Promise<void> {
  const next = await getIt.get(TargetSavingsRemoteData).termsStatus(context, kind);
  if (next === 'sheet') openTermsAndConditionSheet(context, kind);
  else if (next === 'page') openTermsKindPage(context, kind);
}

/** Opens the sheet as a modal bottom sheet; a tap outside it closes it. */
export function openTermsAndConditionSheet(context: Ctx, kind: string): void {
  context.feedback.showDialog({
    name: 'termsAndConditions',
    dismissible: true,
    render: (close) => <TermsAndConditionSheet kind={kind} close={close} />,
  });
}

export interface TermsAndConditionSheetProps {
  kind: string;
  close: () => void;
}

export function TermsAndConditionSheet({ kind, close }: TermsAndConditionSheetProps) {
  const context = useAppContext();
  const provider = useNotifier(getIt.get(TargetSavingsProvider));

  useEffect(() => {
    // Each opening loads the kind's terms again, also when some are already stored.
    const remote = getIt.get(TargetSavingsRemoteData);
    if (kind === 'target') ignoreFailure(remote.termTarget(context));
    else if (SAVINGS_KINDS.has(kind)) ignoreFailure(remote.termSaving(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const terms = kind === 'target' ? provider.termsModel : provider.termsSavingModel;

  const agree = () => {
    if (KNOWN_KINDS.has(kind)) close();
    openTermsKindPage(context, kind);
  };

  return (
    <View style={[styles.holder, { height: screenHeight() }]} pointerEvents="box-none">
      <View style={[styles.panel, { height: h(500), borderTopLeftRadius: sp(30), borderTopRightRadius: sp(30) }]}>
        <View style={{ flex: 1, paddingTop: h(20), paddingBottom: h(1) }}>
          <ScrollView
            bounces
            contentContainerStyle={{ paddingHorizontal: 20, paddingTop: h(20), paddingBottom: h(10) }}
          >
            <Text
              accessibilityRole="header"
              style={[restyle(AppTheme.bodyLargeBold, { size: sp(18) }), { marginTop: h(1.93) }]}
            >
              TERMS AND CONDITIONS!
            </Text>
            <View style={{ height: h(15) }} />
            {terms.data.map((entry, index) => (
              <View key={`${entry.id}-${index}`} style={styles.entry}>
                <Text style={styles.title}>{entry.title}</Text>
                <Text style={[styles.description, { marginTop: h(10), marginBottom: h(13) }]}>{entry.description}</Text>
              </View>
            ))}
            <View style={{ height: h(70) }} />
          </ScrollView>
          <Pressable
            onPress={close}
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel="Close terms"
            hitSlop={8}
          >
            <IconOf icon="cancel" size={24} color={Palette.black} />
          </Pressable>
          <View style={[styles.bottomBar, { width: screenWidth() }]} pointerEvents="box-none">
            <Button text="I Agree, Proceed" color={Palette.primary} textColor={Palette.white} onPressed={agree} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { justifyContent: 'flex-end' },
  panel: { backgroundColor: Palette.white, overflow: 'hidden' },
  entry: { alignItems: 'flex-start' },
  title: restyle(AppTheme.bodyLargeBold, {
    color: '#585956',
    size: 16,
    weight: 700,
    family: FontFamily.montserratAlternates,
  }),
  description: {
    ...restyle(AppTheme.bodyLargeBold, {
      color: Palette.grey800,
      size: sp(14),
      weight: 400,
      letterSpacing: 0.2,
      lineHeight: 1.7,
      family: FontFamily.montserratAlternates,
    }),
    textAlign: 'justify',
  },
  cancel: { position: 'absolute', top: 12, right: 12 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 70,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 25,
  },
});
