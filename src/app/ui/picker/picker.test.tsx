/*
 * Checks the position picker, the multi-select beneath it and the positions of the age groups by
 * rendering the fields and clicking what a user would press. The helpers find elements through the
 * `position-picker` testID, so tests that render the multi-select directly pass that testID as
 * well. A small stateful parent hands a confirmed selection back as the value, which lets a test
 * see the field change. The switches exist only while the list page is open, so `open` has to come
 * before a flip or a reading of switches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { addTranslations } from '#/app/core/i18n/testing';
import { i18n } from '#/app/core/i18n';
import { MultiSelectInput, type IMultiSelectOption } from './MultiSelectInput';
import { PlayerPositionPicker } from './PlayerPositionPicker';
import { getPlayerPositionByAgeGroup } from '#/app/core/domain';

const field = () => screen.getByTestId('position-picker');
const open = () => fireEvent.click(field());
const confirm = () => fireEvent.click(screen.getByTestId('position-picker-confirm'));
const close = () => fireEvent.click(screen.getByTestId('position-picker-close'));
const switchOf = (code: string) => screen.getByTestId(`position-picker-switch-${code}`) as HTMLElement;
/**
 * Accepts a testID that sits on the checkbox itself or on an element around it, so that `checked`
 * and `disabled` are read from the input.
 */
const checkbox = (code: string) => (switchOf(code).querySelector('input') ?? switchOf(code)) as HTMLInputElement;
const flip = (code: string) => fireEvent.click(checkbox(code));
/**
 * Answers in the order of `codes`, not in the order of choice: the value CF, GK, CB reads as CF,
 * CB, GK against the U17+ list.
 */
const onCodes = (codes: readonly string[]) => codes.filter((code) => checkbox(code).checked);
const lockedCodes = (codes: readonly string[]) => codes.filter((code) => checkbox(code).disabled);

/**
 * Plays the form's part by keeping the committed value. Without `setValue` the field would still
 * show `initial` after a confirmation.
 */
