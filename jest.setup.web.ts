// On the web the icon fonts would be fetched as assets, which jsdom cannot do: take them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Testing Library renders through react-test-renderer, which React flags as deprecated on
// every render under react-native-web; that one line says nothing about the app. A plain
// replacement, not a spy, so the restore after each test keeps it.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('react-test-renderer is deprecated')) return;
  consoleError(...args);
};
