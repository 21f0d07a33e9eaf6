export { appPlatform, bootApp, bootHttp, composeApp, composeHttp } from './boot';
export type { AppBoot, BootPlatform, BootSetups } from './boot';
