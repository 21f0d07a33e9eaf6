import { Platform } from 'react-native';

// Where the app really differs by operating system (store links, file paths, sign-in with Apple).
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** The operating systems the app names to the server: the two phones' and "web" for every other (the browser). */
export type TOsName = 'ios' | 'android' | 'web';

/** The name of the operating system the app runs on, as the server and the logs know it. */
export const osName: TOsName = isIOS ? 'ios' : isAndroid ? 'android' : 'web';
