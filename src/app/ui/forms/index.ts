// The field components of the app's forms; each takes `value` and a change callback, so a form binder
// (react-hook-form's Controller) can drive it.
export { DateInput } from './DateInput';
export type { IDateInputProps } from './DateInput';
export { CrossIcon, EyeIcon, InformationCircleIcon, TickIcon } from './FormIcons';
export { FormInput } from './FormInput';
export type { IFormInputOwnProps, IFormInputProps } from './FormInput';
export { InputLabel } from './InputLabel';
export type { IInputLabelProps } from './InputLabel';
export { latestPickableBirthday } from './latestBirthday';
export { ELeadingLeg, LegsInput } from './LegsInput';
export type { ILegsInputProps, TLeadingLeg } from './LegsInput';
export { LinkButton } from './LinkButton';
export type { ILinkButtonProps } from './LinkButton';
export { RadioInput } from './RadioInput';
export type { IRadioInputProps, IRadioItem } from './RadioInput';
export { SelectInput } from './SelectInput';
export type { ISelectInputProps, ISelectItem } from './SelectInput';
