// React Native Web's server rendering, which React Native's own types leave out.
import type { ReactElement } from 'react';

declare module 'react-native' {
  namespace AppRegistry {
    /** The app registered as `appKey` as an element, and its style sheet as one, for react-dom/server. */
    function getApplication(
      appKey: string,
      appParameters?: { initialProps?: object },
    ): { element: ReactElement; getStyleElement: (props?: object) => ReactElement };
  }
}
