// The multi-select field and the position picker built on it.
export { MultiSelectInput } from './MultiSelectInput';
export type { IMultiSelectInputProps, IMultiSelectOption } from './MultiSelectInput';
export { PlayerPositionPicker, POSITION_PICKER_TITLE } from './PlayerPositionPicker';
export type { IPlayerPositionPickerProps } from './PlayerPositionPicker';
export { getPlayerPositionByAgeGroup } from '#/app/core/domain';
