import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { HomeDrawer } from '../components/home/HomeDrawer';

/** A home screen in small: a button opens the drawer, and the drawer's own close clears it. */
export function DrawerHome() {
  const [open, setOpen] = useState(false);
  return (
    <HomeDrawer open={open} onClose={() => setOpen(false)} drawer={<Text>منو</Text>}>
      <Pressable testID="open" onPress={() => setOpen(true)} />
    </HomeDrawer>
  );
}
