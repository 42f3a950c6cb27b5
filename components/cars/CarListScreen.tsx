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
import { useProfileOnDirectOpen } from '../shell/useProfileOnDirectOpen';
import { WaitingForData } from '../ui/WaitingForData';
import { NavigationLink, useNavigationPress } from '../ui/useNavigationPress';

export function CarListScreen() {
  const { colors } = useAppTheme();
  const cars = useCarStore((s) => s.cars);
  const setPlanData = usePlanSelectionStore((s) => s.setData);
  const waiting = useProfileOnDirectOpen();
  const { go } = useNavigationPress();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* Two zero-width non-joiners keep "خودرو" and "های" apart without a blank. */}
      <HeaderOfTab title={'خودرو\u200c\u200cهای من'} />
      {/* The cards scroll: a customer with several cars would otherwise lose the add block. */}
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
        {/* Until the first answer the cards' loading look stands alone: no hint as for no car. */}
        {waiting && cars.length === 0 ? (
          <WaitingForData inset={0} />
        ) : (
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
        )}
      </ScrollView>
    </View>
  );
}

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
