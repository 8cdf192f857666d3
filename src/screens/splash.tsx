import { useEffect } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, View } from 'react-native';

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
    <View style={styles.splash}>
      <StatusBar hidden />
      {/* Sized to the screen, not to the picture, so "cover" crops rather than overflows. */}
      <Image
        source={splashArt.source}
        onLoad={splashArt.shown}
        onError={splashArt.shown}
        resizeMode="cover"
        style={styles.splashImage}
        accessibilityLabel="Vantorel"
      />
      <ActivityIndicator size="large" color={colors.splashAccent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0d47a1', overflow: 'hidden' },
  splashImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
