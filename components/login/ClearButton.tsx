import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '../theme';

/** A circle with a diagonal cross, laid over the end of a field; empties it. */
export function ClearButton({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID="clear-number"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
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
  // The app is right to left, so the start edge is the field's right end.
  button: { position: 'absolute', start: 12, top: 0, bottom: 0, justifyContent: 'center' },
});

export default ClearButton;
