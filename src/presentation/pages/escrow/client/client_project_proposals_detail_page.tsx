// One of the client's projects that has drawn proposals: its budget and two tabs, the project's own
// details and either the proposals received (an open project) or the running proposal with its
// milestones (an active one).
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { CustomBackButton } from '../../../../core/components/custom_back_button';
import { IconOf } from '../../../../core/components/icon_of';
import { h, screenWidth, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { textStyle } from '../../../../core/components/theme';
import type { ScreenProps } from '../../../../core/navigation/screens';
import type { ClientProposalModel, Proposal } from '../../../../domain/models/escrow/client_proposal_model';
import { priceBanner } from '../../../widgets/price_banner';
import { groupedAmount, nairaAmount } from '../widgets/amounts';
import { ActiveProposal } from './active_proposal';
import { ClientProjectDetailsView } from './client_project_details_view';

export function ClientProjectProposalsDetailPage({ project, status }: ScreenProps<'ClientProjectProposalsDetailPage'>) {
  const running = status === 'active';
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  const width = screenWidth();
  // The page shows the record it was opened with: pulling ends at once and loads nothing.
  const refreshControl = usePullToRefresh(() => Promise.resolve());

  const choose = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setTab(Math.round(event.nativeEvent.contentOffset.x / width) === 1 ? 1 : 0);

  const labels = ['Project Details', running ? 'Running' : 'Proposals'];

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(30) }}>
        <View style={styles.header}>
          <CustomBackButton />
          <View style={{ width: w(16) }} />
          <Text style={styles.title} accessibilityRole="header">
            {running ? 'Active Project' : 'Applications'}
          </Text>
        </View>
        <View style={styles.track} accessibilityRole="tablist">
          {labels.map((label, index) => (
            <Pressable
              key={label}
              onPress={() => choose(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              style={[styles.tab, tab === index ? styles.tabOn : null]}
            >
              <Text style={tab === index ? styles.tabTextOn : styles.tabText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={{ alignItems: 'center', marginTop: h(16) }}>{priceBanner(groupedAmount(project.budget), { text: 'Budget' })}</View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settled}
        >
          <View style={{ width }}>
            <ClientProjectDetailsView project={project} />
          </View>
          <View style={{ width }}>{running ? <ActiveProposal project={project} /> : <ProposalsList project={project} />}</View>
        </ScrollView>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Every proposal of the project but the cancelled ones, in their order. */
export function ProposalsList({ project }: { project: ClientProposalModel }) {
  return (
    <View style={{ paddingHorizontal: w(20) }}>
      {project.proposals
        .filter((p) => p.status !== 'cancel')
        .map((proposal, index) => (
          <View key={`${proposal.id}-${index}`} style={{ marginTop: 20, marginBottom: 16 }}>
            <ProposalItems proposal={proposal} />
          </View>
        ))}
    </View>
  );
}

export function ProposalItems({ proposal }: { proposal: Proposal }) {
  const context = useAppContext();
  return (
    <Pressable
      onPress={() => context.navigator.push('ProposalAcceptancePage', { proposal })}
      accessibilityRole="button"
      style={styles.card}
      testID="proposal-card"
    >
      <View style={{ flex: 1 }}>
        <View style={{ width: 150 }}>
          <Text style={styles.name}>{`${proposal.user.firstName} ${proposal.user.lastName}`}</Text>
        </View>
        <Text style={styles.budget}>{`Proposed Budget:${nairaAmount(proposal.totalMilestoneAmount)}`}</Text>
      </View>
      <IconOf icon="navigate-next" size={28} color={Palette.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(12) },
  title: textStyle({ color: Palette.black, size: sp(20), weight: 700 }),
  track: {
    flexDirection: 'row',
    backgroundColor: '#F2F2F2',
    borderRadius: 30,
    marginHorizontal: w(20),
    marginTop: h(20),
    padding: 4,
  },
  tab: { flex: 1, paddingVertical: h(10), borderRadius: 26, alignItems: 'center' },
  tabOn: { backgroundColor: Palette.primary },
  tabText: textStyle({ color: Palette.grey700, size: sp(14), weight: 600 }),
  tabTextOn: textStyle({ color: Palette.white, size: sp(14), weight: 600 }),
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderColor: '#EEEEEE',
    borderWidth: 1,
    borderRadius: 20,
    padding: w(16),
    shadowColor: '#5C6875',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: textStyle({ color: Palette.black, size: 16, weight: 600 }),
  budget: { ...textStyle({ color: Palette.body, size: sp(13), weight: 500 }), marginTop: 6 },
});
