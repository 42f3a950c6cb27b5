/*
 * Draws the coloured band at the top of a screen, holding its title. The theme gives the fill and
 * the safe-area context the height, then `back` picks between a lone title and a row that starts
 * with the back arrow. Both forms share the same band style and test ID.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackIcon } from './BackIcon';
import { Dicon } from './Dicon';
import { infoPath } from './icons/paths';
import { ThemedText } from './ThemedText';
import { schemeColors, useAppTheme } from './theme';
import { fonts } from './fonts';

/**
 * All three are primitives, so memo's shallow comparison holds; an object or element prop built
 * inline would redraw the header on every parent render.
 */
export type HeaderOfTabProps = {
  title: string;
  back?: boolean;
  /** Only shown together with `back`. */
  info?: boolean;
};

/** Memoised: a screen redrawn for its own data leaves its header as it is. */
export const HeaderOfTab = memo(function HeaderOfTab({
  title,
  back = false,
  info = false,
}: HeaderOfTabProps) {
  const { isDark } = useAppTheme();
  // Read the context rather than useSafeAreaInsets(), which throws outside a provider.
  const insets = useContext(SafeAreaInsetsContext);
  // The top inset is added to a fixed 50: an inset of 47 gives 97, and no provider gives 50.
  const band = {
    backgroundColor: schemeColors(isDark).header,
    paddingTop: (insets?.top ?? 0) + 50,
  };

  if (!back) {
    return (
      <View style={[styles.band, band]} testID="header-of-tab">
        <ThemedText style={styles.soloTitle}>{title}</ThemedText>
      </View>
    );
  }

  // At 19 points the arrow gets a hit slop of 13 from BackIcon, ceil((44 − 19) / 2), so its touch
  // target is 45 points wide.
  return (
    <View style={[styles.band, band]} testID="header-of-tab">
      <View style={styles.row}>
        <View style={styles.group}>
          <BackIcon w={19} h={19} />
          <ThemedText style={styles.title}>{title}</ThemedText>
        </View>
        {info ? (
          <View testID="header-info">
            <Dicon d={infoPath} color="white" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * With `info` off, `group` is the row's only child, and space-between leaves it at the row's
 * start.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  soloTitle: { fontFamily: fonts.bold, fontSize: 17 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
});
