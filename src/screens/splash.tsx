import { useEffect } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit';
import { useAppNavigation } from '../navigation';
import { splashArt } from './splashArt';

const SPLASH_MS = 5000;

export function SplashScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    const onDoneLoading = () => navigation.replace('/home');
    const loadData = () => setTimeout(onDoneLoading, SPLASH_MS);
    const timer = loadData();
    return () => {
      clearTimeout(timer);
      splashArt.shown();
    };
  }, [navigation]);

  return (
    <View role="main" style={styles.splash}>
      <StatusBar hidden />
      {/* What the picture shows, for screen readers: the app's name and what it is. */}
      <Text accessibilityRole="header" aria-level={1} style={styles.unseen}>
        Vantorel: sixteen health calculators
      </Text>
      {/* Sized to the screen, not to the picture, so "cover" crops rather than overflows. */}
      <Image
        source={splashArt.source}
        onLoad={splashArt.shown}
        onError={splashArt.shown}
        resizeMode="cover"
        style={styles.splashImage}
        accessible={false}
        aria-hidden
      />
      {/* One named progress indicator; the spinner's drawing inside it is no graphic of its own. */}
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Starting Vantorel" aria-busy>
        <ActivityIndicator
          size="large"
          color={colors.splashAccent}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0d47a1', overflow: 'hidden' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  splashImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
