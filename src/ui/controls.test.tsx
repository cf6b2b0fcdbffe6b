/*
 * Presses and types into the kit's controls through their accessibility roles and names, then
 * checks which haptic was asked for, which callback ran and in what order. The haptics module is
 * replaced by mocks shared across the suite, so each test starts by clearing their recorded calls.
 * Single tests swap in a haptic that rejects, throws or never settles, to show that feedback
 * cannot hold up or break a press. Controls are rendered with fixed values, so a callback is the
 * only sign of a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import * as Haptics from 'expo-haptics';

import { Button, Chip, ChoiceCard, Field, Stepper } from './controls';
import { Segmented } from './segmented';

// Jest's Babel transform lifts this call above the imports, so the controls load the mock and not
// the native module. ImpactFeedbackStyle has to be supplied too, because the replacement is the
// whole module and an expectation below reads Light from it.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * jest.mocked only changes the type: these are the same functions the controls call.
 */
const selection = jest.mocked(Haptics.selectionAsync);
const impact = jest.mocked(Haptics.impactAsync);

// Lets rejected haptic promises settle, and records any that nobody handled.
const unhandled: unknown[] = [];
/**
 * A named function, because process.off removes a listener only when given the same reference that
 * was added.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
// clearAllMocks drops recorded calls but keeps the implementations passed to jest.fn, so both
// haptics still return resolved promises. Setting length to 0 empties the very array that
// onUnhandled pushes to.
beforeEach(() => {
  jest.clearAllMocks();
  unhandled.length = 0;
});
/**
 * An immediate runs after pending promise callbacks, and by then Node has reported any rejection
 * left without a handler.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Button', () => {
  test('a press gives a light impact and then calls onPress once', () => {
    const onPress = jest.fn();
    render(<Button label="Save plan" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save plan' }));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter across all mocks, so the order of two different mocks
    // can be compared.
    expect(impact.mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
    expect(selection).not.toHaveBeenCalled();
  });

  test('without onPress it still gives the light impact', () => {
    render(<Button label="Continue" />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(impact).toHaveBeenCalledTimes(1);
  });

  // The word 'anything' covers a variant the button does not know. It falls back to the ghost
  // look, and the press behaves as with the named ones.
  test.each(['quiet', 'ghost', 'anything'])(
    'the %s variant presses like the primary',
    (variant) => {
      const onPress = jest.fn();
      render(<Button label="Skip" variant={variant} onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // The accessibility state and the press are checked separately: a button could be announced as
  // disabled and still act, or the reverse.
  test('disabled: label shown, reported disabled, no haptic and no call', () => {
    const onPress = jest.fn();
    render(<Button label="Pay now" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay now' });
    expect(screen.getByText('Pay now')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(impact).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('loading: a spinner instead of the label, reported disabled, no haptic and no call', () => {
    const onPress = jest.fn();
    render(<Button label="Pay now" loading onPress={onPress} />);
    // Found by name even while loading, because the name comes from the accessibility label and
    // not from the visible text, which the spinner has replaced.
    const button = screen.getByRole('button', { name: 'Pay now' });
    expect(screen.queryByText('Pay now')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(impact).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button is not reported disabled', () => {
    render(<Button label="Go" />);
    expect(screen.getByRole('button', { name: 'Go' })).toBeEnabled();
  });

  test('a haptic that rejects is ignored and the press still acts', async () => {
    // Applies to the next call only, so later presses go back to the resolving default.
    impact.mockImplementationOnce(() => Promise.reject(new Error('no vibration motor')));
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Needed before the check below: a rejection is reported only after the current code has
    // finished, so without the wait the list would be empty in any case.
    await settle();
    expect(unhandled).toEqual([]);
  });

  // Here the error comes from the call itself and not from a promise, so a catch on the returned
  // promise alone would not stop it from reaching the press handler before onPress.
  test('a haptic facility that throws at once is ignored and the press still acts', () => {
    impact.mockImplementationOnce(() => {
      throw new Error('Haptics is not available');
    });
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The expectation runs right after the press with no waiting, so it would fail if the handler
  // awaited the haptic.
  test('the press does not wait for a haptic that never settles', () => {
    impact.mockImplementationOnce(() => new Promise<void>(() => {}));
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Chip', () => {
  test('announces its label and checked state, shows its own text, and leaves the haptic to the caller', () => {
    const onPress = jest.fn();
    // The first chip has a short text that differs from its label, while the second gives no text
    // and so shows the label itself.
    render(
      <>
        <Chip label="North-east" text="NE" selected onPress={onPress} />
        <Chip label="UPI" selected={false} onPress={() => {}} />
      </>,
    );
    expect(screen.getByText('NE')).toBeOnTheScreen();
    expect(screen.getByText('UPI')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'UPI', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'North-east', checked: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Unlike ChoiceCard, a chip asks for no tick, so a caller that adds its own does not get two.
    expect(selection).not.toHaveBeenCalled();
  });

  test('disabled: reported disabled and a press does nothing', () => {
    const onPress = jest.fn();
    render(<Chip label="South" selected={false} disabled onPress={onPress} />);
    const chip = screen.getByRole('radio', { name: 'South' });
    expect(chip).toBeDisabled();
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ChoiceCard', () => {
  // The second card leaves out selected, which must be reported as false and not left unset.
  test('is a radio that reports its selected state and shows its blurb', () => {
    render(
      <>
        <ChoiceCard label="New build" blurb="From an empty plot" selected onPress={() => {}} />
        <ChoiceCard label="Renovation" onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'New build', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Renovation', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('From an empty plot')).toBeOnTheScreen();
  });

  // The tick and the call happen for an already selected card as well, whereas Segmented ignores a
  // press on its selected segment.
  test.each([true, false])('selected %p: a press ticks and then calls onPress', (selected) => {
    const onPress = jest.fn();
    render(<ChoiceCard label="Modern" selected={selected} onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Modern' }));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(selection.mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
    expect(impact).not.toHaveBeenCalled();
  });

  test('draws its trailing content', () => {
    render(<ChoiceCard label="Premium" trailing={<Text>₹2,400/sqft</Text>} onPress={() => {}} />);
    expect(screen.getByText('₹2,400/sqft')).toBeOnTheScreen();
  });

  // The same guard as for Button, here on the selection tick: the rejection must be handled and
  // the choice still reported.
  test('a rejected tick still selects', async () => {
    selection.mockImplementationOnce(() => Promise.reject(new Error('feedback off')));
    const onPress = jest.fn();
    render(<ChoiceCard label="Modern" onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Modern' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await settle();
    expect(unhandled).toEqual([]);
  });
});

describe('Field', () => {
  test('passes typing and input properties through, with the label naming the input', () => {
    const onChangeText = jest.fn();
    render(
      <Field
        label="Plot width"
        hint="Along the road"
        suffix="ft"
        placeholder="30"
        value=""
        onChangeText={onChangeText}
        keyboardType="number-pad"
      />,
    );
    // The field's visible label is a separate Text, so this lookup works because Field also passes
    // it to the input as its accessibility label.
    const input = screen.getByLabelText('Plot width');
    fireEvent.changeText(input, '42');
    expect(onChangeText).toHaveBeenCalledWith('42');
    // toBe compares identity: the placeholder belongs to the same input that carries the label.
    expect(screen.getByPlaceholderText('30')).toBe(input);
    expect(screen.getByText('ft')).toBeOnTheScreen();
    expect(screen.getByText('Along the road')).toBeOnTheScreen();
  });

  test('keeps its suffix however long the typed text is', () => {
    render(<Field suffix="sqft" value={'9'.repeat(200)} onChangeText={() => {}} />);
    expect(screen.getByDisplayValue('9'.repeat(200))).toBeOnTheScreen();
    expect(screen.getByText('sqft')).toBeOnTheScreen();
  });

  test('empty label, hint and suffix draw nothing', () => {
    render(<Field label="" hint="" suffix="" value="12" onChangeText={() => {}} />);
    expect(screen.getByDisplayValue('12')).toBeOnTheScreen();
    // The pattern matches any text of at least one character. The value 12 does not count, since
    // it is a property of the input and not a Text.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  // Field spreads the caller's input properties after its own label, so the caller's name replaces
  // it.
  test("a caller's own accessibility label wins over the field's label", () => {
    render(<Field label="Phone" accessibilityLabel="Your phone number" />);
    expect(screen.getByLabelText('Your phone number')).toBeOnTheScreen();
  });
});

describe('Stepper', () => {
  // Renders one stepper and returns its callback with both buttons. Leaving out min or max
  // exercises the defaults of 0 and 20.
  function renderStepper(props: { value: number; min?: number; max?: number }) {
    const onChange = jest.fn();
    render(<Stepper label="Bedrooms" onChange={onChange} {...props} />);
    return {
      onChange,
      minus: screen.getByRole('button', { name: 'Decrease Bedrooms' }),
      plus: screen.getByRole('button', { name: 'Increase Bedrooms' }),
    };
  }

  // The value property stays 5 between the two presses, which is why plus reports 6 and not 5
  // again.
  test('value 5 within 1..8 goes to 4 on minus and 6 on plus, each after a tick', () => {
    const { onChange, minus, plus } = renderStepper({ value: 5, min: 1, max: 8 });
    expect(screen.getByText('5')).toBeOnTheScreen();
    fireEvent.press(minus);
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(4);
    expect(selection.mock.invocationCallOrder[0]).toBeLessThan(
      onChange.mock.invocationCallOrder[0],
    );
    fireEvent.press(plus);
    expect(selection).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(6);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // At a bound the clamped result equals the current value, so the stepper returns before the
  // tick. The as const keeps 'minus' and 'plus' as literal types, which lets them index the
  // returned buttons.
  test.each([
    ['minus at the default min 0', { value: 0 }, 'minus'],
    ['plus at the default max 20', { value: 20 }, 'plus'],
    ['minus at min 1', { value: 1, min: 1, max: 8 }, 'minus'],
    ['plus at max 8', { value: 8, min: 1, max: 8 }, 'plus'],
  ] as const)('%s: no haptic and no call', (_case, props, which) => {
    const buttons = renderStepper(props);
    fireEvent.press(buttons[which]);
    expect(selection).not.toHaveBeenCalled();
    expect(buttons.onChange).not.toHaveBeenCalled();
  });

  // One step from 25 is 24 or 26, both above the maximum, so either button reports 20. As 20
  // differs from 25, this counts as a change and ticks.
  test.each(['minus', 'plus'] as const)('a value of 25 over max 20 snaps to 20 by %s', (which) => {
    const buttons = renderStepper({ value: 25 });
    fireEvent.press(buttons[which]);
    expect(buttons.onChange).toHaveBeenCalledWith(20);
    expect(selection).toHaveBeenCalledTimes(1);
  });

  // The callback here does not feed a new value back, so the display must stay at 3 although 2 was
  // reported.
  test('the shown value is the caller’s: a press alone does not change it', () => {
    const { minus } = renderStepper({ value: 3 });
    fireEvent.press(minus);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  test('shows its hint', () => {
    render(<Stepper label="Floors" hint="Above the ground" value={1} onChange={() => {}} />);
    expect(screen.getByText('Above the ground')).toBeOnTheScreen();
  });
});

describe('Segmented', () => {
  const options = [
    { key: 'budget', label: 'Budget' },
    { key: 'stages', label: 'Stages' },
  ];

  test('its tabs report which one is selected', () => {
    render(<Segmented value="budget" options={options} onChange={() => {}} />);
    expect(screen.getByRole('tab', { name: 'Budget', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Stages', selected: false })).toBeOnTheScreen();
  });

  test('a press on another segment ticks and then reports its key', () => {
    const onChange = jest.fn();
    render(<Segmented value="budget" options={options} onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Stages' }));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('stages');
    expect(selection.mock.invocationCallOrder[0]).toBeLessThan(
      onChange.mock.invocationCallOrder[0],
    );
  });

  // Choosing the current segment changes nothing, so neither feedback nor a callback is due.
  test('a press on the selected segment does nothing', () => {
    const onChange = jest.fn();
    render(<Segmented value="budget" options={options} onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Budget' }));
    expect(selection).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The value stays 'gone' after the first tap because nothing updates it, so the second tap also
  // lands on an unselected segment. That makes two ticks and two reported keys, in the order
  // tapped.
  test('with a value matching no option none is selected and every tap reports', () => {
    const onChange = jest.fn();
    render(<Segmented value="gone" options={options} onChange={onChange} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Budget' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Stages' }));
    expect(onChange.mock.calls).toEqual([['budget'], ['stages']]);
    expect(selection).toHaveBeenCalledTimes(2);
  });
});
