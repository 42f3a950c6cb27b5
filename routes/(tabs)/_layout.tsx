import { router, Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from '../../components/ui/TabBar';
import { useAppTheme } from '../../components/ui/theme';
import { checkSignIn, tokenStored } from '../../flows/session';

const goToOnboarding = () => router.replace('/onBoarding/onboarding');

export default function TabLayout() {
  const { colors } = useAppTheme();
  // Nothing of the group is drawn until a stored token is known: a visitor without one would
  // otherwise see home's no-car state flash before onboarding.
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    void tokenStored().then((stored) => {
      if (!stored) {
        goToOnboarding();
        return;
      }
      setSignedIn(true);
      void checkSignIn(goToOnboarding);
    });
  }, []);

  if (!signedIn) return <View style={[styles.root, { backgroundColor: colors.background }]} />;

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
