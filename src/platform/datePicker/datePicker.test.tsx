/*
 * Renders the browser picker and the fake one with Testing Library and checks what reaches
 * `onConfirm` and `onCancel`. The picker is controlled by its props: it reports the user's choice
 * but stays open until `isVisible` changes. Expected days are built with the local `Date`
 * constructor, so the checks hold in different time zones; its months count from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeDatePicker } from './datePicker.fake';
import { WebDatePickerModal } from './datePicker.web';
import { fromDayText, toDayText } from './dayText';

/**
 * A function, because the input exists only after a visible picker has been rendered.
 */
const field = () => screen.getByTestId('date-picker-input') as HTMLInputElement;
const confirmButton = () => screen.getByTestId('date-picker-confirm');

describe('browser date picker', () => {
  it('starts at the given day with the limits on the input, and confirms the picked local day', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <WebDatePickerModal
        isVisible
        mode="date"
        date={new Date(2010, 4, 4)}
        maximumDate={new Date(2024, 2, 14, 15)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(field().type).toBe('date');
    expect(field().value).toBe('2010-05-04');
    // The limit was given as 15:00 on 14 March; the input gets the day alone.
    expect(field().max).toBe('2024-03-14');
    fireEvent.change(field(), { target: { value: '2011-07-09' } });
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(new Date(2011, 6, 9));
    // Cancel can still be pressed after confirming, since the picker does not hide itself.
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // With 14 March 2024 as the latest day, the limit itself passes and the day after fails. The
  // empty text is what a cleared input gives, and it names no day.
  it.each([
    { typed: '2024-03-15', allowed: false },
    { typed: '2024-03-14', allowed: true },
    { typed: '', allowed: false },
  ])('a typed day $typed can be confirmed: $allowed', ({ typed, allowed }) => {
    const onConfirm = vi.fn();
    render(
      <WebDatePickerModal
        isVisible
        mode="date"
        maximumDate={new Date(2024, 2, 14)}
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />,
    );
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('draws nothing while hidden', () => {
    render(<WebDatePickerModal isVisible={false} mode="date" onConfirm={() => undefined} onCancel={() => undefined} />);
    expect(screen.queryByTestId('date-picker-input')).toBeNull();
  });

  it('day texts: round trip, and impossible days refused', () => {
    // The year is padded to four digits, otherwise the text would not match the pattern that reads
    // it back.
    expect(toDayText(new Date(987, 0, 2))).toBe('0987-01-02');
    // 2023 has no 29 February: `Date` rolls it over to 1 March, and the changed month gives it
    // away.
    expect(fromDayText('2023-02-29')).toBeUndefined();
    expect(fromDayText('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(fromDayText('29.02.2024')).toBeUndefined();
  });
});

describe('fake date picker', () => {
  it('keeps the props, counts openings and confirms or cancels as the user would', () => {
    const fake = createFakeDatePicker();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { rerender } = render(
      <fake.DatePickerModal isVisible={false} mode="date" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // Mounted but hidden counts as not open, so confirming throws instead of calling `onConfirm`.
    expect(() => fake.confirm(new Date())).toThrow('not open');
    rerender(<fake.DatePickerModal isVisible mode="date" onConfirm={onConfirm} onCancel={onCancel} />);
    // The count rises on the change from hidden to visible, not on each drawing.
    expect(fake.openCount).toBe(1);
    act(() => fake.confirm(new Date(2000, 0, 1)));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2000, 0, 1));
    act(() => fake.cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
