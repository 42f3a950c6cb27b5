import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../ui/theme';
import { OnBoardingComponent } from './OnBoardingComponent';
import { usePrefetchLogin } from './usePrefetchLogin';

/** What a visitor without a valid token sees: the slides, then the way to the login. */
export function OnBoardingScreen() {
  const { colors } = useAppTheme();
  usePrefetchLogin();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <OnBoardingComponent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
