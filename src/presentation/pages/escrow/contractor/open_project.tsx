// The projects open to proposals (the contractor dashboard's first tab), and a project as the
// contractor sees it before applying. A project the member posted as a client is refused.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { PressableOnce } from '../../../../core/components/pressable_once';
import { h, sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { TokenService } from '../../../../data/services/token_service';
import type { ContractorOpenProjectListModel } from '../../../../domain/models/escrow/open_project_model';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { priceBanner } from '../../../widgets/price_banner';
import { groupedAmount, nairaAmount, wholeNumberOrNone } from '../widgets/amounts';
import { DetailBlock, LabelValue } from '../widgets/label_value';
import { cardStyle } from '../widgets/project_card';
import { PageHeading } from '../widgets/escrow_pages';

/** Whether the member posted the project: its owner's id and the stored one, trimmed ("null" when none is stored). */
export function isOwnProject(project: ContractorOpenProjectListModel, storedUserId: string | null): boolean {
  // Both ids are compared as trimmed text, so " 42 " and "42" count as the same member. With no
  // stored id the right side becomes the word "null", which a project owned by "42" does not
  // equal, so that project is treated as someone else's.
  return project.userId.trim() === String(storedUserId ?? 'null').trim();
}

/**
 * Runs on each tap of a card. The stored id is read again every time, and nothing opens until that
 * read has finished; then exactly one of two things happens, the warning dialog or the details
 * page. A failed read opens neither, and the rejection goes to the caller, which is why the card
 * wraps this call in ignoreFailure.
 */
async function openIfNotOwn(context: AppContext, project: ContractorOpenProjectListModel) {
  const userId = await getIt.get(TokenService).retrieveUserId();
  if (isOwnProject(project, userId)) {
    Alerts.showCustomDialog(context, {
      title: 'Attention Needed!',
      message: 'You can not interact with this project because it is was created by you',
      alertType: AlertType.warning,
      buttonText: 'Try Again',
      // The dialog's button just closes the topmost dialog. The member stays on the list and the
      // check is not run again until a card is tapped.
      onTap: () => context.feedback.closeTopDialog(),
    });
  } else {
    // The whole project travels in the route parameters, so the details page can draw it without a
    // request of its own.
    context.navigator.push('ContractorProjectDetails', { project });
  }
}

/** The fetched page's projects whose status is "open", in the order received. */
export function OpenProject() {
  // This tab starts no request. It draws whatever page the provider holds, so loading the projects
  // is left to the code around it.
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  // The status is matched exactly, so "Open" or "open " would be left out. Since the filter works
  // on the page already received, a page of ten projects with three open ones shows three cards.
  const projects = escrow.openProject.data.data.filter((p) => p.status === 'open');
  // Covers both an empty page and a page whose projects all have another status.
  if (projects.length === 0) return <EmptyListItem text="No open projects was found" />;
  return (
    <View style={{ paddingTop: h(16) }}>
      {projects.map((project, index) => (
        <PressableOnce
          key={`${project.id}-${index}`}
          onPress={() => ignoreFailure(openIfNotOwn(context, project))}
          accessibilityRole="button"
          style={[cardStyle, index > 0 ? { marginTop: 16 } : null]}
          testID="open-project-card"
        >
          <Text style={styles.title}>{project.title}</Text>
          <View style={styles.halves}>
            <LabelValue label="Budget" value={nairaAmount(project.budget)} />
            <LabelValue label="Duration" value={project.duration} isEnd />
          </View>
          <View style={styles.halves}>
            <LabelValue label="Description" value={project.description} />
            <LabelValue label="Client" value={project.projectOwner.firstName} isEnd />
          </View>
          <Text style={styles.link}>View details</Text>
        </PressableOnce>
      ))}
    </View>
  );
}

/**
 * The ownership check has already happened in openIfNotOwn by the time the list pushes this route;
 * the page does not repeat it. Code that opens the route from elsewhere has to make that check
 * itself.
 */
export function ContractorProjectDetails({ project }: ScreenProps<'ContractorProjectDetails'>) {
  return (
    <SafeAreaView style={styles.page}>
      <PageHeading title="Project Details" />
      <Details project={project} />
    </SafeAreaView>
  );
}

/** The open project's details and "Create Milestones & Apply". */
export function Details({ project }: { project: ContractorOpenProjectListModel }) {
  // Needed for the button, which carries the project's id on to the milestone page; the proposal
  // itself is not sent from here.
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  // The project's category id is converted before the strict comparison, because text such as "3"
  // would never equal the number 3. If the id cannot be read, or the categories have not arrived
  // yet, nothing is found and the block below shows "Default Title" until a later render finds a
  // match.
  const category = escrow.projectCategoryModel.data.find((c) => c.id === wholeNumberOrNone(project.projectCategoryId))?.title;
  return (
    <ScrollView contentContainerStyle={{ paddingTop: h(20), paddingBottom: h(40) }}>
      <View style={{ alignItems: 'center' }}>{priceBanner(groupedAmount(project.budget), { text: 'Budget' })}</View>
      <DetailBlock label="Client Name" value={project.projectOwner.firstName} />
      <DetailBlock label="Category" value={category ?? 'Default Title'} />
      <DetailBlock label="What Service do you need?" value={project.title} />
      <DetailBlock label="Description" value={project.description} />
      <DetailBlock label="Duration" value={`${project.duration} Months`} />
      <View style={{ height: h(30) }} />
      <View style={{ alignItems: 'center' }}>
        <Button text="Create Milestones & Apply" onPressed={() => context.navigator.push('CreateMilestone', { projectId: project.id })} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, padding: 20 },
  title: textStyle({ color: Palette.black, size: sp(16), weight: 700 }),
  halves: { flexDirection: 'row', marginTop: h(10) },
  link: { ...textStyle({ color: '#BF9D7C', size: sp(14), weight: 600 }), textAlign: 'center', textDecorationLine: 'underline', marginTop: h(12) },
});
