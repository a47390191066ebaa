// The holdings tab of a home: "Active", "Completed" and "Liquidated" lists of the set's holdings.
// It fetches them each time it is shown and follows the store, so a holding bought or liquidated a
// moment ago shows under its new state on the way back.
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { InvestmentProvider } from '../../../data/providers/investment_provider';
import { InvestmentRemoteData } from '../../../data/remote_data/investment_remote_data';
import type { Active } from '../../../domain/models/investment/user_investment_list_model';
import { TabPages } from '../../widgets/tab_pages';
import { EmptyListItem } from '../../widgets/empty_list_item';
import { HoldingCard } from './investment_cards';
import { INVESTMENT_SETS, type InvestmentSet } from './investment_sets';

function HoldingList({ set, holdings, empty }: { set: InvestmentSet; holdings: readonly Active[]; empty: string }) {
  const context = useAppContext();
  const types = INVESTMENT_SETS[set].types;
  if (holdings.length === 0) return <EmptyListItem text={empty} />;
  return (
    <FlatList
      data={holdings}
      keyExtractor={(h, i) => `${i}-${h.id}`}
      renderItem={({ item }) =>
        // A holding of the other set's type takes no room here.
        types.includes(item.investments.type) ? (
          <HoldingCard
            set={set}
            holding={item}
            onPress={() => context.navigator.push('InvestmentDetailsScreen', { set, mode: 'user', item })}
          />
        ) : null
      }
      ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
      contentContainerStyle={styles.list}
    />
  );
}

export function InvestmentTab({ set }: { set: InvestmentSet }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(InvestmentProvider));
  useEffect(() => {
    const remote = getIt.get(InvestmentRemoteData);
    ignoreFailure(set === 'realEstate' ? remote.userVestranoInvestmentList(context) : remote.userInvestmentList(context));
    // Each time the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const holdings = (set === 'realEstate' ? provider.userAssetInvestmentList : provider.userInvestmentList).data;
  const empty = INVESTMENT_SETS[set].emptyHoldings;
  return (
    <TabPages
      look="chip"
      swipe
      tabs={[
        { label: 'Active', render: () => <HoldingList set={set} holdings={holdings.active} empty={empty.active} /> },
        { label: 'Completed', render: () => <HoldingList set={set} holdings={holdings.complete} empty={empty.completed} /> },
        { label: 'Liquidated', render: () => <HoldingList set={set} holdings={holdings.liquidate} empty={empty.liquidated} /> },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
});
