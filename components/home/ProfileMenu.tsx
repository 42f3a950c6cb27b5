/*
 * Draws the account menu that fills the home drawer: the user's name and number, a card for the
 * selected car's subscription, and rows that open the app's screens, the site's pages or the
 * sign-out question. It reads the user, car and message stores itself and takes from outside just
 * the callback that closes the drawer. The rows come in two sorts with one shared layout: links,
 * which navigate by address, and buttons, which run a function. Signing out takes two steps: the
 * row raises a sheet, and the sheet's "بله" starts it, held to one run at a time.
 */
import type { Href } from 'expo-router';
import { type ReactNode, useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { changeCostToWord } from '../../helpers/money';
import { findSelectedCar } from '../../helpers/selectedCar';
import { textOf } from '../../helpers/text';
import { signOut } from '../../flows/session';
import { openSitePage } from '../../flows/sitePages';
import { refName, type Car, type Subscription } from '../../types/records';
import { useCarStore } from '../../stores/cars';
import { useMessageStore } from '../../stores/messages';
import { useUserStore } from '../../stores/user';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { Dicon } from '../ui/Dicon';
import { carFrontPath, backArrowPath } from '../ui/icons/paths';
import { TAB_BAR_HEIGHT } from '../ui/TabBar';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { NavigationLink } from '../ui/useNavigationPress';
import { coverageLine, isUnread } from '../../helpers/coverage';
import { getDaysUntilCoverageActive } from '../../helpers/getDaysUntilCoverageActive';
import {
  AboutIcon,
  BookIcon,
  barChartPath,
  chevronLeftPath,
  giftPath,
  MessageIcon,
  ProfileIcon,
  QuestionIcon,
  signOutPath,
  walletPath,
} from '../ui/icons/homeIcons';
import { planTierImage } from '../../helpers/planTierImage';
import { fonts } from '../ui/fonts';

/**
 * One bundled picture stands for every user; nothing in the user's data changes it.
 */
const avatar = require('../../assets/images/profile.png');

/**
 * Called by the arrow in the header strip. The rows are not given it, so a press on one does not
 * ask the drawer to close from here.
 */
type Props = { onClose: () => void };

/**
 * The drawer keeps this mounted while closed, so the store subscriptions go on and `sheetShown`
 * outlives a closing. Because it reads the stores itself, HomeScreen can pass one unchanging
 * element and the menu still stays current.
 */
export function ProfileMenu({ onClose }: Props) {
  const { colors } = useAppTheme();
  // The context, not useSafeAreaInsets(), which throws outside a provider.
  const insets = useContext(SafeAreaInsetsContext);
  // May lack fields, so name, family and number go through `textOf` before they are drawn.
  const user = useUserStore((s) => s.data);
  const cars = useCarStore((s) => s.cars);
  const selectedCarId = useCarStore((s) => s.selectedCarId);
  const messages = useMessageStore((s) => s.data);
  // Set by the sign-out row, and cleared by "خیر" or by the sheet asking to close.
  const [sheetShown, setSheetShown] = useState(false);

  const color = colors.icon;
  // The same lookup that HomeScreen makes, so the card here and the block on the home screen speak
  // of the same car.
  const car = findSelectedCar(cars, selectedCarId);
  // The field can hold something other than the full record, such as a bare reference, and only an
  // object has the limits and status the card needs. The truth check has to be there too, since
  // `typeof null` is also 'object'. When this comes out undefined the card is left out, though its
  // padded band remains.
  const subscription =
    car?.activeSubscription && typeof car.activeSubscription === 'object'
      ? car.activeSubscription
      : undefined;
  // Counts every message for the number inside the badge; whether the badge is drawn at all is
  // decided on the next line.
  const unreadCount = messages.filter(isUnread).length;
  // Strictly `false`: a message with no `seen` field does not bring up the badge by itself.
  const showBadge = messages.some((message) => message.seen === false);

  // A second "بله" while the first is still under way would run it twice.
  const { run: confirmSignOut } = useSingleFlight(signOut);

  // One element shared by the rows that lead to another page. The sign-out row gets none, as it
  // opens a sheet in place.
  const chevron = <Dicon d={chevronLeftPath} color={color} width={18} height={18} />;
  // Just the colour is set here, because it follows the scheme; the thickness is in
  // `styles.block`, which is built once when the module loads and cannot follow it.
  const divider = { borderBottomColor: colors.border };

  // The sheet stands beside the scroll view and not in it, so it does not scroll away with the
  // rows. Both add the tab bar's height plus 20 at the bottom, which keeps the last row and the
  // sheet's buttons clear of the bar. The message icon has a plain view around it to give the
  // badge, which is placed absolutely, a corner to hang from.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingTop: insets?.top ?? 0 }]}
    >
      <View style={styles.headerStrip}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="بستن"
          testID="profile-menu-close"
          onPress={onClose}
          // A 22-point drawing: the finger gets a 44-point target around it.
          hitSlop={11}
        >
          <Dicon d={backArrowPath} color={color} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: TAB_BAR_HEIGHT + 20 }}>
        <View style={styles.userRow}>
          <Image source={avatar} style={styles.avatar} />
          <View>
            <ThemedText
              style={styles.userName}
            >{`${textOf(user.name)} ${textOf(user.family)}`}</ThemedText>
            <ThemedText quiet style={styles.userNumber}>
              {textOf(user.number)}
            </ThemedText>
          </View>
        </View>

        <View style={styles.band}>
          {car && subscription ? <SubscriptionCard car={car} subscription={subscription} /> : null}
        </View>

        <View style={[styles.block, divider]}>
          <LinkRow href="/my-installments" title="اقساط من" chevron={chevron}>
            <Dicon d={walletPath} color={color} />
          </LinkRow>
          <LinkRow href="/my-cars" title="خودروهای من" chevron={chevron}>
            <Dicon d={carFrontPath} color={color} />
          </LinkRow>
          <LinkRow
            href="/(menu-tabs)/account-information/account-information"
            title="اطلاعات حساب"
            chevron={chevron}
          >
            <ProfileIcon />
          </LinkRow>
          <LinkRow href="/(menu-tabs)/messages" title="پیام‌ها" chevron={chevron}>
            <View>
              <MessageIcon color={color} />
              {showBadge ? (
                <View style={styles.badge} testID="unread-badge">
                  <ThemedText style={styles.badgeText}>{String(unreadCount)}</ThemedText>
                </View>
              ) : null}
            </View>
          </LinkRow>
        </View>

        <View style={[styles.block, divider]}>
          <LinkRow href="/claim" title="سوابق تعمیرات" chevron={chevron}>
            <Dicon d={barChartPath} color={color} width={20} height={20} />
          </LinkRow>
          <LinkRow href="/(menu-tabs)/refrral" title="دعوت از دوستان" chevron={chevron}>
            <Dicon d={giftPath} color={color} />
          </LinkRow>
        </View>

        <View style={[styles.block, divider]}>
          <Row
            title="درباره کاورل"
            onPress={() => void openSitePage('/pages/about')}
            chevron={chevron}
          >
            <AboutIcon color={color} />
          </Row>
          <Row
            title="سوالات متداول"
            onPress={() => void openSitePage('/pages/faq')}
            chevron={chevron}
          >
            <QuestionIcon color={color} />
          </Row>
          <Row
            title="قوانین و شرایط"
            onPress={() => void openSitePage('/pages/terms')}
            chevron={chevron}
          >
            <BookIcon color={color} />
          </Row>
        </View>

        <View style={[styles.block, divider]}>
          <Row title="خروج از حساب" onPress={() => setSheetShown(true)}>
            <Dicon d={signOutPath} color={fixed.dangerDot} />
          </Row>
        </View>
      </ScrollView>

      <CustomBottomSheet
        label="آیا مایل به خروج از حساب خود هستید؟"
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        padding={TAB_BAR_HEIGHT + 20}
        // Over the drawer, under the tab bar, which hides none of its buttons.
        inScreen
      >
        <View style={styles.sheet}>
          <ThemedText style={styles.sheetQuestion}>آیا مایل به خروج از حساب خود هستید؟</ThemedText>
          <View style={styles.sheetButtons}>
            <Pressable
              accessibilityRole="button"
              style={styles.sheetButton}
              onPress={() => setSheetShown(false)}
            >
              <ThemedText style={styles.sheetButtonText}>خیر</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.sheetButton}
              onPress={() => void confirmSignOut()}
            >
              <ThemedText style={styles.sheetButtonText}>بله</ThemedText>
            </Pressable>
          </View>
        </View>
      </CustomBottomSheet>
    </View>
  );
}

