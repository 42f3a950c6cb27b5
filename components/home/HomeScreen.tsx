/*
 * Composes the home screen: a header with the logo and profile button, the selected car's block
 * below it, a notice for each gift message, and the account menu in a drawer around it all. Cars,
 * inspections and messages are read from their stores, which reloadProfile is run to refresh, so
 * new data reaches the screen by way of the stores and not from the load's result. The load's
 * state matters just while there is no car to draw. Whether the drawer is open is held here, and
 * the drawer and the menu ask for it to close through one shared callback.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CarBlock, NoCarBlock } from './CarBlock';
import { giftMessages, hasUnread } from '../../helpers/coverage';
import { HomeDrawer } from './HomeDrawer';
import { PersonIcon } from '../ui/icons/homeIcons';
import { MessageReminder } from './MessageReminder';
import { LogoMark } from './LogoMark';
import { ProfileMenu } from './ProfileMenu';
import { TAB_BAR_HEIGHT } from '../ui/TabBar';
import { fixed, useAppTheme } from '../ui/theme';
import { findSelectedCar } from '../../helpers/selectedCar';
import { reloadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { WaitingForData } from '../ui/WaitingForData';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { useMessageStore } from '../../stores/messages';

export function HomeScreen() {
  const { colors } = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // Each selector picks one field, so a write to another part of the same store does not redraw
  // the screen.
  const cars = useCarStore((s) => s.cars);
  const selectedCarId = useCarStore((s) => s.selectedCarId);
  const inspections = useInspectionStore((s) => s.inspections);
  const messages = useMessageStore((s) => s.data);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Must keep its identity between renders: the memo below depends on it, and a new function each
  // time would build the menu again at every render.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // One element for every render: a write to the cars or messages leaves the menu as it is
  // (it reads those stores itself).
  const profileMenu = useMemo(() => <ProfileMenu onClose={closeDrawer} />, [closeDrawer]);
  // Once per mount: coming back to home from a screen above it loads nothing again. Until the
  // first answer the stores may be empty for a customer who has cars: "no car" would lie.
  const load = useLoad(reloadProfile);

  // A car already in the store wins over the load: it is drawn at once, even while the reload is
  // running or after it has failed. Without one, the load view decides between waiting, failure
  // and "no car".
  const car = findSelectedCar(cars, selectedCarId);
  const unread = hasUnread(messages);
  // Each gift gets its own notice, so several may be up together. The index in the key keeps keys
  // distinct if an id occurs twice: two messages with id "7" become "7-0" and "7-1".
  const gifts = useMemo(() => giftMessages(messages), [messages]);

  // The drawer does not close itself; it calls `onClose`, and the panel slides away once
  // `drawerOpen` has changed here.
  return (
    <HomeDrawer open={drawerOpen} onClose={closeDrawer} drawer={profileMenu}>
      <View
        style={[
          styles.screen,
          { backgroundColor: colors.background, paddingTop: insets?.top ?? 0 },
        ]}
      >
        <View style={styles.header}>
          <LogoMark size={40} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پروفایل"
            testID="profile-button"
            onPress={() => setDrawerOpen(true)}
            // A 42-point circle; the target reaches 44 and more.
            hitSlop={4}
            style={[styles.profileButton, { borderColor: colors.border }]}
          >
            <PersonIcon color={colors.text} />
            {unread ? <View style={styles.unreadDot} testID="home-unread-dot" /> : null}
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {car ? (
            <CarBlock car={car} inspections={inspections} />
          ) : (
            <LoadView
              load={load}
              waiting={<WaitingForData blocks={2} height={180} />}
              failedTestID="home-load-failed"
              failedStyle={styles.failed}
            >
              {() => <NoCarBlock />}
            </LoadView>
          )}
        </ScrollView>
      </View>
      {gifts.map((message, index) => (
        <MessageReminder
          key={`${message._id}-${index}`}
          _id={message._id}
          createdAt={message.createdAt}
        />
      ))}
    </HomeDrawer>
  );
}

/**
 * `content` uses `flexGrow`, so a short page fills the height and can be centred while a long one
 * still grows and scrolls. `unreadDot` sets no left or right, so the button's `alignItems` centres
 * it across, overhanging the bottom edge by 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  profileButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadDot: {
    position: 'absolute',
    bottom: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: fixed.dangerDot,
  },
  failed: { width: '100%', alignItems: 'center', paddingHorizontal: 20 },
  // Centred both ways while shorter than the screen; clear of the tab bar at the bottom.
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: TAB_BAR_HEIGHT + 20,
  },
});
