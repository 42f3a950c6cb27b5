/*
 * Puts the onboarding component on a full-height view whose background follows the current colour
 * scheme.
 */
import { StyleSheet, View } from 'react-native';

import { OnBoardingComponent } from '../../components/onboarding/OnBoardingComponent';
import { useAppTheme } from '../../components/theme';

export default function OnBoarding() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <OnBoardingComponent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
