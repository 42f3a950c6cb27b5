/*
 * Shows the customer's cars as a scrolling column of cards, with a block for adding another car
 * under them. The profile load only decides when the list may appear: the render function ignores
 * the loaded value and draws the cards from the car store. A card's presses leave through the
 * shared navigation hook, one carrying the car's id in the route params, the other handing it to
 * the plan selection store. With an empty store the add block stands alone once the load is
 * through.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CarCard } from './CarCard';
import { plusPath } from '../ui/icons/carIcons';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { TAB_BAR_HEIGHT } from '../ui/TabBar';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, useAppTheme } from '../ui/theme';
import { useCarStore } from '../../stores/cars';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { WaitingForData } from '../ui/WaitingForData';
import { NavigationLink, useNavigationPress } from '../ui/useNavigationPress';

export function CarListScreen() {
  const { colors } = useAppTheme();
  // Read from the store rather than from the load's result, so a change to the stored cars redraws
  // the cards without another load.
  const cars = useCarStore((s) => s.cars);
  // The cover press pushes a bare path with no params, so the chosen car travels through this
  // store alone: for a car whose _id is "c1" the callback given to go runs setPlanData('car',
  // 'c1').
  const setPlanData = usePlanSelectionStore((s) => s.setData);
  // Opened directly, the list waits for the customer's cars: never the add block alone for them.
  const profile = useLoad(loadProfile, { held: heldProfile });
  const { go } = useNavigationPress();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* Two zero-width non-joiners keep "خودرو" and "های" apart without a blank. */}
      <HeaderOfTab title="خودروهای من" />
      {/* The cards scroll: a customer with several cars would otherwise lose the add block. */}
      <LoadView load={profile} waiting={<WaitingForData />}>
        {() => (
          <ScrollView
            testID="my-cars-list"
            contentContainerStyle={[styles.content, { paddingBottom: TAB_BAR_HEIGHT + 20 }]}
          >
            {cars.map((car) => (
              <CarCard
                key={car._id}
                car={car}
                onMore={() =>
                  go('push', { pathname: '/(my-cars)/car-options', params: { carId: car._id } })
                }
                onCover={() =>
                  // The plan catalogue buys for the car named here, whichever car the home shows.
                  go('push', '/plan/select-plan', () => setPlanData('car', car._id))
                }
              />
            ))}
            <View style={styles.addBlock}>
              <ThemedText secondary style={styles.addHint}>
                هر تعداد خودرو که دارید می‌توانید به حساب خود اضافه کنید.
              </ThemedText>
              <NavigationLink href="/car-register">
                <TouchableOpacity accessibilityRole="link" style={styles.addButton}>
                  <Dicon d={plusPath} width={18} height={18} color={ACCENT} />
                  <ThemedText accent style={styles.addText}>
                    افزودن خودرو
                  </ThemedText>
                </TouchableOpacity>
              </NavigationLink>
            </View>
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

/**
 * The screen adds its own paddingBottom to content, which wins over padding on that edge while the
 * other three keep 16; this lets the add block scroll clear of a bar of TAB_BAR_HEIGHT. The gap of
 * 12 and addBlock's marginTop of 12 add up, leaving 24 between the last card and the add block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  addBlock: { alignItems: 'center', gap: 12, marginTop: 12 },
  addHint: { textAlign: 'center', fontSize: 13 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  addText: { fontSize: 14 },
});
