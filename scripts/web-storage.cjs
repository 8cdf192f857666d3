// The browser's storage for a render at the export (scripts/web-modules.cjs): AsyncStorage's calls
// the app's store makes, on the values the render was given.
const memory = () => globalThis.__vantorelStorage;
const read = (key) => (memory().has(key) ? memory().get(key) : null);

const AsyncStorage = {
  getItem: async (key) => read(key),
  setItem: async (key, value) => void memory().set(key, String(value)),
  removeItem: async (key) => void memory().delete(key),
  multiGet: async (keys) => keys.map((key) => [key, read(key)]),
  multiSet: async (pairs) => pairs.forEach(([key, value]) => memory().set(key, String(value))),
  multiRemove: async (keys) => keys.forEach((key) => memory().delete(key)),
  getAllKeys: async () => [...memory().keys()],
  clear: async () => memory().clear(),
};

module.exports = { __esModule: true, default: AsyncStorage };
