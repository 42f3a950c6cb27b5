import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { loadPlanCatalog, planCarId } from '../../flows/planPurchase';
import { useCarStore } from '../../stores/cars';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { refName, type Plan } from '../../types/records';
import { Button } from '../Button';
import { HeaderOfTab } from '../HeaderOfTab';
import { Indicator } from '../Indicator';
import { leftToRight } from '../leftToRight';
import { Skeleton } from '../Skeleton';
import { ThemedText } from '../ThemedText';
import { useAppTheme } from '../theme';
import { ScrollLinkedFlatList, useScrollFollower, useScrollPosition } from '../scrollLinked';
import { useProfileOnDirectOpen } from '../useProfileOnDirectOpen';
import { planCardLayout, rightToLeft } from './carouselPitch';
import { PlanCard } from './PlanCard';

/** The plan catalogue: a carousel of plan cards for the car being covered. */
export function SelectPlan() {
  const { colors } = useAppTheme();
  // Opened first in the browser, the screen loads the customer's cars to name the car.
  useProfileOnDirectOpen();
  const plans = usePlanCatalogStore((s) => s.data);
  const chosenPlan = usePlanSelectionStore((s) => s.data.plan);
  const selectionCar = usePlanSelectionStore((s) => s.data.car);
  const cars = useCarStore((s) => s.cars);
  const selectedCarId = useCarStore((s) => s.selectedCarId);
  const [layout] = useState(() => planCardLayout(Dimensions.get('window').width));
  const scrollX = useScrollPosition();
  const onScroll = useScrollFollower(scrollX);

  useEffect(() => {
    void loadPlanCatalog();
  }, []);

  const carId = planCarId(selectionCar, selectedCarId);
  const car = cars.find((item) => item._id === carId);
  const carName = car ? `${refName(car.model)} ${refName(car.trim)}` : '';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="انتخاب پلن" back />
      {/* A card taller than a small phone's window scrolls rather than losing its button. */}
      <ScrollView style={styles.body}>
        <View style={styles.intro}>
          <ThemedText style={styles.heading}>{`پلن های مناسب خودرو ${carName} شما`}</ThemedText>
          <ThemedText quiet style={styles.hint}>
            پلن مورد نظرتان را انتخاب کنید
          </ThemedText>
        </View>
        <View style={styles.carousel}>
          {plans.length === 0 ? (
            <View style={styles.skeleton}>
              <Skeleton height={420} radius={16} />
            </View>
          ) : (
            <ScrollLinkedFlatList<Plan>
              testID="plan-carousel"
              data={plans}
              keyExtractor={(plan) => plan._id}
              horizontal
              showsHorizontalScrollIndicator={false}
              decelerationRate="fast"
              onScroll={onScroll}
              scrollEventThrottle={16}
              // The offset is counted from the first card, which stands at the left in any layout.
              style={leftToRight}
              contentContainerStyle={{ paddingHorizontal: layout.edgePadding }}
              ItemSeparatorComponent={() => <View style={{ width: layout.gap }} />}
              renderItem={({ item }) => (
                <View
                  style={[rightToLeft, { width: layout.frame, marginHorizontal: layout.margin }]}
                >
                  <PlanCard plan={item} />
                </View>
              )}
            />
          )}
        </View>
        <View style={leftToRight}>
          <Indicator data={plans} scrollX={scrollX} pageWidth={layout.pitch} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text="ادامه"
          condition={chosenPlan !== ''}
          isLoading={false}
          pressHandler={() => router.push('/plan/payment-type')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { paddingHorizontal: 20, paddingTop: 16, gap: 4 },
  heading: { fontFamily: 'VazirB', fontSize: 15 },
  hint: { fontSize: 11 },
  body: { flex: 1 },
  carousel: { marginTop: 16 },
  skeleton: { paddingHorizontal: 40 },
  footer: { paddingHorizontal: 20, marginBottom: 50, marginTop: 10 },
});
