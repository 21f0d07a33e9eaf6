// The modal date picker: a dialog over the screen in which the user picks a day, then confirms or cancels.
import type { ComponentType } from 'react';

export interface DatePickerModalProps {
  /** Whether the dialog shows. */
  isVisible: boolean;
  /** Only picking a day is offered. */
  mode: 'date';
  /** The day the picker starts at; today when absent. */
  date?: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  /** The earliest day that can be picked. */
  minimumDate?: Date;
  /** Colour of the picker's texts. */
  textColor?: string;
  /** Labels of the two buttons. */
  confirmText?: string;
  cancelText?: string;
  /** The confirmed day, as a local date at the start of that day. */
  onConfirm(date: Date): void;
  /** The dialog was dismissed without a day. */
  onCancel(): void;
}

export type DatePickerModalComponent = ComponentType<DatePickerModalProps>;
