import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// A cold transform cache makes the first render of a run slow; don't let that fail a find.
configure({ asyncUtilTimeout: 10000 });

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The phones' test renderer knows no app state: the app runs in the foreground, as a person uses it.
if (Platform.OS !== 'web') (AppState as { currentState: unknown }).currentState = 'active';
