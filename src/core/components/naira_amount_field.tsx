// The amount field of the money forms: "₦" before the figure, typed as kobo, never negative, and
// grouped as it is typed ("5000000" reads "50,000.00").
import { currencyInputFormatter } from '../utils/input_formatters';
import { Field, type TextInputType } from './field';
import { NairaPrefixIcon } from './naira_prefix_icon';

const amountFormatter = currencyInputFormatter();

export interface NairaAmountFieldProps {
  value: string;
  label: string;
  onChanged: (text: string) => void;
  /** The keyboard: digits ("number", the default) or the phone pad. */
  keyboard?: Extract<TextInputType, 'number' | 'phone'>;
}

export function NairaAmountField({ value, label, onChanged, keyboard = 'number' }: NairaAmountFieldProps) {
  return (
    <Field
      controller={value}
      label={label}
      textInputType={keyboard}
      inputFormatters={[amountFormatter]}
      prefixIcon={<NairaPrefixIcon />}
      onChanged={onChanged}
    />
  );
}
