/*
 * Renders each form field into a DOM and checks both what it shows and what its callbacks report.
 * Most tests render once, act through DOM events and then read the result; those that rerender
 * show which props a mounted field still follows. The date tests also go through a fake picker put
 * in place of the platform module: pressing the field hands props to the fake, and the fake's
 * confirm or cancel sends the answer back. Two tests wrap a field in a small form component, so
 * that a reported value returns to it as its next value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeDatePicker } from '#/platform/datePicker/datePicker.fake';
import { formatDate } from '#/app/core/domain';
import { colors } from '#/app/core/theme';
import { DateInput } from './DateInput';
import { FormInput } from './FormInput';
import { latestPickableBirthday } from './latestBirthday';
import { LegsInput } from './LegsInput';
import { LinkButton } from './LinkButton';
import { RadioInput } from './RadioInput';

/**
 * The vi.mock factory is moved above the imports, so an ordinary constant would not exist yet when
 * it runs; vi.hoisted moves this holder up with it. It is an object because the factory fills
 * `current` later.
 */
const picker = vi.hoisted(() => ({ current: undefined as FakeDatePicker | undefined }));
vi.mock('#/platform/datePicker', async () => {
  // Imported inside the factory because the static imports of this module have not been evaluated
  // when the factory runs; the import at the top is a type and leaves nothing at run time.
  const { createFakeDatePicker } = await import('#/platform/datePicker/datePicker.fake');
  picker.current = createFakeDatePicker();
  return { DatePickerModal: picker.current.DatePickerModal };
});
/**
 * The cast holds only once the mocked module has been loaded, so the holder is read at call time
 * and not when this module starts.
 */
const fakePicker = () => picker.current as FakeDatePicker;

/**
 * Turns a six-digit hex colour into the form computed styles report. '#F43A3A' parses to 0xF43A3A,
 * and the shifts and masks cut out 244, 58 and 58, giving 'rgb(244, 58, 58)'.
 */
const rgb = (hex: string): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * `hidden: true` also finds a field kept out of the accessibility tree, as the one inside
 * DateInput is. The query throws when several fields match, so a test using it must render a
 * single one.
 */
const input = () => screen.getByRole('textbox', { hidden: true }) as HTMLInputElement;
const type = (element: HTMLElement, text: string) => fireEvent.change(element, { target: { value: text } });

