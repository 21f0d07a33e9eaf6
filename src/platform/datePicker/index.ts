export { DatePickerModal } from './datePicker';
export type { DatePickerModalComponent, DatePickerModalProps } from './types';