function Picker({
  initial,
  ageGroup = 'U17+',
  onChange,
}: {
  initial?: string[];
  ageGroup?: string;
  onChange?: (v: string[]) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <PlayerPositionPicker
      value={value}
      ageGroup={ageGroup}
      maxLength={3}
      error="At most three"
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

describe('getPlayerPositionByAgeGroup', () => {
  // `undefined` means that the group has no list at all; an empty list would give 0 and fail.
  it.each([
    ['U7', 6],
    ['U10', 6],
    ['U11', 8],
    ['U13', 8],
    ['U14', 13],
    ['U17+', 13],
    ['18+', 13],
    ['U19', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is offered %s positions', (ageGroup, count) => {
    expect(getPlayerPositionByAgeGroup(ageGroup)?.length).toBe(count);
  });

  it('keeps the orders of the table', () => {
    expect(getPlayerPositionByAgeGroup('U8')).toEqual(['CF', 'RM', 'CM', 'LM', 'CB', 'GK']);
    expect(getPlayerPositionByAgeGroup('U12')).toEqual(['CF', 'LM', 'RM', 'CM', 'LB', 'RB', 'CB', 'GK']);
    expect(getPlayerPositionByAgeGroup('U16')?.slice(0, 4)).toEqual(['ST', 'LW', 'CF', 'RW']);
  });
});

describe('PlayerPositionPicker', () => {
  it('offers the age group’s positions with translated names; the error is not shown', () => {
    const remove = addTranslations('en', { Forward: 'Forward (en)' });
    try {
      render(<Picker ageGroup="U10" />);
      // The single match is the label above the field; opening adds the page title as the second.
      expect(screen.getAllByText('Position on the field')).toHaveLength(1);
      expect(screen.queryByText('At most three')).toBeNull();
      open();
      expect(screen.getAllByText('Position on the field')).toHaveLength(2);
      expect(screen.getAllByRole('switch')).toHaveLength(6);
      expect(screen.getByText('Forward (en)')).toBeTruthy();
    } finally {
      remove();
    }
  });

  it('a value chosen last stands last: CF committed, GK then CB reports CF, GK, CB', () => {
    const onChange = vi.fn();
    render(<Picker initial={['CF']} onChange={onChange} />);
    expect(field().textContent).toBe('CF');
    open();
    // GK is flipped before CB although CB stands first in the list, so a selection reported in
    // list order would fail.
    flip('GK');
    flip('CB');
    confirm();
    expect(onChange).toHaveBeenCalledWith(['CF', 'GK', 'CB']);
    expect(field().textContent).toBe('CF, GK, CB');
  });

  it('at three positions the other switches lock; turning one off unlocks them all', () => {
    render(<Picker initial={['CF', 'GK', 'CB']} />);
    open();
    const codes = getPlayerPositionByAgeGroup('U17+')!;
    expect(onCodes(codes)).toEqual(['CF', 'CB', 'GK']);
    // Of 13 positions three are on, which locks the other ten. GK off leaves two and frees them
    // all; ST on makes three and locks ten again.
    expect(lockedCodes(codes)).toEqual(codes.filter((code) => !['CF', 'GK', 'CB'].includes(code)));
    flip('GK');
    expect(lockedCodes(codes)).toEqual([]);
    flip('ST');
    expect(lockedCodes(codes)).toHaveLength(10);
  });

  it('closing with the cross reports nothing and the next opening shows the committed choice', () => {
    const onChange = vi.fn();
    render(<Picker initial={['CF']} onChange={onChange} />);
    open();
    // One value is added and one removed, so closing has to undo both kinds of change.
    flip('GK');
    flip('CF');
    close();
    expect(onChange).not.toHaveBeenCalled();
    open();
    expect(onCodes(getPlayerPositionByAgeGroup('U17+')!)).toEqual(['CF']);
  });

  it('positions the age group does not offer are shown but dropped by a confirmation', () => {
    const onChange = vi.fn();
    render(<Picker initial={['ST', 'CF']} ageGroup="U9" onChange={onChange} />);
    // The field prints the value as given, while the pending choice has started without ST.
    // Confirming without a flip is therefore enough to drop it.
    expect(field().textContent).toBe('ST, CF');
    open();
    confirm();
    expect(onChange).toHaveBeenCalledWith(['CF']);
  });

  it('without an age group the list page has no rows, and a confirmation reports an empty selection', () => {
    const onChange = vi.fn();
    render(<Picker ageGroup="" onChange={onChange} />);
    open();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    confirm();
    expect(onChange).toHaveBeenCalledWith([]);
  });

  it('follows the language of the texts', async () => {
    const remove = addTranslations('de', { Goalkeeper: 'Torwart' });
    render(<Picker ageGroup="U10" />);
    open();
    // The list page stays open during the change, so its texts must be replaced in place.
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    try {
      expect(screen.getByText('Torwart')).toBeTruthy();
    } finally {
      // The language belongs to the shared i18n instance and would otherwise carry over into later
      // tests.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
      remove();
    }
  });
});

describe('MultiSelectInput', () => {
  // No test here sets a maximum, so a locked switch can only come from the option's own
  // `disabled`.
  const options: IMultiSelectOption[] = [
    { key: 'a', label: 'A', value: 'a' },
    { key: 'b', label: 'B', value: 'b', disabled: true },
  ];

  it('a disabled field does not open; an option’s own lock holds without a maximum', () => {
    const { rerender } = render(<MultiSelectInput options={options} disabled testID="position-picker" />);
    open();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    // The same mounted field, now enabled, opens with the same click, which shows that `disabled`
    // held the first one back.
    rerender(<MultiSelectInput options={options} testID="position-picker" />);
    open();
    expect(lockedCodes(['a', 'b'])).toEqual(['b']);
  });

  it('plugs into react-hook-form through Controller', async () => {
    const submitted = vi.fn();
    function Form() {
      const { control, handleSubmit } = useForm<{ positions: string[] }>({ defaultValues: { positions: ['a'] } });
      return (
        <>
          <Controller
            control={control}
            name="positions"
            render={({ field: f }) => (
              <MultiSelectInput value={f.value} onChange={f.onChange} options={options} testID="position-picker" />
            )}
          />
          <Text onPress={handleSubmit((values) => submitted(values))}>send</Text>
        </>
      );
    }
    render(<Form />);
    open();
    // Turns off the sole default value, so the form must submit an empty array and not fall back
    // to ['a'].
    flip('a');
    confirm();
    await act(async () => {
      fireEvent.click(screen.getByText('send'));
    });
    expect(submitted).toHaveBeenCalledWith({ positions: [] });
  });
});