describe('FormInput', () => {
  it('draws label, field and error; without a label it keeps no space below', () => {
    const { container, rerender } = render(<FormInput label="Weight" error="Too heavy" placeholder="kg" />);
    // getByText trims whitespace before matching, while textContent is raw, so the leading space
    // of the label shows only in the second check.
    expect(screen.getByText('Weight').textContent).toBe(' Weight');
    expect(screen.getByText('Too heavy')).toBeTruthy();
    expect(window.getComputedStyle(container.firstElementChild as Element).marginBottom).toBe('16px');
    // An empty string counts as no error, and dropping the label takes the 16px margin with it.
    rerender(<FormInput error="" placeholder="kg" />);
    expect(screen.queryByText('Too heavy')).toBeNull();
    expect(window.getComputedStyle(container.firstElementChild as Element).marginBottom).not.toBe('16px');
  });

  it('a read-only field is half-transparent and cannot be typed in', () => {
    const { rerender } = render(<FormInput value="Riga" editable={false} />);
    expect(input().readOnly).toBe(true);
    expect(window.getComputedStyle(input()).color).toBe('rgba(255, 255, 255, 0.5)');
    rerender(<FormInput value="Riga" />);
    expect(input().readOnly).toBe(false);
    expect(window.getComputedStyle(input()).color).toBe(rgb('#FFFFFF'));
  });

  it('a password starts hidden; the toggle shows it and hides it again', () => {
    render(<FormInput isPassword defaultValue="secret" />);
    // A password input has no textbox role, so `input()` would not find it. The node is kept
    // across the toggles: if the field were replaced instead of changing its type, the later
    // checks on this node would fail.
    const field = screen.getByDisplayValue('secret') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByTestId('password-toggle'));
    expect(field.type).toBe('text');
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    fireEvent.click(screen.getByTestId('password-toggle'));
    expect(field.type).toBe('password');
  });

  it.each([
    ['12.6', '13'],
    ['170', '170'],
    ['abc', ''],
  ])('a whole-number formatter turns %s into %s', (typed, reported) => {
    const onChangeText = vi.fn();
    // '12.6' parses to 12.6 and rounds to '13'; 'abc' parses to NaN and becomes an empty string,
    // so the callback gets '' and not 'NaN'.
    const wholeNumber = (text: string) => {
      const value = Number.parseFloat(text);
      return Number.isNaN(value) ? '' : String(Math.round(value));
    };
    render(<FormInput onChangeText={onChangeText} onChangeFormatter={wholeNumber} />);
    type(input(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
  });

  it('a custom field gets the other props (no label) and is framed by the label and the error', () => {
    const custom = vi.fn((props: Record<string, unknown>) => <Text>{`custom ${String(props.value)}`}</Text>);
    render(<FormInput label="Birthday" error="Required" value="x" inputComponent={custom} isPassword />);
    expect(screen.getByText('custom x')).toBeTruthy();
    // The keys are compared, not the values, so even a prop passed on as undefined would fail
    // here. `label`, `error`, `inputComponent` and `isPassword` all stay with FormInput.
    expect(Object.keys(custom.mock.calls[0][0])).toEqual(['value']);
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByTestId('password-toggle')).toBeNull();
  });

  it('plugs into react-hook-form: value, change and focus through the ref', async () => {
    const submitted = vi.fn();
    function Form() {
      // 'Ann' reaches the field through `field.value` and typing returns through `field.onChange`.
      // `setFocus` works only if the ref given to FormInput exposes something that can be focused.
      const { control, handleSubmit, setFocus } = useForm({ defaultValues: { name: 'Ann' } });
      return (
        <>
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <FormInput ref={field.ref} value={field.value} onChangeText={field.onChange} onBlur={field.onBlur} />
            )}
          />
          <Text onPress={() => setFocus('name')}>focus</Text>
          <Text onPress={handleSubmit((values) => submitted(values))}>send</Text>
        </>
      );
    }
    render(<Form />);
    expect(input().value).toBe('Ann');
    type(input(), 'Anna');
    fireEvent.click(screen.getByText('focus'));
    // Gives a focus applied after the click handler has returned one timer turn to land before it
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(input());
    // `handleSubmit` validates asynchronously before it calls back, so the async act waits for
    // that work to finish.
    await act(async () => {
      fireEvent.click(screen.getByText('send'));
    });
    expect(submitted).toHaveBeenCalledWith({ name: 'Anna' });
  });
});

