// A picker for tests: draws nothing, keeps what it was opened with and lets the test confirm or cancel.
import { useEffect } from 'react';
import type { DatePickerModalComponent, DatePickerModalProps } from './types';

export interface FakeDatePicker {
  DatePickerModal: DatePickerModalComponent;
  /** The props of the latest drawing, while one is mounted. */
  readonly props: DatePickerModalProps | undefined;
  readonly isVisible: boolean;
  /** How many times the picker became visible. */
  readonly openCount: number;
  /** Confirms `date` as the user would. */
  confirm(date: Date): void;
  cancel(): void;
}

export function createFakeDatePicker(): FakeDatePicker {
  let current: DatePickerModalProps | undefined;
  let openCount = 0;
  let wasVisible = false;
  function DatePickerModal(props: DatePickerModalProps) {
    current = props;
    if (props.isVisible && !wasVisible) openCount += 1;
    wasVisible = props.isVisible;
    useEffect(
      () => () => {
        current = undefined;
        wasVisible = false;
      },
      [],
    );
    return null;
  }
  const visibleProps = (): DatePickerModalProps => {
    if (!current?.isVisible) throw new Error('The date picker is not open');
    return current;
  };
  return {
    DatePickerModal,
    get props() {
      return current;
    },
    get isVisible() {
      return !!current?.isVisible;
    },
    get openCount() {
      return openCount;
    },
    confirm: (date) => visibleProps().onConfirm(date),
    cancel: () => visibleProps().onCancel(),
  };
}
