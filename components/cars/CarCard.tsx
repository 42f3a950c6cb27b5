/*
 * Draws a car as a row card and leaves every action to its parent. The stored references are
 * turned into names first, and the model name then serves both as part of the title and as the key
 * for the picture. The coverage helper supplies the tag's text and says whether it can be pressed.
 * The card keeps no state, so it shows whatever record it is handed.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { carImageFor } from '../../helpers/carImages';
import { coverageTag, inspectionBadge } from '../../helpers/carCoverage';
import { textOf } from '../../helpers/text';
import { refName, type Car } from '../../types/records';
import { Dicon } from '../ui/Dicon';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { clockPath, threeDotsPath } from '../ui/icons/carIcons';
import { MileageIcon } from '../ui/icons/MileageIcon';
import { fonts } from '../ui/fonts';
import { webIconTarget } from '../ui/iconTarget';

/**
 * Neither callback receives the car, so the parent has to bind each one to the car of this card.
 */
export type CarCardProps = {
  car: Car;
  onMore: () => void;
  onCover: () => void;
};

/** One car of the list: picture, name with its inspection badge, mileage and year, coverage tag. */
export function CarCard({ car, onMore, onCover }: CarCardProps) {
  const { colors } = useAppTheme();
  const modelName = refName(car.model);
  // Some models may have no picture; the 100 by 70 box is drawn regardless, so the text column
  // starts at the same place on every card.
  const picture = carImageFor(modelName);
  // The cover flag both enables the tag and attaches its handler; without it the tag is plain text
  // in the same colours.
  const tag = coverageTag(car);

  return (
    <View testID={`car-card-${car._id}`} style={[styles.card, { backgroundColor: colors.carCard }]}>
      <View style={styles.pictureBox}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.column}>
        <View style={styles.topLine}>
          <View style={styles.titleBlock}>
            <ThemedText style={styles.title}>
              {modelName} {refName(car.trim)}
            </ThemedText>
            <View style={[styles.badge, { borderColor: colors.text }]}>
              <ThemedText style={styles.badgeText}>{inspectionBadge(car)}</ThemedText>
            </View>
          </View>
          <TouchableOpacity
            testID={`car-more-${car._id}`}
            accessibilityRole="button"
            accessibilityLabel="گزینه‌های خودرو"
            onPress={onMore}
            hitSlop={11}
            style={webIconTarget(22, 22)}
          >
            <Dicon d={threeDotsPath} color={colors.text} />
          </TouchableOpacity>
        </View>
        <View style={styles.dataLine}>
          <MileageIcon />
          <ThemedText style={styles.data}>{textOf(car.mileage)} کیلومتر</ThemedText>
          <View style={styles.gap} />
          <Dicon d={clockPath} width={18} height={18} color={colors.text} />
          <ThemedText style={styles.data}>{textOf(car.year)}</ThemedText>
        </View>
        <TouchableOpacity
          testID={`car-tag-${car._id}`}
          accessibilityRole="button"
          disabled={!tag.cover}
          onPress={tag.cover ? onCover : undefined}
          style={styles.tag}
        >
          <ThemedText style={styles.tagText}>{tag.text}</ThemedText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The column takes the width left over: in a card 360 wide, 24 of padding, 100 of picture and 10
 * of gap leave 226. The title block may shrink, so a long name gives way to the dots button beside
 * it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  pictureBox: { width: 100, height: 70, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 70 },
  column: { flex: 1, gap: 8 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titleBlock: { alignItems: 'flex-start', gap: 4, flexShrink: 1 },
  title: { fontFamily: fonts.bold, fontSize: 15 },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 10 },
  dataLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  data: { fontSize: 12 },
  gap: { width: 10 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: ACCENT,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagText: { color: fixed.onAccent, fontSize: 12 },
});
