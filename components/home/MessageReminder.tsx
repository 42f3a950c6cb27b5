import { lazy, Suspense } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatJalali } from '../../helpers/dates';
import { markSeen } from '../../flows/messages';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { WindowOverlay } from '../shell/WindowOverlay';
import { loadGiftAnimation } from './loadGiftAnimation';
import { fonts } from '../ui/fonts';

// The animation player is loaded only when a notice is shown, so it costs nothing at start-up.
const GiftAnimation = lazy(loadGiftAnimation);

const giftPicture = require('../../assets/images/ui/gift.png');

type Props = { _id: string; createdAt?: string };

/** The full-screen notice of one referral gift, dismissed with "فهمیدم". */
export function MessageReminder({ _id, createdAt }: Props) {
  // A second tap before the notice has gone would send the same request again.
  const { run: seen } = useSingleFlight(markSeen);
  const dismiss = () => void seen(_id);
  return (
    // Only "فهمیدم" dismisses the notice; the phone's back leaves it in place.
    // Over the home screen; the tab bar stays above it.
    <WindowOverlay label="پیام جدید" onRequestClose={() => undefined} inScreen>
      <View style={styles.layer} testID={`gift-notice-${_id}`}>
        <View style={styles.card}>
          <View style={styles.header}>
            <ThemedText style={styles.headerText}>پیام جدید</ThemedText>
            <ThemedText style={styles.headerText}>
              {formatJalali(createdAt, 'YYYY/MM/DD')}
            </ThemedText>
          </View>
          <View style={styles.body}>
            <View style={styles.animation} pointerEvents="none">
              <Suspense fallback={null}>
                <GiftAnimation />
              </Suspense>
            </View>
            <View style={styles.content}>
              <View style={styles.centre}>
                <Image source={giftPicture} style={styles.gift} resizeMode="contain" />
              </View>
              <ThemedText style={styles.bold}>تبریک!</ThemedText>
              <ThemedText style={styles.bold}>یک ماه اعتبار پوشش</ThemedText>
              <ThemedText style={styles.grey}>
                یکی از دوستانتان از طریق کد شما استفاده کرد، به پوشش شما یک ماه اعتبار اضافه شد
              </ThemedText>
              <View style={styles.buttonRow}>
                <Pressable accessibilityRole="button" style={styles.button} onPress={dismiss}>
                  <ThemedText style={styles.buttonText}>فهمیدم</ThemedText>
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      </View>
    </WindowOverlay>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixed.backdropDeeper,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: fixed.dark.message,
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: fixed.dark.line,
  },
  // The card is always dark, so its texts are light whatever the phone's scheme.
  headerText: { fontSize: 13, color: fixed.dark.text },
  body: { padding: 16, gap: 8, alignItems: 'stretch' },
  // The canvas starts at the body's top edge: the animation's burst is drawn around the gift box
  // (16 of padding and half the box's 120 down), so its pieces stay clear of the texts below.
  animation: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  // Above the animation: in the browser a placed layer otherwise paints over the texts.
  content: { zIndex: 1, gap: 8 },
  centre: { alignItems: 'center' },
  gift: { width: 120, height: 120 },
  bold: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', color: fixed.dark.text },
  // The nearest grey that reads at 4.5:1 on the card's fixed dark fill.
  grey: { fontSize: 13, textAlign: 'center', color: fixed.quietOnDark },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { backgroundColor: ACCENT, borderRadius: 5, paddingHorizontal: 22, paddingVertical: 8 },
  buttonText: { fontFamily: fonts.bold, color: fixed.onAccent },
});
