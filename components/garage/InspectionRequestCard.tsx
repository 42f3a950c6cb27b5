/*
 * Draws one inspection request as a card and leads from it to the request's details. The car and
 * the owner are references held by the inspection, so both go through populated before their
 * fields are read. The press sends only the inspection's id along with the route, not the record;
 * GarageInspectionStatus looks the record up in the store by that id.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { carImageFor } from '../../helpers/carImages';
import { carModelName, carTitle, customerName, populated, text } from '../../types/claims';
import type { CarInspection } from '../../types/records';
import { Dicon } from '../ui/Dicon';
import { PlateBadge } from '../ui/PlateBadge';
import { ThemedText } from '../ui/ThemedText';
import { fixed, plateSurfaces, useAppTheme } from '../ui/theme';
import { chevronLeftPath, personPath } from '../ui/icons/garageIcons';
import { useNavigationPress } from '../ui/useNavigationPress';

/** One inspection request: the car, its owner and the way to the request's details. */
export function GarageInspectionCard({ inspection }: { inspection: CarInspection }) {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // Either reference may yield nothing, so car and owner are read with ?. below. The customer's
  // name is taken from the raw userId instead, through customerName.
  const car = populated(inspection.carId);
  const owner = populated(inspection.userId);
  // The picture is picked by model name. Without one the image is left out, but its box keeps the
  // 110 width, so the texts start at the same place on every card.
  const picture = carImageFor(carModelName(car));
  // The card itself does not react to a press, only its button does. The button's label for screen
  // readers adds the car and the customer, because the visible word is the same on each card of a
  // list; trim removes the space left over when the name is empty.
  return (
    <View
      testID={`garage-inspection-${inspection._id}`}
      style={[styles.card, { backgroundColor: colors.requestCard }]}
    >
      <View style={styles.pictureBox}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.details}>
        <View style={styles.person}>
          <View style={styles.chip}>
            <Dicon d={personPath} width={14} height={14} color={colors.icon} />
          </View>
          <ThemedText numberOfLines={1}>{customerName(inspection.userId)}</ThemedText>
        </View>
        <ThemedText style={{ color: colors.textMuted }}>{text(owner?.number)}</ThemedText>
        <View style={styles.carLine}>
          <ThemedText style={styles.car} numberOfLines={1}>
            {carTitle(car)}
          </ThemedText>
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={`جزئیات ${carTitle(car)} ${customerName(inspection.userId)}`.trim()}
            onPress={() =>
              go('push', {
                pathname: '/garage/insepctions/inspection-status',
                params: { inspectionId: inspection._id },
              })
            }
            style={[styles.details_button, { borderColor: colors.icon }]}
          >
            <ThemedText style={styles.detailsText}>جزئیات</ThemedText>
            <Dicon d={chevronLeftPath} width={15} height={15} color={colors.icon} />
          </TouchableOpacity>
        </View>
        <ThemedText style={[styles.meta, { color: colors.textMuted }]}>
          {`${text(car?.year)} - ${text(car?.color)}`}
        </ThemedText>
        <PlateBadge plate={car?.plate} backgrounds={plateSurfaces.request} />
      </View>
    </View>
  );
}

/**
 * The details column takes the width left beside the picture. flexShrink lets a long car title
 * give way to the button on its row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: 12, gap: 10 },
  pictureBox: { width: 110, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 110, height: 90 },
  details: { flex: 1, gap: 4 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: fixed.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  car: { fontSize: 14, flexShrink: 1 },
  details_button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  detailsText: { fontSize: 12 },
  meta: { fontSize: 13 },
});
