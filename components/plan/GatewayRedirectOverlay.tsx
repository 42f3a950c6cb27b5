import { lazy, Suspense } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { loadGatewayAnimation } from './loadAnimations';
import { fonts } from '../ui/fonts';

/**
 * Created once at module level: a lazy component made inside the render would be a new type each
 * time and would remount the animation.
 */
const GatewayAnimation = lazy(loadGatewayAnimation);

/**
 * Covers the whole screen, header included, while a payment is being started: it takes every
 * touch, so neither the pay button nor the back arrow can be pressed a second time.
 */
export function GatewayRedirectOverlay({ visible }: { visible: boolean }) {
  const { colors } = useAppTheme();
  if (!visible) return null;
  // A browser that knows it is offline gets no player: the player's first start loads its wasm,
  // and a load that fails is retried from a public copy, a request that would leave the app.
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.layer} testID="gateway-overlay">
        <View style={styles.card}>
          <View style={styles.animation}>
            {offline ? null : (
              <Suspense fallback={null}>
                <GatewayAnimation />
              </Suspense>
            )}
          </View>
          <ThemedText style={[styles.title, { color: colors.textMuted }]}>
            درحال انتقال به درگاه پرداخت
          </ThemedText>
          <ThemedText style={[styles.line, { color: colors.textMuted }]}>لطفا صبر کنید</ThemedText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: fixed.backdropDeep,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingBottom: 25,
    backgroundColor: fixed.dark.sheet,
    alignItems: 'center',
  },
  animation: { width: 300, height: 200 },
  title: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center', marginBottom: 5 },
  line: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
});
