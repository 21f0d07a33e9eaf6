import { Platform } from 'react-native';

// Where the app really differs by operating system (store links, file paths, sign-in with Apple).
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
