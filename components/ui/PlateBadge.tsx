import { Image, StyleSheet, View } from 'react-native';

import { splitPlate } from '../../helpers/plate';
import { leftToRightOverride } from '../../helpers/text';
import { ThemedText } from './ThemedText';
import { fixed, plateSurfaces, useAppTheme } from './theme';
import { leftToRight } from '../shell/leftToRight';
import { fonts } from './fonts';

export const flagImage = require('../../assets/images/ui/flag.png');

export type PlateBadgeProps = {
  /** The plate string: the main part followed at once by the two-character region code. */
  plate: string | null | undefined;
  /** The plate's fill in the dark and in the light scheme. */
  backgrounds?: { dark: string; light: string };
  /** Space above the badge. */
  marginTop?: number;
};

/**
 * An Iranian licence plate drawn from its string: the blue strip with the flag, the main part and
 * the region cell, left to right whatever the app's direction (a plate always reads so).
 */
export function PlateBadge({
  plate,
  backgrounds = plateSurfaces.plain,
  marginTop = 0,
}: PlateBadgeProps) {
  const { isDark } = useAppTheme();
  const { main, region } = splitPlate(plate);
  const background = isDark ? backgrounds.dark : backgrounds.light;

  return (
    <View testID="plate-badge" style={[styles.plate, { backgroundColor: background, marginTop }]}>
      <View style={styles.strip}>
        <Image source={flagImage} style={styles.flag} resizeMode="contain" />
        <ThemedText style={styles.stripText}>I.R.</ThemedText>
        <ThemedText style={styles.stripText}>IRAN</ThemedText>
      </View>
      <View style={[styles.main, { backgroundColor: background }]}>
        {/* Two digits, the letter, three digits, left to right: a right-to-left line, or the
            digits' pull towards the letter, would put the groups the other way round. */}
        <ThemedText testID="plate-main" style={styles.mainText}>
          {leftToRightOverride(main)}
        </ThemedText>
      </View>
      <View style={[styles.region, { backgroundColor: background }]}>
        <ThemedText style={styles.iran}>ایران</ThemedText>
        <ThemedText testID="plate-region" style={styles.regionText}>
          {region}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    width: 160,
    height: 40,
    borderRadius: 5,
    overflow: 'hidden',
    flexDirection: 'row',
    ...leftToRight,
    alignItems: 'center',
  },
  strip: {
    backgroundColor: fixed.plateStrip,
    padding: 5,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 13, height: 10 },
  // Black on the blue strip in both schemes: the dark scheme's white reads at only 4.1:1 there.
  stripText: { fontSize: 8, lineHeight: 10, color: fixed.plateStripText },
  main: { flex: 5, height: '100%', alignItems: 'center', justifyContent: 'center' },
  mainText: { fontFamily: fonts.regular, fontSize: 11, textAlign: 'center' },
  region: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: fixed.plateEditDivider,
  },
  iran: { fontFamily: fonts.regular, fontSize: 8, lineHeight: 12 },
  regionText: { fontFamily: fonts.regular, fontSize: 10, lineHeight: 14, marginTop: 2 },
});
