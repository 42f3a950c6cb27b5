/*
 * Draws one claim as a row with its texts and buttons in one half and a picture of the car in the
 * other. The car comes from the claim's carId through `populated`, and its model name selects the
 * picture. Both buttons lead to the same details route, identified by the tracking number, and are
 * disabled when the claim has none.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { carImageFor } from '../../helpers/carImages';
import {
  carModelName,
  carTitle,
  customerName,
  populated,
  text,
  type RepairClaim,
} from '../../types/claims';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed } from '../ui/theme';
import { fonts } from '../ui/fonts';
import { useNavigationPress } from '../ui/useNavigationPress';

/** One claim of the garage's lists: the car, its owner, the reported part and the way to details. */
export function GarageClaimRow({ claim }: { claim: RepairClaim }) {
  // The same `car` feeds the title, the picture lookup and the accessible names, so these agree
  // within a row.
  const car = populated(claim.carId);
  const picture = carImageFor(carModelName(car));
  // A tracking number that is not a string becomes '', the one value the buttons test for when
  // they disable themselves.
  const trackingNumber = typeof claim.trackingNumber === 'string' ? claim.trackingNumber : '';
  const { go } = useNavigationPress();
  // 'push' puts the details on top of the list, so going back returns to it. The parameter must
  // keep the name trackingNumber, which GarageClaimDetailsScreen reads.
  const openDetails = () =>
    go('push', { pathname: '/garage/car/information', params: { trackingNumber } });
  // The second button appears only for the status 'done', which may come from the store through
  // GarageClaimList. Where the customer's name is an empty string, trim() removes the space left
  // at the end of the accessible name.
  return (
    <View style={styles.row} testID={`garage-claim-${trackingNumber}`}>
      <View style={styles.texts}>
        <ThemedText style={styles.title} numberOfLines={1}>
          {carTitle(car)}
        </ThemedText>
        <ThemedText style={styles.owner} numberOfLines={1}>
          {customerName(claim.userId)}
        </ThemedText>
        <ThemedText style={styles.part} numberOfLines={2}>
          {`مورد خرابی گزارش شده: ${text(claim.part)}`}
        </ThemedText>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={trackingNumber === ''}
            // Each row has its own "جزئیات": the name says whose.
            aria-label={`جزئیات ${carTitle(car)} ${customerName(claim.userId)}`.trim()}
            onPress={openDetails}
            style={[styles.button, { backgroundColor: ACCENT }]}
          >
            <ThemedText style={[styles.buttonText, { color: fixed.onAccent }]}>جزئیات</ThemedText>
          </TouchableOpacity>
          {claim.status === 'done' ? (
            <TouchableOpacity
              accessibilityRole="button"
              disabled={trackingNumber === ''}
              aria-label={`تعمیر شده ${carTitle(car)} ${customerName(claim.userId)}`.trim()}
              onPress={openDetails}
              style={[styles.button, { backgroundColor: fixed.repairedSurface }]}
            >
              <ThemedText style={[styles.buttonText, { color: fixed.dark.text }]}>
                تعمیر شده
              </ThemedText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.pictureBox}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
    </View>
  );
}

/**
 * Texts and picture share the width equally. In a row 360 wide, 360 - 28 padding - 8 gap leaves
 * 324, so each half gets 162; maxWidth then narrows the 180 wide picture to 162, and "contain"
 * keeps its proportions.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: fixed.dark.divider,
    gap: 8,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  owner: { fontSize: 13 },
  part: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: { borderRadius: 6, paddingVertical: 6, paddingHorizontal: 14 },
  buttonText: { fontSize: 13 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 120, maxWidth: '100%' },
});
