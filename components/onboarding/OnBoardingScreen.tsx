import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import { OnBoardingComponent } from './OnBoardingComponent';

export function OnBoardingScreen() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <OnBoardingComponent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
