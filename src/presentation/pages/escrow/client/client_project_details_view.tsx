// The read-only summary of a client's project, in the project tab of its proposals page.
import { ScrollView, View } from 'react-native';

import { h } from '../../../../core/components/layout_scale';
import { UploadedItem } from '../../../../core/components/upload_rows';
import type { ClientProposalModel } from '../../../../domain/models/escrow/client_proposal_model';
import { wholeNumberOrNone } from '../widgets/amounts';
import { DetailBlock } from '../widgets/label_value';

/**
 * Draws from the project it is handed and keeps no state, so it fetches nothing and changes
 * nothing. The duration is stored without its unit, which is added here: "3" reads "3 Months". The
 * file size goes through wholeNumberOrNone, so UploadedItem may receive no size.
 */
export function ClientProjectDetailsView({ project }: { project: ClientProposalModel }) {
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 4, paddingVertical: 20 }}>
      <DetailBlock label="What Service do you need?" value={project.title} />
      <DetailBlock label="Description" value={project.description} />
      <DetailBlock label="Duration" value={`${project.duration} Months`} />
      <View style={{ height: h(16) }} />
      <UploadedItem fileName={project.projectAttachment.fileName} fileSize={wholeNumberOrNone(project.projectAttachment.fileSize)} />
    </ScrollView>
  );
}
