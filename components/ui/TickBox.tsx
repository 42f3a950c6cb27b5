import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The box's outline while unticked, and its fill and outline once ticked without a colour. */
const UNTICKED_BORDER = '#657786';
const TICKED_DEFAULT = '#009688';

/**
 * The drawn box of a tick row. It is a picture only: the row around it is the checkbox (its
 * role, its checked state and its name, the row's text), so the box is hidden from screen readers
 * and takes no focus or press of its own.
 */
export function TickBox({ value, color }: { value: boolean; color?: string }) {
  const ticked = color ?? TICKED_DEFAULT;
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[
        styles.box,
        { borderColor: color ?? (value ? ticked : UNTICKED_BORDER) },
        value && { backgroundColor: ticked },
      ]}
    >
      {value ? (
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke="white" strokeWidth={3.5} fill="none" />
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
