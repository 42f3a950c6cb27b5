import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { carColors } from '../../helpers/carColors';
import { carTypes } from '../../helpers/carTypes';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { ThemedText } from '../ui/ThemedText';
import { fixed, schemeColors, useAppTheme } from '../ui/theme';

/** The chosen tile's border: the light scheme's dark green would all but vanish on the dark sheet. */
export function markedBorder(isDark: boolean): string {
  return schemeColors(isDark).markedChoice;
}

/** Every swatch's outline, so that black on the dark sheet and white on the light one show. */
export const SWATCH_OUTLINE = fixed.swatchOutline;

type SheetProps = {
  visible: boolean;
  onClose: () => void;
};

export type TypeSheetProps = SheetProps & {
  /** The chosen type key; its tile gets the green border. */
  selected: string;
  onChoose: (key: string) => void;
};

/** The four body types in two columns. */
export function TypeSheet({ visible, onClose, selected, onChoose }: TypeSheetProps) {
  const marked = markedBorder(useAppTheme().isDark);
  return (
    <CustomBottomSheet label="نوع خودرو" visible={visible} onClose={onClose}>
      <ThemedText style={styles.title}>نوع خودرو</ThemedText>
      {/* One choice of a set: a radio group, each tile a radio that says whether it is chosen. */}
      <View role="radiogroup" aria-label="نوع خودرو" style={styles.grid}>
        {carTypes.map((type) => (
          <View key={type.key} style={styles.cell}>
            <TouchableOpacity
              testID={`type-tile-${type.key}`}
              accessibilityRole="radio"
              aria-checked={type.key === selected}
              onPress={() => onChoose(type.key)}
              style={[
                styles.tile,
                { borderColor: type.key === selected ? marked : fixed.dark.tile },
              ]}
            >
              <Image source={type.picture} style={styles.typePicture} resizeMode="contain" />
              <ThemedText style={styles.label}>{type.label}</ThemedText>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </CustomBottomSheet>
  );
}

export type ColorSheetProps = SheetProps & {
  /** The chosen colour name; its tile gets the green border. */
  selected: string;
  onChoose: (name: string) => void;
  /** Border of the tiles that are not chosen. */
  unmarkedBorder?: string;
};

/** The five colours in two columns. */
export function ColorSheet({
  visible,
  onClose,
  selected,
  onChoose,
  unmarkedBorder = fixed.dark.tile,
}: ColorSheetProps) {
  const marked = markedBorder(useAppTheme().isDark);
  return (
    <CustomBottomSheet label="رنگ خودرو" visible={visible} onClose={onClose}>
      <ThemedText style={styles.title}>رنگ خودرو</ThemedText>
      <View role="radiogroup" aria-label="رنگ خودرو" style={styles.grid}>
        {carColors.map((color) => (
          <View key={color.name} style={styles.cell}>
            <TouchableOpacity
              testID={`color-tile-${color.name}`}
              accessibilityRole="radio"
              aria-checked={color.name === selected}
              onPress={() => onChoose(color.name)}
              style={[
                styles.tile,
                { borderColor: color.name === selected ? marked : unmarkedBorder },
              ]}
            >
              <View
                testID={`color-swatch-${color.name}`}
                style={[styles.swatch, { backgroundColor: color.swatch }]}
              />
              <ThemedText style={styles.label}>{color.name}</ThemedText>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  cell: { width: '50%', padding: 5 },
  tile: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  typePicture: { height: 100, width: '90%' },
  swatch: { width: 30, height: 30, borderRadius: 4, borderWidth: 1, borderColor: SWATCH_OUTLINE },
  label: { fontSize: 14, textAlign: 'center' },
});
