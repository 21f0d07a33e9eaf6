export {
  buildMaterialTheme,
  defaultMaterialTheme,
  MaterialProvider,
  Portal,
  useMaterialTheme,
} from './MaterialProvider';
export type { IMaterialTheme } from './MaterialProvider';
export { buildUIKitTheme, defaultUIKitTheme, UIKitProvider, useUIKitTheme } from './UIKitProvider';
export type { IUIKitTheme, TColorMode } from './UIKitProvider';