describe('RadioInput and LegsInput', () => {
  const items = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
  ];
  // Gives the labels of all checked radios, so comparing with a one-element array also proves that
  // nothing else is checked.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.getAttribute('aria-label'));

  it('draws nothing without items', () => {
    const { container } = render(<RadioInput label="Pick" items={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps its own selection: a later activeValue does not move it; a press reports, even the selected one', () => {
    const onChange = vi.fn();
    const { rerender } = render(<RadioInput label="Pick" items={items} activeValue="a" onChange={onChange} />);
    expect(checked()).toEqual(['Alpha']);
    // `activeValue` only seeds the selection at mount; a parent that changes it later does not
    // move the mark.
    rerender(<RadioInput label="Pick" items={items} activeValue="b" onChange={onChange} />);
    expect(checked()).toEqual(['Alpha']);
    fireEvent.click(screen.getByText('Beta'));
    expect(checked()).toEqual(['Beta']);
    // Beta is already selected here, yet the press reports again, which is why 'b' appears twice
    // in the calls.
    fireEvent.click(screen.getByTestId('radio-b'));
    expect(onChange.mock.calls).toEqual([['b'], ['b']]);
    expect(screen.queryByTestId('information-circle')).toBeNull();
    // The error is shown as an icon only; its text is not drawn.
    rerender(<RadioInput items={items} error="Required" />);
    expect(screen.getByTestId('information-circle')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('LegsInput without a value shows Right and reports nothing until a press', () => {
    const onChange = vi.fn();
    render(<LegsInput onChange={onChange} />);
    expect(screen.getByText('Leading leg')).toBeTruthy();
    // Right is only what is displayed: the form holds no value for the leg until the user presses
    // one, even if Right is what they want.
    expect(checked()).toEqual(['Right']);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Left'));
    expect(onChange).toHaveBeenCalledWith('left');
  });
});

describe('LinkButton', () => {
  // The row with an undefined type shows that the regular colour is the fallback.
  it.each([
    { type: 'danger', color: '#F43A3A' },
    { type: 'regular', color: '#007AF4' },
    { type: undefined, color: '#007AF4' },
  ])('type $type is drawn in $color and calls onPress', ({ type: kind, color }) => {
    const onPress = vi.fn();
    render(
      <LinkButton type={kind} onPress={onPress}>
        Forgot password?
      </LinkButton>,
    );
    expect(window.getComputedStyle(screen.getByText('Forgot password?')).color).toBe(rgb(color));
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DateInput', () => {
  // Only Date is faked; real timers keep running, so nothing that waits on a timeout stalls.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Months count from 0. 15 March 2025 goes back to 14 March 2025, then 2024. 1 March 2024 goes
  // back to 29 February, which 2023 lacks, so it rolls on to 1 March. 1 January 2025 crosses the
  // year to 31 December 2024, then 2023.
  it.each([
    { now: [2025, 2, 15, 10], latest: [2024, 2, 14] },
    { now: [2024, 2, 1, 10], latest: [2023, 2, 1] },
    { now: [2025, 0, 1, 0], latest: [2023, 11, 31] },
  ])('on $now the latest pickable day is $latest', ({ now, latest }) => {
    const [y, m, d, h] = now;
    const day = latestPickableBirthday(new Date(y, m, d, h));
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual(latest);
  });

  it('opens the picker at the shown day, reports the UTC midnight of the picked day, and cancels quietly', () => {
    // Fixes today, from which the picker's upper limit of 14 March 2024 is worked out below.
    vi.setSystemTime(new Date(2025, 2, 15, 12));
    const onChangeText = vi.fn();
    // Keeps the value in state so a confirmed date comes back as the `value` prop, as it would
    // from a real form.
    function Form() {
      const [value, setValue] = useState<string | undefined>('2010-05-04T00:00:00.000Z');
      return (
        <DateInput
          value={value}
          label="Birthday"
          onChangeText={(text) => {
            onChangeText(text);
            setValue(text);
          }}
        />
      );
    }
    render(<Form />);
    expect(input().value).toBe(formatDate('2010-05-04T00:00:00.000Z'));
    expect(input().readOnly).toBe(true);
    // The button is the control: the field inside it takes no focus and is not announced.
    expect(input().disabled).toBe(true);
    expect(screen.getByRole('button', { name: `Birthday: ${formatDate('2010-05-04T00:00:00.000Z')}` })).toBeTruthy();
    expect(fakePicker().isVisible).toBe(false);

    fireEvent.click(screen.getByTestId('date-input'));
    const props = fakePicker().props!;
    expect(props).toMatchObject({ isVisible: true, mode: 'date', textColor: colors.common.placeholderTextColor });
    // Read in local time on purpose: the stored UTC midnight must open the picker on the same
    // calendar day. Taken as a plain instant, it would be 3 May in a zone west of UTC.
    expect([props.date!.getFullYear(), props.date!.getMonth(), props.date!.getDate()]).toEqual([2010, 4, 4]);
    expect(props.maximumDate!.toDateString()).toBe(new Date(2024, 2, 14).toDateString());
    expect(props.minimumDate).toBeUndefined();

    // The picker gives a local date, 9 July, and the field reports that calendar day at UTC
    // midnight. Converting the local midnight directly would give 8 July in a zone east of UTC.
    act(() => fakePicker().confirm(new Date(2011, 6, 9)));
    expect(onChangeText).toHaveBeenCalledWith('2011-07-09T00:00:00.000Z');
    expect(fakePicker().isVisible).toBe(false);
    expect(input().value).toBe(formatDate('2011-07-09T00:00:00.000Z'));

    fireEvent.click(screen.getByTestId('date-input'));
    act(() => fakePicker().cancel());
    expect(fakePicker().isVisible).toBe(false);
    // The one call is the earlier confirm; cancelling adds none.
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('follows its value, and shows the placeholder without one', () => {
    const { rerender } = render(<DateInput label="Birthday" />);
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('Birthday');
    fireEvent.click(screen.getByTestId('date-input'));
    // Without a value the field passes no date, leaving the starting day to the picker.
    expect(fakePicker().props!.date).toBeUndefined();
    act(() => fakePicker().cancel());
    rerender(<DateInput label="Birthday" value="1999-03-10T00:00:00.000Z" />);
    expect(input().value).toBe(formatDate('1999-03-10'));
  });
});
