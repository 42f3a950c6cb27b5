import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { heldPlans, loadPlanScreen, planCarId } from '../../flows/planPurchase';
import { horizontalScrollOrigin } from '../shell/layoutDirection';
import { useCarStore } from '../../stores/cars';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { refName, type Plan } from '../../types/records';
import { Button } from '../ui/Button';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { Indicator } from '../ui/Indicator';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { Skeleton } from '../ui/Skeleton';
import { ThemedText } from '../ui/ThemedText';
import { useAppTheme } from '../ui/theme';
import { ScrollLinkedFlatList, useScrollFollower, useScrollPosition } from '../ui/scrollLinked';
import { useLoad } from '../ui/useLoad';
import { useNavigationPress } from '../ui/useNavigationPress';
import { planCardLayout } from './carouselPitch';
import { PlanCard } from './PlanCard';
import { fonts } from '../ui/fonts';

/** The plan catalogue: a carousel of plan cards for the car being covered. */
export function SelectPlan() {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  const plans = usePlanCatalogStore((s) => s.data);
  const chosenPlan = usePlanSelectionStore((s) => s.data.plan);
  const selectionCar = usePlanSelectionStore((s) => s.data.car);
  const cars = useCarStore((s) => s.cars);
  const selectedCarId = useCarStore((s) => s.selectedCarId);
  const [layout] = useState(() => planCardLayout(Dimensions.get('window').width));
  const scrollX = useScrollPosition();
  // The carousel runs in the app's direction, first card at the right; its offset is counted
  // from that card whichever way the platform reports it.
  const [origin] = useState(horizontalScrollOrigin);
  const onScroll = useScrollFollower(scrollX, origin);

  // Opened first in the browser, the screen loads the customer's cars to name the car; plans of
  // an earlier visit stay on show while they load again, and over a failed reload.
  const load = useLoad(loadPlanScreen, { held: heldPlans });

  const carId = planCarId(selectionCar, selectedCarId);
  const car = cars.find((item) => item._id === carId);
  const carName = car ? `${refName(car.model)} ${refName(car.trim)}` : '';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="انتخاب پلن" back />
      {/* A card taller than a small phone's window scrolls rather than losing its button. */}
      <ScrollView style={styles.body}>
        <View style={styles.intro}>
          <ThemedText style={styles.heading}>{`پلن‌های مناسب خودرو ${carName} شما`}</ThemedText>
          <ThemedText quiet style={styles.hint}>
            پلن مورد نظرتان را انتخاب کنید
          </ThemedText>
        </View>
        <View style={styles.carousel}>
          <LoadView
            load={load}
            waiting={
              <View style={styles.skeleton}>
                <Skeleton height={420} radius={16} />
              </View>
            }
            isEmpty={() => plans.length === 0}
            empty={<EmptyState title="پلنی برای نمایش وجود ندارد" />}
          >
            {() => (
              <ScrollLinkedFlatList<Plan>
                testID="plan-carousel"
                data={plans}
                keyExtractor={(plan) => plan._id}
                horizontal
                showsHorizontalScrollIndicator={false}
                decelerationRate="fast"
                onScroll={onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={{ paddingHorizontal: layout.edgePadding }}
                ItemSeparatorComponent={() => <View style={{ width: layout.gap }} />}
                renderItem={({ item }) => (
                  <View style={{ width: layout.frame, marginHorizontal: layout.margin }}>
                    <PlanCard plan={item} />
                  </View>
                )}
              />
            )}
          </LoadView>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {/* Above the button, outside the scrolling body: under a tall card they were out of sight
            below the fold. They run as the cards do, the first plan's dot at the right. */}
        <View style={styles.dots}>
          <Indicator data={plans} scrollX={scrollX} pageWidth={layout.pitch} />
        </View>
        <Button
          text="ادامه"
          condition={chosenPlan !== ''}
          isLoading={false}
          pressHandler={() => go('push', '/plan/payment-type')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { paddingHorizontal: 20, paddingTop: 16, gap: 4 },
  heading: { fontFamily: fonts.bold, fontSize: 15 },
  hint: { fontSize: 11 },
  body: { flex: 1 },
  carousel: { marginTop: 16 },
  skeleton: { paddingHorizontal: 40 },
  footer: { paddingHorizontal: 20, marginBottom: 50 },
  // The dots' row brings its own space above; this keeps them clear of the button.
  dots: { marginTop: -10, marginBottom: 14 },
});
