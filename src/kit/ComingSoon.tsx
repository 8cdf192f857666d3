import { StyleSheet, Text } from 'react-native';

import { useBannerSlot } from './banner';
import { colors } from './theme';
import { CalculatorScreen } from './CalculatorScreen';
import { useStoredFields } from './useCalculator';

const noFields = {};
const noReads = [] as const;

/** A calculator that is not built yet: its real title bar and banner, and a short note. */
export function comingSoon(title: string) {
  function ComingSoon() {
    const banner = useBannerSlot();
    useStoredFields(noFields, noReads, banner.createFromStore);
    return (
      <CalculatorScreen title={title} info="" banner={banner}>
        <Text style={styles.note}>This calculator is coming soon.</Text>
      </CalculatorScreen>
    );
  }
  ComingSoon.displayName = `ComingSoon(${title})`;
  return ComingSoon;
}

const styles = StyleSheet.create({
  note: { fontSize: 18, marginTop: 32, color: colors.blueGrey, textAlign: 'center' },
});
