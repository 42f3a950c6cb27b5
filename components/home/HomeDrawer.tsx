import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

// Read once, as the module loads: the drawer is as wide as the window.
const WIDTH = Dimensions.get('window').width;
const DURATION = 250;

type Props = {
  open: boolean;
  /** The drawer's content; it stays mounted while closed, so its own state lives on. */
  drawer: ReactNode;
  children: ReactNode;
};

/**
 * A window-wide panel that slides in from the left over the screen, which does not move. Drawn
 * with the platform's own animation so it behaves alike on phones and in a right-to-left page.
 * While closed it lies outside the window and takes no touches.
 */
export function HomeDrawer({ open, drawer, children }: Props) {
  const [offset] = useState(() => new Animated.Value(open ? 0 : -WIDTH));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? 0 : -WIDTH,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, offset]);

  return (
    <View style={styles.container}>
      {children}
      <Animated.View
        testID="home-drawer"
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
      >
        {drawer}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: WIDTH,
    backgroundColor: '#000',
  },
});
