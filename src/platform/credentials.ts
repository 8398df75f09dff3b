// Credentials (`AccessToken`, `RefreshToken`).
//
// On the phone: the encrypted, app-private secure storage. In a browser there
// is no such storage, so the tokens live in sessionStorage: they last for the
// tab's session only and are gone when the tab closes.
import { isNative } from './native';
import { seam, type KeyValueStore } from './seam';

const web: KeyValueStore = {
  get: (key) => Promise.resolve(sessionStorage.getItem(key)),
  set: (key, value) => Promise.resolve(sessionStorage.setItem(key, value)),
  remove: (key) => Promise.resolve(sessionStorage.removeItem(key)),
};

const native: KeyValueStore = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(key);
  },
};

function store(): KeyValueStore {
  return seam()?.credentials ?? (isNative() ? native : web);
}

export const credentials: KeyValueStore = {
  get: (key) => store().get(key),
  set: (key, value) => store().set(key, value),
  remove: (key) => store().remove(key),
};
