/*
 * Lets the user look at garages on a map, open one on a sheet and choose it. The hook remembers
 * the garage last shown, the step draws the map with a name strip and the button to go on, and the
 * sheet shows details and reports a choice. These parts don't call one another; they meet through
 * props, with `show` fitting `onSelectGarage` and `closeSheet` fitting `onClose`.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { text } from '../../types/claims';
import type { PartnerGarage } from '../../types/records';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { Dicon } from '../ui/Dicon';
import { phonePath, pinPath } from '../ui/icons/claimPaths';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { GarageMap } from './GarageMap';
import { fonts } from '../ui/fonts';

/**
 * The garage shown on the sheet (the last marker tapped) and whether the sheet is open. The shown
 * garage is not the chosen one: the draft changes only by the sheet's choose button.
 */
export function useShownGarage() {
  // Kept apart from the open flag so that showing the same garage again after closing still opens
  // the sheet: the garage doesn't change then, but the flag does.
  const [shown, setShown] = useState<PartnerGarage | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const show = useCallback((garage: PartnerGarage) => {
    setShown(garage);
    setSheetOpen(true);
  }, []);
  // Leaves the garage in place, so the strip over the map keeps its name and the sheet doesn't
  // lose its content the moment it is told to close.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  return { shown, sheetOpen, show, closeSheet };
}

type StepProps = {
  shown: PartnerGarage | undefined;
  onSelectGarage: (garage: PartnerGarage) => void;
  /** Whether a garage has been chosen: only then does "ادامه" go on. */
  canContinue: boolean;
  onContinue: () => void;
};

/** The map filling the step, the tapped garage's name over it and "ادامه" under it. */
export function GarageStep({ shown, onSelectGarage, canContinue, onContinue }: StepProps) {
  const { colors } = useAppTheme();
  // The strip lies over the map, and `pointerEvents="none"` lets touches pass through it; without
  // that, the map couldn't be tapped or dragged there.
  return (
    <View style={styles.step}>
      <GarageMap onSelectGarage={onSelectGarage} />
      <View pointerEvents="none" style={[styles.strip, { backgroundColor: colors.mapStrip }]}>
        <ThemedText testID="shown-garage" style={styles.stripText}>
          {shown ? text(shown.name) : 'انتخاب تعمیرگاه برای مراجعه'}
        </ThemedText>
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canContinue }}
          disabled={!canContinue}
          onPress={onContinue}
          style={[styles.next, { backgroundColor: canContinue ? ACCENT : fixed.idleNext }]}
        >
          <ThemedText style={styles.nextText}>ادامه</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

type SheetProps = {
  garage: PartnerGarage | undefined;
  visible: boolean;
  onClose: () => void;
  chosenId: string;
  onChoose: (garage: PartnerGarage) => void;
};

/** The tapped garage's pictures, name, address and phone, and the button that chooses it. */
export function GarageSheet({ garage, visible, onClose, chosenId, onChoose }: SheetProps) {
  const { colors } = useAppTheme();
  // Before the first tap there is nothing to describe, so nothing is drawn even if `visible` is
  // true. The hook above must stay ahead of this return.
  if (!garage) return null;
  // White icons would vanish on the light scheme's white sheet.
  const iconTint = colors.mapIcon;
  // Changes only the button's label. The button stays active for the chosen garage, so `onChoose`
  // may be called again with the same one and has to bear it.
  const chosen = chosenId !== '' && garage._id === chosenId;
  // The pictures are checked at run time: a gallery that isn't a list counts as having none, and
  // `['a.jpg', null, 3]` leaves just `a.jpg`. If nothing remains, the row of pictures is left out.
  const gallery = Array.isArray(garage.gallery)
    ? garage.gallery.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    : [];
  // The choose button calls `onChoose` and not `onClose`, so closing the sheet after a choice is
  // up to the handler. The picture keys include the index because one address may occur twice.
  return (
    <CustomBottomSheet label="تعمیرگاه" visible={visible} onClose={onClose}>
      <View style={styles.sheet} testID="garage-sheet">
        {gallery.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.gallery}>
            {gallery.map((uri, index) => (
              <Image key={`${index}-${uri}`} source={{ uri }} style={styles.picture} />
            ))}
          </ScrollView>
        ) : null}
        <ThemedText style={styles.name}>{text(garage.name)}</ThemedText>
        <View style={styles.line}>
          <Dicon d={pinPath} width={18} height={18} color={iconTint} />
          <ThemedText style={styles.detail}>{text(garage.address)}</ThemedText>
        </View>
        <View style={styles.line}>
          <Dicon d={phonePath} width={18} height={18} color={iconTint} />
          <ThemedText style={styles.detail}>{text(garage.phone)}</ThemedText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChoose(garage)}
          style={styles.choose}
        >
          <ThemedText style={styles.chooseText}>{chosen ? 'انتخاب شد' : 'انتخاب'}</ThemedText>
        </Pressable>
      </View>
    </CustomBottomSheet>
  );
}

/**
 * `flexGrow: 0` keeps the picture row at its pictures' height, as a scroll view otherwise grows
 * into free space. `flexShrink` lets a long address wrap beside its icon.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 8,
  },
  stripText: { fontSize: 12 },
  bar: {
    backgroundColor: fixed.dark.screen,
    borderTopWidth: 1,
    borderTopColor: fixed.dark.edge,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  next: { borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  nextText: { color: fixed.onAccent, fontSize: 14, fontFamily: fonts.bold },
  sheet: { paddingHorizontal: 20, gap: 10 },
  gallery: { flexGrow: 0 },
  picture: { width: 130, height: 130, borderRadius: 10, marginEnd: 10 },
  name: { fontSize: 16, fontFamily: fonts.bold },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detail: { fontSize: 13, flexShrink: 1 },
  choose: {
    backgroundColor: fixed.successSurface,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 6,
  },
  chooseText: { color: fixed.dark.text, fontFamily: fonts.bold },
});
