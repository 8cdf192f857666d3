import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calculators } from '../calculators';
import { AppIcon, BannerBar, TitleBar, TitleIconButton, themedStyles, useBannerSlot, usePalette } from '../kit';
import { openByName, useAppNavigation } from '../navigation';
import { bannerAdUnitId } from '../services/ads';
import { prefs } from '../services/preferences';

/** The home menu's rows, in order; the last is a blank spacer that opens nothing. */
export const menuRows: readonly { title: string; shade: number; route: string }[] = [
  ...calculators.map(({ menuTitle, shade, route }) => ({ title: menuTitle, shade, route })),
  { title: ' ', shade: 150, route: ' ' },
];

export function MyHomePage() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const banner = useBannerSlot();
  const { create } = banner;

  useEffect(() => {
    let open = true;
    const setBoolPref = async () => {
      const store = await prefs.open();
      store.setBool('info', true);
    };
    const loadPref = async () => {
      const store = await prefs.open();
      if (!open) return;
      const firstRunDone = store.getBool('info') === true;
      if (!firstRunDone) {
        // Open the profile once this menu has been drawn, on the stack this menu is on.
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (open) openByName(navigation, '/second');
          }, 0),
        );
        void setBoolPref();
      }
      let unitId: string;
      try {
        unitId = bannerAdUnitId();
      } catch (error) {
        console.warn('No banner on this platform:', error instanceof Error ? error.message : error);
        return;
      }
      store.setString('AdID', unitId);
      create(store.getString('AdID') ?? '');
    };
    void loadPref();
    return () => {
      open = false;
    };
  }, [navigation, create]);

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Vantorel"
        leading={<TitleIconButton icon="settings" label="Settings" onPress={() => openByName(navigation, '/third')} />}
        trailing={
          <View style={styles.infoButton}>
            <TitleIconButton icon="info" label="Profile" onPress={() => openByName(navigation, '/second')} />
          </View>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <ScrollView role="main" contentContainerStyle={styles.list}>
          {menuRows.map((row, index) => (
            <MenuRow key={index} {...row} onPress={() => openByName(navigation, row.route)} />
          ))}
        </ScrollView>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']}>
        <BannerBar slot={banner} />
      </SafeAreaView>
    </View>
  );
}

function MenuRow({ title, shade, onPress }: { title: string; shade: number; onPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const blank = title.trim() === '';
  const fill = { backgroundColor: palette.shades[shade] ?? 'transparent' };
  if (blank) {
    // The spacer row says nothing and takes no focus; a tap on it still asks for its route.
    return (
      <Pressable
        focusable={false}
        tabIndex={-1}
        accessible={false}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onPress={onPress}
        style={[styles.row, fill]}
      >
        <Text style={styles.rowTitle}>{title}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, fill, pressed && styles.pressed]}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <AppIcon name="chevron-right" size={28} color={palette.accent} aria-hidden />
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    body: { flex: 1 },
    list: { padding: 2 },
    infoButton: { marginHorizontal: 20 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 16,
      paddingVertical: 4,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.divider,
    },
    rowTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: c.text },
    pressed: { opacity: 0.7 },
  }),
);
