export * from './constants';
export { packageInfo } from './packageInfo';
export { isAndroid, isIOS, osName, type TOsName } from './platform';
export { appSettings, readSettings, type IAppSettings } from './settings';
export { STORED_KEYS, type IStoredCredsValue, type IStoredKey, type TStoredKeyStore } from './storedKeys';
