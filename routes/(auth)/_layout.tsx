import { router, Stack } from 'expo-router';
import { useEffect } from 'react';

import { customerSignedIn } from '../../flows/session';

export default function AuthLayout() {
  // Reopened while signed in (the browser's back after sign-in), the sign-in pages lead home:
  // they would otherwise offer to sign in a customer who already is.
  useEffect(() => {
    void customerSignedIn().then((signedIn) => {
      if (signedIn) router.replace('/');
    });
  }, []);

  return <Stack screenOptions={{ headerShown: false }} />;
}
