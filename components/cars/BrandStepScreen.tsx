/*
 * Shows the car brands as a step of the registration flow and records the one picked. Nothing is
 * drawn until the draft check passes; then the shared step component loads the brands and calls
 * back for each logo and for the pick. A pick splits the brand in two: its name travels in the
 * route to the model step, its id goes into the draft store.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CatalogueStep } from './CatalogueStep';
import { useAppTheme } from '../ui/theme';
import { useNavigationPress } from '../ui/useNavigationPress';
import { loadBrands } from '../../flows/catalogue';
import { brandLogoFor } from '../../helpers/brandLogos';
import { useCarDraftStore } from '../../stores/carDraft';
import { fieldsBefore, useDraftReady } from './useDraftReady';

export function BrandStepScreen() {
  const { go } = useNavigationPress();
  const { isDark } = useAppTheme();
  const setData = useCarDraftStore((s) => s.setData);
  const ready = useDraftReady(fieldsBefore.brand);
  if (!ready) return null;

  return (
    <CatalogueStep
      heading="برند خودرو"
      hint="یکی از برندهای زیر را انتخاب کنید"
      load={loadBrands}
      leading={(brand) => {
        // A brand without a logo still gets the empty 40 by 40 box.
        const logo = brandLogoFor(brand.name, isDark);
        return (
          <View style={styles.logoBox}>
            {logo ? (
              <Image testID="brand-logo" source={logo} style={styles.logo} resizeMode="contain" />
            ) : null}
          </View>
        );
      }}
      onPick={(brand) =>
        go('push', { pathname: '/car-register/model-choise', params: { brand: brand.name } }, () =>
          setData('brand', brand._id),
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  logoBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40 },
});
