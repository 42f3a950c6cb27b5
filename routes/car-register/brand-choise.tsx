/*
 * Offers the car brands as a step of registering a car. CatalogueStep gets a loader for the list,
 * a logo box for each row and the pick handler, which writes to the shared car draft and moves on
 * to the models.
 */
import { router } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { CatalogueStep, catalogueItems } from '../../components/cars/CatalogueStep';
import { useAppTheme } from '../../components/theme';
import { brandLogoFor } from '../../helpers/brandLogos';
import { getBrands } from '../../services/catalogue';
import { useCarDraftStore } from '../../stores/carDraft';
import { fieldsBefore, useDraftReady } from '../../components/cars/useDraftReady';

export default function BrandChoise() {
  const { isDark } = useAppTheme();
  const setData = useCarDraftStore((s) => s.setData);
  const ready = useDraftReady(fieldsBefore.brand);
  // Until the draft check passes the step is not mounted.
  if (!ready) return null;

  return (
    <CatalogueStep
      heading="برند خودرو"
      hint="یکی از برندهای زیر را انتخاب کنید"
      load={async () => catalogueItems(await getBrands(), (list) => list)}
      leading={(brand) => {
        // A brand without a logo still gets the empty 40 by 40 box, which keeps the names aligned.
        const logo = brandLogoFor(brand.name, isDark);
        return (
          <View style={styles.logoBox}>
            {logo ? (
              <Image testID="brand-logo" source={logo} style={styles.logo} resizeMode="contain" />
            ) : null}
          </View>
        );
      }}
      onPick={(brand) => {
        // The draft takes the id, while the route below takes the name, because the model step
        // asks the catalogue by brand name.
        setData('brand', brand._id);
        router.push({ pathname: '/car-register/model-choise', params: { brand: brand.name } });
      }}
    />
  );
}

const styles = StyleSheet.create({
  logoBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40 },
});