/**
 * Drawn only when both the car and a full subscription record are at hand, so it checks neither
 * again. The plan inside the subscription is still checked, as it may be a reference of its own.
 */
function SubscriptionCard({ car, subscription }: { car: Car; subscription: Subscription }) {
  const { colors } = useAppTheme();
  // Picks the title. With 3 days left the card shows "3" and the waiting-period note, whatever the
  // status. At 0 or below, the status decides: 'active' reads as an active plan and any other
  // value as awaiting inspection.
  const days = getDaysUntilCoverageActive(subscription);
  // The name feeds both the tier picture and the text beside it, so a plan that is not a full
  // record affects the two together.
  const planName =
    subscription.plan && typeof subscription.plan === 'object' ? subscription.plan.name : '';
  // Both amounts are converted first, so numeric strings work too: "50" and "20" give 30. An
  // absent one makes the result NaN, which the `isFinite` check below catches: the amount is left
  // blank and just the word "مانده" remains, so NaN is never put into words.
  const remaining = Number(subscription.coverageLimit) - Number(subscription.usedCoverage);

  // The waiting note is a text nested in the title, so the number and the note run on as one line
  // of text. The explicit `{' '}` is needed because JSX drops the line break and indentation
  // between them, which would leave the note touching the number.
  return (
    <View style={[styles.card, { backgroundColor: colors.menuCard }]} testID="subscription-card">
      {days > 0 ? (
        <ThemedText style={styles.cardTitle}>
          {String(days)}
          <ThemedText quiet style={styles.cardTitleNote}>
            {' '}
            روز مانده تا اتمام دوره انتظار
          </ThemedText>
        </ThemedText>
      ) : (
        // Only a coverage in force is active: one still awaiting its inspection is not, even
        // once its waiting days have run out.
        <ThemedText style={styles.cardTitle}>
          {subscription.status === 'active' ? 'پلن فعال' : 'در انتظار کارشناسی'}
        </ThemedText>
      )}
      <View style={styles.planLine}>
        <Image
          source={planTierImage(textOf(planName))}
          style={styles.tier}
          resizeMode="contain"
          testID="plan-tier"
        />
        <ThemedText>{textOf(planName)}</ThemedText>
      </View>
      <ThemedText quiet style={styles.smallGrey}>
        {coverageLine(subscription)}
      </ThemedText>
      <View style={styles.cardLast}>
        <ThemedText
          style={styles.smallText}
        >{`${refName(car.model)} ${refName(car.trim)}`}</ThemedText>
        <ThemedText style={styles.smallText}>
          {`${Number.isFinite(remaining) ? changeCostToWord(remaining) : ''} مانده`}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * `children` is the row's icon, not its text. A row without a `chevron` has nothing at its far
 * edge.
 */
type RowProps = { title: string; children: ReactNode; chevron?: ReactNode };

/**
 * Returns a fragment so that its two parts become direct children of the caller's pressable. That
 * row spreads its children with `space-between`; one wrapping view here would count as a single
 * child, and the chevron would no longer be pushed to the far edge.
 */
function RowContent({ title, children, chevron }: RowProps) {
  return (
    <>
      <View style={styles.rowStart}>
        <View style={styles.rowIcon}>{children}</View>
        <ThemedText style={styles.rowTitle}>{title}</ThemedText>
      </View>
      {chevron ?? null}
    </>
  );
}

/**
 * `href` is taken out first, so the rest can be spread into RowContent as it is. The pressable has
 * no `onPress` of its own: the press has to come from the NavigationLink around it, so the two
 * must stay directly nested. The cast is there because the prop is a plain string while the router
 * has its own address type.
 */
function LinkRow({ href, ...content }: RowProps & { href: string }) {
  return (
    <NavigationLink href={href as Href}>
      <Pressable style={styles.row} accessibilityRole="link">
        <RowContent {...content} />
      </Pressable>
    </NavigationLink>
  );
}

/**
 * For actions that are not a route in the app, hence the button role where LinkRow has the link
 * role. `onPress` stays on the pressable and is not passed on to the content.
 */
function Row({ onPress, ...content }: RowProps & { onPress: () => void }) {
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={onPress}>
      <RowContent {...content} />
    </Pressable>
  );
}

/**
 * `rowIcon` has a fixed width, so the titles line up although the icons differ in size. `badge` is
 * a circle for one digit (16 wide with a radius of 8) and widens for longer counts, since it sets
 * `minWidth` and not `width`. `cardTitleNote` names the regular font because a nested text would
 * otherwise take on the title's bold one. `flex: 1` gives the sheet's two buttons equal widths
 * whatever their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headerStrip: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  userName: { fontSize: 16 },
  userNumber: { fontSize: 13 },
  band: { padding: 16 },
  card: { borderRadius: 10, padding: 14, gap: 8 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16 },
  cardTitleNote: { fontFamily: fonts.regular, fontSize: 13 },
  planLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tier: { width: 28, height: 28 },
  smallGrey: { fontSize: 12 },
  cardLast: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallText: { fontSize: 13 },
  block: { borderBottomWidth: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowIcon: { width: 26, alignItems: 'center' },
  rowTitle: { fontSize: 15 },
  badge: {
    position: 'absolute',
    bottom: -6,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: fixed.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: fixed.dark.text, lineHeight: 14 },
  sheet: { padding: 20, gap: 18 },
  sheetQuestion: { textAlign: 'center', fontSize: 15 },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  sheetButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  sheetButtonText: { textAlign: 'center', fontFamily: fonts.bold },
});
