// The three-step bar of the wallet transfer, with the current step highlighted.
import { Palette } from '../../../../core/components/palette';
import { StepIndicator, type Step } from '../../../widgets/step_indicator';

export function StepBar({ step }: { step: Step }) {
  return <StepIndicator step={step} otherColor={Palette.disabled} />;
}
