import { router, Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from '../../components/TabBar';
import { useAppTheme } from '../../components/theme';
import { checkSignIn } from '../../flows/session';

export default function TabLayout() {
  const { colors } = useAppTheme();
  // Nothing is drawn until a stored token is seen: a signed-out start goes to onboarding unseen.
  const [tokenSeen, setTokenSeen] = useState(false);

  useEffect(() => {
    void checkSignIn(
      () => router.replace('/onBoarding/onboarding'),
      () => setTokenSeen(true),
    );
  }, []);

  if (!tokenSeen) return <View style={[styles.root, { backgroundColor: colors.background }]} />;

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
