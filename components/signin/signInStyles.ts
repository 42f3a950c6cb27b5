import { StyleSheet } from 'react-native';

import { fonts } from '../ui/fonts';
import { fixed } from '../ui/theme';

/**
 * The main button of the login, code and sign-up screens, held at the same place on all three.
 * A module of its own so that no screen imports another screen (and its chunk) for it.
 */
export const signInStyles = StyleSheet.create({
  buttonContainer: { position: 'absolute', bottom: 50, left: 0, right: 0, paddingHorizontal: 20 },
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: fixed.dark.text,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  /** The label on the accent: black reads at 6.4:1 on it, white at only 3.3:1. */
  buttonTextOnAccent: { color: fixed.onAccent },
});
