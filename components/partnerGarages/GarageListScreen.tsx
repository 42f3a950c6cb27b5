/*
 * Shows the partner garages as a scrolling list of cards, each with a picture when there is one, a
 * name, an address and a call button. The loader goes to useLoad, and LoadView turns its state
 * into the waiting look, the empty notice or the list. Each record then reaches a row component
 * that holds no state of its own. Records are read defensively: a gallery or phone of the wrong
 * type leaves out the picture or makes the button do nothing.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { HeaderOfTab } from '../ui/HeaderOfTab';
import { TAB_BAR_HEIGHT } from '../ui/TabBar';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { WaitingForData } from '../ui/WaitingForData';
import { callPhone } from '../../flows/callPhone';
import { textOf } from '../../helpers/text';
import { loadPartnerGarages } from '../../flows/partnerGarages';
import type { PartnerGarage } from '../../types/records';
import { fonts } from '../ui/fonts';

/** The first picture address of a garage, or undefined when its gallery has none. */
function firstPicture(garage: PartnerGarage): string | undefined {
  // A gallery that is missing or not an array counts as having no picture, instead of throwing on
  // the index.
  const first = Array.isArray(garage.gallery) ? garage.gallery[0] : undefined;
  // Only entry 0 is looked at: ['a.jpg', 'b.jpg'] gives 'a.jpg', while an empty or non-string
  // first entry gives undefined and the row is drawn without a picture.
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export function GarageListScreen() {
  const { colors } = useAppTheme();
  // Until the answer arrives the rows' loading look stands in their place, not a blank list.
  const load = useLoad(loadPartnerGarages);

  // The index in each list key keeps keys distinct when an id is missing or repeated: a garage
  // without an id at index 2 gets "-2".
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="تعمیرگاه‌ها" />
      <LoadView
        load={load}
        waiting={<WaitingForData blocks={3} height={220} inset={20} />}
        isEmpty={(garages) => garages.length === 0}
        empty={<EmptyState title="تعمیرگاهی برای نمایش وجود ندارد" bottomInset={TAB_BAR_HEIGHT} />}
      >
        {(garages) => (
          <FlatList
            data={garages}
            contentContainerStyle={styles.list}
            keyExtractor={(garage, index) => `${garage._id ?? ''}-${index}`}
            renderItem={({ item }) => <GarageRow garage={item} />}
          />
        )}
      </LoadView>
    </View>
  );
}

function GarageRow({ garage }: { garage: PartnerGarage }) {
  const { colors } = useAppTheme();
  const picture = firstPicture(garage);
  return (
    <View style={[styles.row, { backgroundColor: colors.listRow }]} testID={`garage-${garage._id}`}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID="garage-picture"
        />
      ) : null}
      <View style={styles.details}>
        <ThemedText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {textOf(garage.name)}
        </ThemedText>
        <ThemedText style={styles.address} numberOfLines={3} ellipsizeMode="tail">
          {textOf(garage.address)}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          style={styles.call}
          onPress={() => {
            // The number is checked at the press, so the button is drawn for a garage without one
            // too, and pressing it then does nothing.
            if (typeof garage.phone === 'string' && garage.phone !== '')
              void callPhone(garage.phone);
          }}
        >
          <ThemedText style={styles.callText}>تماس</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The tab bar lies over the bottom of the screen: the last row must scroll clear of it.
  list: { padding: 20, paddingBottom: 20 + TAB_BAR_HEIGHT, gap: 16 },
  row: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 160 },
  details: { padding: 12, gap: 4 },
  name: { fontFamily: fonts.bold, fontSize: 15 },
  address: { fontSize: 13 },
  call: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: ACCENT,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  callText: { fontFamily: fonts.bold, color: fixed.onAccent },
});
