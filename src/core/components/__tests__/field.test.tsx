/*
 * Exercises the text field and its two variants, one for an eleven-character number and one for
 * quantities, through edits made the way a form makes them. The field does not own its text: an
 * edit goes through the formatters to `onChanged`, the parent stores the result and passes it back
 * as `controller`. Two small forms play that parent and can log each value they receive, so a test
 * can compare what was reported with what is displayed. Time is faked throughout, because the
 * label's size changes gradually while its position jumps.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { digitsOnlyFormatter, nonNegativeNumberFormatter } from '../../utils/input_formatters';
import { Field, type FieldProps } from '../field';
import { FieldBVN } from '../field_bvn';
import { FieldQuantity } from '../field_quantity';
import { h, sp } from '../layout_scale';

// The label's size eases over 200 ms; fake timers let the tests step through it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed; after the switch to real
  // timers they could no longer be stepped.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * User events wait on timers between steps, so they are given the fake clock to advance.
 */
const setUpUser = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next assertion.
 */
async function passMs(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A screen that owns the text, as every form does. */
function Form(props: Omit<FieldProps, 'controller' | 'onChanged'> & { initial?: string; seen?: string[] }) {
  // `initial` is in place from the first render, which is how a prefilled field is tested.
  const { initial = '', seen, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <Field
      {...rest}
      controller={text}
      onChanged={(value) => {
        // Logged before it is stored and without comparing, so an edit that leaves the text
        // unchanged still adds an entry.
        seen?.push(value);
        setText(value);
      }}
    />
  );
}

describe('Field label', () => {
  test('sits large inside the empty box, moves up and shrinks with the first character, and back when cleared', async () => {
    const user = setUpUser();
    await render(<Form label="Email" textInputType="email" />);
    const label = screen.getByText('Email');
    expect(label).toHaveStyle({ top: h(19), fontSize: sp(14) });

    // The place changes at once, the size over 200 ms.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    // No time has passed yet: the label is already at the top offset but still has the large font.
    expect(screen.getByText('Email')).toHaveStyle({ top: h(8), fontSize: sp(14) });
    // 250 ms goes safely past the 200 ms easing, so the final size is what gets compared.
    await passMs(250);
    expect(screen.getByText('Email')).toHaveStyle({ fontSize: sp(10) });

    await user.type(screen.getByLabelText('Email'), 'b');
    await passMs(250);
    expect(screen.getByText('Email')).toHaveStyle({ top: h(8), fontSize: sp(10) });

    await user.clear(screen.getByLabelText('Email'));
    expect(screen.getByText('Email')).toHaveStyle({ top: h(19) });
    await passMs(250);
    expect(screen.getByText('Email')).toHaveStyle({ fontSize: sp(14) });
  });

  test('a field filled before its first frame shows the small label at the top at once', async () => {
    await render(<Form label="Account Name" initial="Ada" />);
    // Asserted without advancing the clock: a field that starts with text must not animate from
    // the large label.
    expect(screen.getByText('Account Name')).toHaveStyle({ top: h(8), fontSize: sp(10) });
    expect(screen.getByLabelText('Account Name')).toHaveDisplayValue('Ada');
  });

  test('starts 20 further right after a prefix', async () => {
    await render(<Form label="Amount" prefixIcon={<Text>₦</Text>} />);
    // The left offset is a plain 35, not scaled like the top offsets.
    expect(screen.getByText('Amount')).toHaveStyle({ left: 35 });
    expect(screen.getByText('₦')).toBeOnTheScreen();
  });
});

describe('Field size', () => {
  // Each line given adds an unscaled 15 to the base height: 3 lines add 45. Passing 1 is therefore
  // not the same as leaving it out, since it adds 15 while the input stays single-line.
  test.each([
    ['no maxLines', undefined, h(58), false],
    ['maxLines 1', 1, h(58) + 15, false],
    ['maxLines 3', 3, h(58) + 45, true],
  ])('%s', async (_case, maxLines, height, multiline) => {
    await render(<Form label="Address" maxLines={maxLines} testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({ height });
    expect(screen.getByLabelText('Address')).toHaveProp('multiline', multiline);
  });
});

describe('Field secrets', () => {
  // `obSecure` wins over `suffixIcon`: the eye takes its place. The eye's name states what a press
  // will do, so it changes with each toggle and the second press must look for the other name.
  test('a secret shows the eye only, starts hidden and the eye toggles it', async () => {
    const user = setUpUser();
    await render(<Form label="Password" obSecure suffixIcon={<Text>suffix</Text>} />);
    expect(screen.queryByText('suffix')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('an ordinary field shows its suffix and no eye', async () => {
    await render(<Form label="Bank" suffixIcon={<Text>suffix</Text>} />);
    expect(screen.getByText('suffix')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show password' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Bank')).toHaveProp('secureTextEntry', false);
  });
});

describe('Field edits', () => {
  test('the formatters run in order on every edit and onChanged gets the kept text', async () => {
    const user = setUpUser();
    const seen: string[] = [];
    const upTo4 = (_old: string, next: string) => next.slice(0, 4);
    await render(<Form label="Amount" textInputType="number" inputFormatters={[digitsOnlyFormatter, upTo4]} seen={seen} />);
    await user.type(screen.getByLabelText('Amount'), '1a23456');
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('1234');
    // Seven keystrokes give seven calls. The second makes `1a`, which is filtered back to `1`; the
    // last two make `12345` and `12346`, both cut to `1234`. So `onChanged` also runs when the
    // kept text equals the old one, and callers cannot take a call as proof of a change.
    expect(seen).toEqual(['1', '1', '12', '123', '1234', '1234', '1234']);
  });

  test('a refused edit leaves the old text', async () => {
    const seen: string[] = [];
    await render(<Form label="Quantity" initial="5" inputFormatters={[nonNegativeNumberFormatter]} seen={seen} />);
    await fireEvent.changeText(screen.getByLabelText('Quantity'), '5.');
    // A refusal is still reported: `onChanged` receives the old text `5`, not silence.
    expect(seen).toEqual(['5']);
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('5');
  });

  test('a disabled field does not edit', async () => {
    await render(<Form label="Bank name" enable={false} />);
    expect(screen.getByLabelText('Bank name')).toHaveProp('editable', false);
  });
});

function BvnForm({ seen }: { seen?: string[] }) {
  const [text, setText] = useState('');
  // The empty check comes first, because an empty text also fails the length check and would
  // otherwise get the wrong message.
  return (
    <FieldBVN
      controller={text}
      validator={(value) => (value.length === 0 ? 'Field cannot be empty' : value.length !== 11 ? 'Must be 11 characters' : null)}
      onChanged={(value) => {
        seen?.push(value);
        setText(value);
      }}
    />
  );
}

describe('FieldBVN', () => {
  test('checks only once the member has typed, then on every edit', async () => {
    const user = setUpUser();
    await render(<BvnForm />);
    const input = screen.getByLabelText('Bank Verification Number');
    // The validator would already reject the empty text here; the field holds the message back
    // until the first edit.
    expect(screen.queryByText('Must be 11 characters')).not.toBeOnTheScreen();
    expect(screen.queryByText('Field cannot be empty')).not.toBeOnTheScreen();

    await user.type(input, '2234567890');
    expect(screen.getByText('Must be 11 characters')).toBeOnTheScreen();
    expect(screen.getByText('10/11')).toBeOnTheScreen();

    await user.type(input, '1');
    expect(screen.queryByText('Must be 11 characters')).not.toBeOnTheScreen();

    await user.clear(input);
    // The text is empty again, as at the start, but now the message shows because the member has
    // typed.
    expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();
  });

  test('refuses a twelfth character, typed or pasted', async () => {
    const seen: string[] = [];
    await render(<BvnForm seen={seen} />);
    const input = screen.getByLabelText('Bank Verification Number');
    expect(input).toHaveProp('maxLength', 11);
    // Twelve characters arrive in one edit, as in a paste. The last one is dropped before
    // `onChanged`, so the parent never stores more than eleven, and the counter agrees.
    await fireEvent.changeText(input, '223456789012');
    expect(seen).toEqual(['22345678901']);
    expect(input).toHaveDisplayValue('22345678901');
    expect(screen.getByText('11/11')).toBeOnTheScreen();
  });
});

describe('FieldQuantity', () => {
  test('shows its hint and hands the formatted text to onChanged', async () => {
    const onChanged = jest.fn();
    await render(
      <FieldQuantity
        controller=""
        hintText="Enter Quantity"
        textInputType="number"
        textAlign="center"
        inputFormatters={[nonNegativeNumberFormatter]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByPlaceholderText('Enter Quantity');
    expect(input).toHaveStyle({ textAlign: 'center' });
    await fireEvent.changeText(input, '3');
    await fireEvent.changeText(input, '-3');
    // The parent here never stores anything, so `controller` stays empty for both edits. The
    // refused `-3` therefore falls back to an empty text, not to the `3` entered before it.
    expect(onChanged.mock.calls).toEqual([['3'], ['']]);
  });
});
