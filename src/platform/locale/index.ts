export { locale } from './locale';
export { parseLocaleTag } from './parse';
export type { DeviceLocale, LocaleService } from './types';
