import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calculators } from '../../calculators';
import {
  AppIcon,
  BannerBar,
  HiddenTap,
  PressRow,
  TitleBar,
  TitleIconButton,
  screenFromLinkOpen,
  themedStyles,
  useBannerSlot,
  usePalette,
} from '../../kit';
import { openByName, useAppNavigation } from '../navigation';
import { bannerAdUnitId } from '../../services/ads/ads';
import { prefs } from '../../services/preferences';

/** The home menu's rows, in order; the last is a blank spacer that opens nothing. */
export const menuRows: readonly { title: string; shade: number; route: string }[] = [
  ...calculators.map(({ menuTitle, shade, route }) => ({ title: menuTitle, shade, route })),
  { title: ' ', shade: 150, route: ' ' },
];

/** True when the app starts on another screen above the menu: a direct link on the web. */
export const MenuBeneath = createContext(false);

// A few rows are a short task on a slow phone's processor.
const rowsAtATime = 4;

/**
 * How many of the menu's rows to draw. Beneath a screen the app starts on, the menu is not seen
 * until a Back, and drawing its rows with that screen would hold the start: they come a few at a
 * time, each in a task of its own, once that screen is up (or a second on); all at once if the
 * menu is shown before they are in.
 */
function useRowsDrawn(total: number): number {
  const beneath = useContext(MenuBeneath);
  const navigation = useAppNavigation();
  const [drawn, setDrawn] = useState(beneath ? 0 : total);
  // Whether the menu has been left for another screen. The stack says "focus" as it first mounts
  // the menu too, before the start's screen is pushed; only a focus after leaving is the menu shown.
  const left = useRef(false);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        left.current = true;
      }),
    [navigation],
  );
  useEffect(() => {
    if (drawn >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const more = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setDrawn((count) => Math.min(total, count + rowsAtATime)), 0);
    };
    const waiting = drawn === 0 && navigation.isFocused();
    const offBlur = waiting ? navigation.addListener('blur', more) : undefined;
    if (waiting) timer = setTimeout(more, 1000);
    else more();
    const offFocus = navigation.addListener('focus', () => {
      if (left.current) setDrawn(total);
    });
    return () => {
      clearTimeout(timer);
      offBlur?.();
      offFocus();
    };
  }, [drawn, total, navigation]);
  return drawn;
}

export function MyHomePage() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const rowsDrawn = useRowsDrawn(menuRows.length);
  const banner = useBannerSlot();
  const { create } = banner;
  const beneath = useContext(MenuBeneath);

  useEffect(() => {
    let open = true;
    let stopWaiting = () => {};
    const setBoolPref = async () => {
      const store = await prefs.open();
      store.setBool('info', true);
    };
    const firstRun = () => {
      if (!open) return;
      // A screen a link opened over this menu (a page's address, a shared result) is what the
      // person came for: the profile waits for their first visit to a menu, and the mark stays
      // unset till then.
      if ((beneath || screenFromLinkOpen()) && !navigation.isFocused()) {
        stopWaiting = navigation.addListener('focus', () => {
          stopWaiting();
          if (prefs.getBool('info') !== true) firstRun();
        });
        return;
      }
      openByName(navigation, '/second');
      void setBoolPref();
    };
    // Once this menu has been drawn (and the screen a page's address opens is on top of it).
    const afterFrame = () => requestAnimationFrame(() => setTimeout(firstRun, 0));
    const loadPref = async () => {
      const store = await prefs.open();
      if (!open) return;
      const firstRunDone = store.getBool('info') === true;
      if (!firstRunDone) {
        if (beneath && navigation.isFocused()) {
          // Should that screen not come, this menu is the one shown: a second on, as its rows.
          const timer = setTimeout(() => pushed(), 1000);
          const off = navigation.addListener('blur', () => pushed());
          const pushed = () => {
            clearTimeout(timer);
            off();
            if (open) afterFrame();
          };
          stopWaiting = () => {
            clearTimeout(timer);
            off();
          };
        } else afterFrame();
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
      stopWaiting();
    };
  }, [navigation, create, beneath]);

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Vantorel"
        trailingWraps
        leading={<TitleIconButton icon="settings" label="Settings" onPress={() => openByName(navigation, '/third')} />}
        trailing={
          <>
            <TitleIconButton icon="history" label="History" onPress={() => openByName(navigation, '/history')} />
            <View style={styles.infoButton}>
              <TitleIconButton icon="info" label="Profile" onPress={() => openByName(navigation, '/second')} />
            </View>
          </>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <ScrollView role="main" contentContainerStyle={styles.list}>
          {menuRows.slice(0, rowsDrawn).map((row, index) => (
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
      <HiddenTap onPress={onPress} style={[styles.row, fill]}>
        <Text style={styles.rowTitle}>{title}</Text>
      </HiddenTap>
    );
  }
  return (
    <PressRow label={title} onPress={onPress} style={[styles.row, fill]}>
      <Text style={styles.rowTitle}>{title}</Text>
      <AppIcon name="chevron-right" size={28} color={palette.accent} aria-hidden />
    </PressRow>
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
  }),
);
