import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { FirstPictureWatch } from '../components/shell/firstPicture';
import { GestureRoot } from '../components/shell/GestureRoot';
import { forceRightToLeft } from '../components/shell/layoutDirection';
import { PaymentCheckNotice } from '../components/shell/PaymentCheckNotice';
import { useAppTheme } from '../components/ui/theme';
import { usePendingPaymentVerification } from '../components/shell/usePendingPaymentVerification';
import { usePrefetchScreens } from '../components/shell/usePrefetchScreens';
import { useStartupFonts } from '../components/shell/useStartupFonts';
import { startSelectionPersistence } from '../flows/carSelection';
// From the first call on, a 401 on a signed-in call follows one rule.
import '../flows/tokenRefusal';

forceRightToLeft();
void startSelectionPersistence();

export default function RootLayout() {
  const ready = useStartupFonts();
  const { colors, isDark } = useAppTheme();
  // Registered before the fonts are ready: a return from the gateway must be caught at any time.
  // The payment kept from an earlier run is checked once the navigator below is drawn.
  usePendingPaymentVerification(ready);
  usePrefetchScreens();

  if (!ready) return null;

  return (
    <GestureRoot>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
      >
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="modal" options={{ presentation: 'modal' }} />
      </Stack>
      <PaymentCheckNotice />
      <FirstPictureWatch />
    </GestureRoot>
  );
}
