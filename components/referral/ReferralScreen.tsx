/*
 * Invites the customer to refer friends: a row that links to the gift screen and, when there are
 * reward months pending, a second row that states how many. Both wait behind the same profile
 * load, which gates the drawing but hands no data to it. The months are read from the user store,
 * so the second row appears, changes or goes as that value does.
 */
import { NavigationLink } from '../ui/useNavigationPress';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { chevronLeftPath, giftPath } from '../ui/icons/homeIcons';
import { ThemedText } from '../ui/ThemedText';
import { useAppTheme } from '../ui/theme';
import { useUserStore } from '../../stores/user';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { fonts } from '../ui/fonts';

/**
 * Loaded at module level, so every render passes the same image source.
 */
const giftPicture = require('../../assets/images/ui/gift.png');

export function ReferralScreen() {
  // Opened directly, the screen waits for the customer's profile: never a blank code or reward.
  const profile = useLoad(loadProfile, { held: heldProfile });
  const { colors } = useAppTheme();
  // The reward row needs a finite number other than zero: 2 draws the row with "2", while 0,
  // `NaN`, a missing value or the string "2" draws no row at all. The explicit comparison with 0
  // also keeps the condition a boolean, so a bare 0 is never rendered outside a text element,
  // which React Native rejects.
  const months = useUserStore((s) => s.data.pendingRewardMonths);
  const color = colors.icon;
  // The theme's half of a row's border: `styles.row` gives the width and radius, this the colour.
  // Both rows use it, so they keep the same outline when the theme changes.
  const frame = { borderColor: colors.tileOutline };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="دعوت از دوستان" back />
      <LoadView load={profile}>
        {() => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.picture}>
              <Image source={giftPicture} style={styles.image} resizeMode="contain" />
            </View>
            <ThemedText style={styles.title}>
              با دعوت از دوستان خود تخفیفات و هدیه‌های ویژه دریافت کنید!
            </ThemedText>
            <NavigationLink href="/refrral/date-gift">
              <Pressable style={StyleSheet.flatten([styles.row, frame])} accessibilityRole="link">
                <View style={styles.rowStart}>
                  <Dicon d={giftPath} color={color} />
                  <ThemedText>یک ماه اعتبار بیشتر</ThemedText>
                </View>
                <Dicon d={chevronLeftPath} color={color} width={18} height={18} />
              </Pressable>
            </NavigationLink>
            {typeof months === 'number' && months !== 0 && Number.isFinite(months) ? (
              // Drawn like the row above but with nowhere to go: the reward is applied by the backend.
              <View style={[styles.row, frame]} testID="reward-row">
                <View style={styles.rowStart}>
                  <Dicon d={giftPath} color={color} />
                  <ThemedText>
                    <ThemedText style={styles.months}>{String(months)}</ThemedText>
                    {' ماه اعتبار بیشتر با فعال‌سازی پوشش!'}
                  </ThemedText>
                </View>
              </View>
            ) : null}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

/**
 * `space-between` sends the chevron to the far end of the link row, and leaves the reward row's
 * only child at the start. `flexShrink` on `rowStart` lets a long text wrap; without it the text
 * could push the chevron out of the row, as React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16 },
  picture: { alignItems: 'center' },
  image: { width: 200, height: 200 },
  title: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  months: { fontFamily: fonts.bold, fontSize: 18 },
});
