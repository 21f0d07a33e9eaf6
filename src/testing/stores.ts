// The app's key-value and secure stores as the unit tests see them: the in-memory fakes the set-up file puts in
// place of the browser's, with their data and call records.
import { keyValueStore } from '#/platform/keyValue';
import type { FakeKeyValueStore } from '#/platform/keyValue/keyValue.fake';
import { secureStore } from '#/platform/secureStore';
import type { FakeSecureStore } from '#/platform/secureStore/secureStore.fake';

export const fakeKeyValue = (): FakeKeyValueStore => keyValueStore as FakeKeyValueStore;
export const fakeSecureStore = (): FakeSecureStore => secureStore as FakeSecureStore;
