import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type IconName } from './icons';
import { colors } from './theme';

/**
 * How much room the title bar has: a phone at its usual text size is "regular"; a narrow window
 * (a phone at 200% text, a split screen) gets smaller icons and title so the title still shows.
 */
export function useTitleScale(): { iconSize: number; fontSize: number; compact: boolean } {
  const { width, fontScale } = useWindowDimensions();
  const room = width / Math.max(1, fontScale);
  if (room < 240) return { iconSize: 28, fontSize: 17, compact: true };
  if (room < 340) return { iconSize: 32, fontSize: 20, compact: true };
  return { iconSize: 40, fontSize: 24, compact: false };
}

/** A white icon button of the title bar; it cannot be made without the name a screen reader says. */
export function TitleIconButton({
  icon,
  label,
  onPress,
  size,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
}) {
  const scale = useTitleScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={size ?? scale.iconSize} color={colors.onPrimary} aria-hidden />
    </Pressable>
  );
}

/**
 * The blue bar at the top of a screen: the page's banner landmark, its title the screen's
 * heading. A title too long for the bar wraps rather than being cut, at any text size: on a
 * phone it grows with the text setting up to twice its size, so the bar still leaves room for
 * the screen.
 */
export function TitleBar({
  title,
  leading,
  trailing,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { fontSize, compact } = useTitleScale();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, compact && styles.compactRow]}>
        {leading}
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, { fontSize }, compact && styles.compactTitle]}
          {...(Platform.OS === 'web' ? {} : phoneTitle)}
        >
          {title}
        </Text>
        {trailing}
      </View>
    </View>
  );
}

const phoneTitle = { maxFontSizeMultiplier: 2 };

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  compactRow: { paddingHorizontal: 2 },
  title: {
    flex: 1,
    flexShrink: 1,
    color: colors.onPrimary,
    fontWeight: 'bold',
    marginHorizontal: 12,
  },
  compactTitle: { marginHorizontal: 6 },
  icon: { padding: 4, borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
