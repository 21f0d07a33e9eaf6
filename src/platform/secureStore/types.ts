// The phone's secure store of small secrets (credentials). Every call is asynchronous; a missing key reads as null.
//
// A phone build backs it by the Keychain (iOS) or the Keystore (Android), for example through
// react-native-keychain or expo-secure-store, in `secureStore.native.ts`. The browser build keeps each value
// encrypted in localStorage with a key the page cannot read out (see `secureStore.web.ts`).
//
// A value that exists but cannot be read back (the device key was lost, the stored text was changed) reads as
// null: the caller treats it as never written. Failures of the store itself (no storage at all) reject.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
