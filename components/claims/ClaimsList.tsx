/*
 * Loads the customer's claims once and derives the rest from that list on each render: the chosen
 * tab's claims and the count on each tab. Switching tabs only changes local state and asks for
 * nothing new. There are two kinds of empty: no claims at all shows a picture with a link to a new
 * claim, while an empty tab among other claims shows one line of text. Pressing a card opens the
 * status screen with the claim's tracking number.
 */
import { NavigationLink, useNavigationPress } from '../ui/useNavigationPress';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { loadMyClaims } from '../../flows/claims';
import {
  claimsInTab,
  claimStatusLabels,
  claimTab,
  claimTabs,
  type ClaimTabKey,
} from '../../helpers/claims';
import { carTitle, populated, text, type RepairClaim } from '../../types/claims';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { Skeleton } from '../ui/Skeleton';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fonts } from '../ui/fonts';

const crashedCar = require('../../assets/images/ui/crashed-car.png');

/**
 * The customer's claims in three tabs by status. Loaded once, after the customer's profile when
 * the screen is opened directly (the claims are asked for by the customer's id), and again on
 * "تلاش دوباره". Until the first answer: the loading look, never a false "nothing here".
 */
export function ClaimsList() {
  const { colors } = useAppTheme();
  const [tab, setTab] = useState<ClaimTabKey>('approved');
  const load = useLoad(loadMyClaims);
  // An empty list stands in until the load has succeeded, so the tabs above the load view are
  // drawn in every phase, just without counts.
  const list = load.phase === 'loaded' ? load.value : [];
  // The load view's child function ignores its argument and reads this value. The two agree
  // because `list` is the loaded value by the time that function matters.
  const inTab = claimsInTab(list, tab);

  // Emptiness is tested twice, on different lists. With two claims in one tab and none in the
  // chosen one, `isEmpty` is false and the inner check shows the line for an empty category. List
  // keys prefer the tracking number; without one, the index is added to the id, so that keys stay
  // distinct even if ids repeat.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="گزارش‌ها" back info />
      <View role="tablist" style={styles.tabs}>
        {claimTabs.map((item, index) => {
          const chosen = item.key === tab;
          // Counted over the whole list, not the chosen tab's, so each tab keeps its number
          // whichever is open. With three claims, two in the first tab and one in the second, the
          // badges read 2 and 1 and the third tab has none.
          const count = list.filter((claim) => claimTab(claim) === item.key).length;
          // The dividers are the left and right borders of the tab at index 1, which suits exactly
          // three tabs: with a fourth, the edge between the last two would have no line.
          return (
            <Pressable
              key={item.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => setTab(item.key)}
              style={[
                styles.tab,
                chosen && styles.chosenTab,
                index === 1 && [styles.middle, { borderColor: colors.tabDivider }],
              ]}
            >
              <ThemedText accent={chosen}>{item.title}</ThemedText>
              {count > 0 ? (
                <View style={styles.badge}>
                  <ThemedText style={styles.badgeText}>{count}</ThemedText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>

      <LoadView
        load={load}
        waiting={
          <View style={styles.content} testID="claims-loading">
            <Skeleton height={130} radius={10} />
            <Skeleton height={130} radius={10} />
          </View>
        }
        isEmpty={(claims) => claims.length === 0}
        empty={
          <EmptyState
            picture={crashedCar}
            pictureSize={styles.emptyPicture}
            title="خرابی ثبت شده‌ای ندارید"
            text="در صورت بروز خرابی در خودرو، درخواست تعمیر ثبت کنید و به تعمیرگاه انتخاب شده بروید."
          >
            <NavigationLink href="/claim/new-claim">
              <Pressable accessibilityRole="link" style={styles.newClaim}>
                <ThemedText style={styles.newClaimText}>درخواست تعمیر</ThemedText>
              </Pressable>
            </NavigationLink>
          </EmptyState>
        }
      >
        {() =>
          inTab.length === 0 ? (
            <View style={styles.empty}>
              <ThemedText style={styles.none}>
                درخواست تعمیر ثبت شده‌ای در این دسته وجود ندارد
              </ThemedText>
            </View>
          ) : (
            <FlatList
              data={inTab}
              keyExtractor={(claim, index) => text(claim.trackingNumber) || `${claim._id}-${index}`}
              contentContainerStyle={styles.content}
              renderItem={({ item }) => <ClaimCard claim={item} />}
            />
          )
        }
      </LoadView>
    </View>
  );
}

/**
 * One claim in the list. The car and the garage go through `populated` before their fields are
 * read, and the garage's result may be undefined, hence the optional chaining on its address.
 */
function ClaimCard({ claim }: { claim: RepairClaim }) {
  const { colors } = useAppTheme();
  // A status with no entry in the label map gives undefined, and the card then leaves out the
  // whole status line instead of showing a raw value.
  const label = claimStatusLabels[text(claim.status)];
  // Used both for the printed code and as the route parameter. The status screen loads its claim
  // by this number, so it is the only link between the two screens; the claim's id is not passed.
  const trackingNumber = text(claim.trackingNumber);
  const { go } = useNavigationPress();
  // The dot takes its colour from the label map for each status, but the text changes colour only
  // for a rejected claim.
  return (
    <Pressable
      accessibilityRole="button"
      testID="claim-card"
      onPress={() => go('push', { pathname: '/claim/claim-status', params: { trackingNumber } })}
      style={[styles.card, { backgroundColor: colors.claimCard }]}
    >
      <ThemedText style={styles.cardTitle} numberOfLines={1}>
        {carTitle(populated(claim.carId))}
      </ThemedText>
      <ThemedText numberOfLines={2}>{`مورد خرابی: ${text(claim.part)}`}</ThemedText>
      <ThemedText numberOfLines={2}>
        {`آدرس تعمیرگاه: ${text(populated(claim.garageId)?.address)}`}
      </ThemedText>
      {label ? (
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: label.color }]} />
          <ThemedText
            style={claim.status === 'rejected' ? { color: colors.failureText } : undefined}
          >
            {label.text}
          </ThemedText>
        </View>
      ) : null}
      <ThemedText style={{ color: colors.textMuted }}>{`${trackingNumber} :کد پیگیری`}</ThemedText>
    </Pressable>
  );
}

/**
 * Each tab has a transparent bottom border, so choosing one only recolours it and the row does not
 * shift by a pixel. The badge's minimum width equals its height, which makes a single digit a
 * circle and lets longer counts widen it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  chosenTab: { borderBottomColor: ACCENT },
  middle: { borderLeftWidth: 1, borderRightWidth: 1 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: fixed.onAccent, fontSize: 11, lineHeight: 16 },
  content: { padding: 16, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyPicture: { width: 300, height: 250 },
  newClaim: {
    backgroundColor: fixed.accent,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  newClaimText: { color: fixed.onAccent, fontFamily: fonts.bold, fontSize: 14 },
  none: { fontSize: 17, textAlign: 'center' },
  card: { borderRadius: 10, padding: 14, gap: 4 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
