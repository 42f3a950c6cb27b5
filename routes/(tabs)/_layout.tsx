import { router, Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from '../../components/TabBar';
import { useAppTheme } from '../../components/theme';
import { checkSignIn } from '../../flows/session';

export default function TabLayout() {
  const { colors } = useAppTheme();

  useEffect(() => {
    void checkSignIn(() => router.replace('/onBoarding/onboarding'));
  }, []);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
      />
      <TabBar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
