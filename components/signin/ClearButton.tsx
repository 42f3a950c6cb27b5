import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '../ui/theme';

/** A circle with a diagonal cross, laid over the end of a field; empties it. */
export function ClearButton({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID="clear-number"
      accessibilityRole="button"
      accessibilityLabel="پاک کردن"
      onPress={onPress}
      hitSlop={11}
      style={styles.button}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} fill="none" stroke={colors.text} strokeWidth={1.5} />
        <Path
          d="M9 9l6 6M15 9l-6 6"
          fill="none"
          stroke={colors.text}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Over the field's right end: the start edge on a right-to-left phone; the browser's layout is
  // not mirrored, so there it is the right edge by name.
  button: {
    position: 'absolute',
    ...(Platform.OS === 'web' ? { right: 12 } : { start: 12 }),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
