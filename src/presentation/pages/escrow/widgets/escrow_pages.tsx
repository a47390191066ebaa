// The page frames the escrow pages share: a heading row, the forms' introduction, a list of project
// cards under "Project details", and a detail page with its budget banner and two tabs.
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomApbar } from '../../../../core/components/custom_apbar';
import { CustomBackButton } from '../../../../core/components/custom_back_button';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { textStyle } from '../../../../core/components/theme';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { priceBanner } from '../../../widgets/price_banner';
import type { TabPage } from '../../../widgets/tab_pages';
import { groupedAmount } from './amounts';
import { EscrowTabs } from './escrow_tabs';
import { ProjectCard } from './project_card';

/** The light grey (grey 200) of an escrow form's button while the form cannot be sent yet. */
export const FORM_BUTTON_GREY = '#EEEEEE';

/** The back control (it closes the page unless told otherwise) and the page's title. */
export function PageHeading({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.heading}>
      <CustomBackButton onTap={onBack} />
      <View style={{ width: w(16) }} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** "Seamless and safe transactions" over its grey line, at the top of the escrow forms. */
export function FormIntro() {
  return (
    <>
      <Text style={styles.intro}>Seamless and safe transactions</Text>
      <Text style={styles.note}>{"Let's make it official! Begin your secure transactions."}</Text>
    </>
  );
}

/** What a project card shows of one list item. */
export interface ProjectFacts {
  title: string;
  budget: string;
  duration: string;
  description: string;
}

export interface ProjectListPageProps<T> {
  items: readonly T[];
  factsOf: (item: T) => ProjectFacts;
  onOpen: (item: T) => void;
  emptyText: string;
  /** The top bar's back action; it closes the page when none is given. */
  onBack?: () => void;
}

/** "Project details": one project card per item, or the empty entry. */
export function ProjectListPage<T>({ items, factsOf, onOpen, emptyText, onBack }: ProjectListPageProps<T>) {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Project details" onBack={onBack} />
      <FlatList
        data={items}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        ListEmptyComponent={<EmptyListItem text={emptyText} />}
        renderItem={({ item }) => <ProjectCard {...factsOf(item)} onPress={() => onOpen(item)} />}
      />
    </SafeAreaView>
  );
}

export interface DetailPageProps {
  title: string;
  budget: string;
  tabs: readonly TabPage[];
  /** What a pull starts; none: the pull ends at once and loads nothing. */
  onRefresh?: () => void;
  /** Keep both tabs' views once shown, so switching back finds a tab as it was. */
  keepPages?: boolean;
}

/** A project's page: its heading, the two tabs with the budget banner, in a pull-to-refresh frame that ends at once. */
export function DetailPage({ title, budget, tabs, onRefresh, keepPages }: DetailPageProps) {
  const refreshControl = usePullToRefresh(() => {
    onRefresh?.();
    return Promise.resolve();
  });
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(30) }}>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(12) }}>
          <PageHeading title={title} />
        </View>
        <EscrowTabs banner={priceBanner(groupedAmount(budget), { text: 'Budget' })} tabs={tabs} keepPages={keepPages} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: textStyle({ color: Palette.black, size: sp(20), weight: 700 }),
  intro: textStyle({ color: Palette.primary, size: sp(18), weight: 700 }),
  note: { ...textStyle({ color: Palette.grey, size: sp(14), weight: 400 }), marginTop: 4 },
  list: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(30) },
});
