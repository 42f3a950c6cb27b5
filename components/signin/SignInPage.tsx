import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../ui/theme';

// Phones draw edge to edge, so the window no longer shrinks for the keyboard: the page itself
// must, or the button held at its foot stays behind the keyboard (the number pad has no
// return key to close it). The browser moves its own page.
const keyboardBehavior =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;

// In the browser a click outside a field blurs it already, and the page's own press would
// also take the click that focuses a field and blur it again at once.
const closesKeyboardOnTap = Platform.OS !== 'web';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The page of the sign-in screens: it makes room for the keyboard and a tap outside closes it. */
export function SignInPage({ style, children }: Props) {
  const { colors } = useAppTheme();
  const page = <View style={[styles.fill, style]}>{children}</View>;
  return (
    <KeyboardAvoidingView
      behavior={keyboardBehavior}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      {closesKeyboardOnTap ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          {page}
        </TouchableWithoutFeedback>
      ) : (
        page
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
