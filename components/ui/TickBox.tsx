import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fixed } from './theme';

/**
 * The drawn box of a tick row. It is a picture only: the row around it is the checkbox (its
 * role, its checked state and its name, the row's text), so the box is hidden from screen readers
 * and takes no focus or press of its own.
 */
export function TickBox({ value, color }: { value: boolean; color?: string }) {
  const ticked = color ?? fixed.tickFill;
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[
        styles.box,
        { borderColor: color ?? (value ? ticked : fixed.tickOutline) },
        value && { backgroundColor: ticked },
      ]}
    >
      {value ? (
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke={fixed.tickMark} strokeWidth={3.5} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
