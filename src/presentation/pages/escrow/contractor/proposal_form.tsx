// The frame of the two proposal forms: the fixed header, the heading, the cover letter, the document
// and the milestone cards with their link, and the bottom button.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../../../core/components/button';
import { Field } from '../../../../core/components/field';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { AddMilestoneLink } from './milestone_cards';
import { FORM_BUTTON_GREY, FormIntro, PageHeading } from '../widgets/escrow_pages';

/**
 * The form keeps no state of its own: the page that uses it owns each value and passes it back in
 * on every render. That lets two pages share one layout while each keeps its own rules for
 * loading, checking and sending.
 */
export interface ProposalFormProps {
  title: string;
  coverLetter: string;
  /**
   * Has to store the text and feed it back through coverLetter, as the field is drawn from that
   * value.
   */
  onCoverLetter: (text: string) => void;
  /**
   * This area and the cards arrive ready built, so the form needs no knowledge of how files or
   * milestones are stored.
   */
  documentArea: ReactNode;
  cards: ReactNode;
  onAddMilestone: () => void;
  buttonText: string;
  /**
   * Decided by the page. The form checks none of its fields, so whatever has to be filled in must
   * already be reflected here.
   */
  enabled: boolean;
  onSubmit: () => void;
}

/**
 * The heading sits outside the ScrollView, so it stays put while the fields scroll. Taps are
 * persisted as "handled" so that pressing a button while the keyboard is open reaches the button,
 * instead of being spent on closing the keyboard.
 */
export function ProposalForm(props: ProposalFormProps) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.topRow}>
        <PageHeading title={props.title} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormIntro />
        <View style={{ height: h(20) }} />
        <Field controller={props.coverLetter} label="Cover Letter" maxLines={5} onChanged={props.onCoverLetter} />
        <Text style={styles.label}>Upload document from your previous projects *</Text>
        {props.documentArea}
        <Text style={[styles.label, { fontSize: sp(16) }]}>Milestone</Text>
        {props.cards}
        <AddMilestoneLink onPress={props.onAddMilestone} />
        <View style={{ height: h(20) }} />
        <View style={{ alignItems: 'center' }}>
          <Button text={props.buttonText} enabled={props.enabled} disabledColor={FORM_BUTTON_GREY} onPressed={props.onSubmit} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(12) },
  content: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(40) },
  label: { ...textStyle({ color: Palette.black, size: sp(14), weight: 600 }), marginTop: h(16), marginBottom: h(8) },
});
