// Key-value preferences (`agree`, `search`).
import { isNative } from './native';
import { seam, type KeyValueStore } from './seam';

// The plugin's own web implementation is localStorage under this prefix; using
// it directly keeps the first read synchronous-fast and the start bundle small.
const webPrefix = 'CapacitorStorage.';

const web: KeyValueStore = {
  get: (key) => Promise.resolve(localStorage.getItem(webPrefix + key)),
  set: (key, value) => Promise.resolve(localStorage.setItem(webPrefix + key, value)),
  remove: (key) => Promise.resolve(localStorage.removeItem(webPrefix + key)),
};

const native: KeyValueStore = {
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

function store(): KeyValueStore {
  return seam()?.preferences ?? (isNative() ? native : web);
}

export const preferences: KeyValueStore = {
  get: (key) => store().get(key),
  set: (key, value) => store().set(key, value),
  remove: (key) => store().remove(key),
};
