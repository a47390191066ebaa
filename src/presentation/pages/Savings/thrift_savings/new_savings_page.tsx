// The society's running contribution plans, one card each; a card opens the plan to join it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../../core/components/app_scaffold_with_appbar';
import { Button } from '../../../../core/components/button';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { HIDDEN_FROM_ACCESSIBILITY, pictureAccessibility } from '../../../../core/components/picture_meaning';
import { LoadingRing } from '../../../../core/components/progress_bars';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { font } from '../../../../core/components/theme';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { nairaOf, toTitleCase } from '../../../../core/utils/formatters';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import type { Datum as CataloguePlan } from '../../../../domain/models/savings/admin_savings_model';
import { EmptyListItem } from '../../../widgets/empty_list_item';

/**
 * The page keeps no list of its own: each render takes the plans from `SavingsProvider`, and
 * `useNotifier` redraws it when that provider reports a change. That is how an answer arriving
 * after the first render gets onto the screen.
 */
export function NewSavingsPage() {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));

  useEffect(() => {
    ignoreFailure(savings.getAllAdminSavings(context));
    ignoreFailure(savings.savingsWalletBalance(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Neither request is awaited, so the callback's promise resolves without waiting for the
  // answers. The new list shows up through the provider's notification.
  const refreshControl = usePullToRefresh(async () => {
    ignoreFailure(savings.getAllAdminSavings(context));
    ignoreFailure(savings.savingsWalletBalance(context));
  });

  // The ids travel through the provider rather than as route parameters, so both are set before
  // the push. The pay sheet at the end of the joining steps builds its request from these same two
  // fields; a page opened without setting them would work with the ids of an earlier choice.
  const join = (plan: CataloguePlan) => {
    savings.adminPlanId = plan.id;
    savings.adminPlanSavingId = plan.saving_id;
    context.navigator.push('NewPredefinedSavings');
  };

  // Only the exact status "running" can be joined. A catalogue of one running and two completed
  // plans gives one card, and one without a running plan shows the same empty text as an empty
  // catalogue.
  const plans = savings.adminSavingsModel.data.filter((plan) => plan.status === 'running');
  return (
    <AppScaffoldWithAppbar title="Select Plans" refreshControl={refreshControl}>
      {plans.length === 0 ? (
        <EmptyListItem text="No Contribution Savings Plan Found" />
      ) : (
        plans.map((plan, index) => <SavingListItem key={`${plan.id}-${index}`} plan={plan} onJoin={() => join(plan)} />)
      )}
    </AppScaffoldWithAppbar>
  );
}

/** One catalogue plan: its picture, unit amount and name, and "Join Now". */
export function SavingListItem({ plan, onJoin }: { plan: CataloguePlan; onJoin: () => void }) {
  // The ring starts only for a plan with a picture. `onLoadEnd` fires after a failed load as well
  // as a good one, so a broken picture does not leave the ring turning.
  const [loading, setLoading] = useState(plan.images !== '');
  return (
    <Pressable onPress={onJoin} style={[styles.card, { borderRadius: r(16), marginBottom: h(16) }]} testID={`catalogue-${plan.id}`}>
      {plan.images !== '' ? (
        <View style={{ height: h(150) }} {...HIDDEN_FROM_ACCESSIBILITY}>
          <Image
            source={{ uri: plan.images }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            {...pictureAccessibility({ decorative: true })}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? <LoadingRing style={StyleSheet.absoluteFill} /> : null}
        </View>
      ) : null}
      <View style={{ padding: w(16) }}>
        <Text style={styles.title}>{`${nairaOf(plan.amount)} ${toTitleCase(plan.saving_name)}`}</Text>
        <View style={{ height: h(12) }} />
        <Button text="Join Now" width={w(140)} height={h(40)} padding={{ left: 10, right: 10 }} onPressed={onJoin} />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the card's rounded corners; the radius itself is set
 * inline in `SavingListItem`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Palette.thinBorder,
  },
  title: { ...font(700), fontSize: sp(16), color: Palette.primary },
});
