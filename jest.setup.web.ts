// On the web the icon fonts would be fetched as assets, which jsdom cannot do: take them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Testing Library renders through react-test-renderer, which React flags as deprecated on
// every render under react-native-web; that one line says nothing about the app.
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('react-test-renderer is deprecated')) return;
  consoleError(...args);
});
