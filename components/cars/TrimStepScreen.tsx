import { router, useLocalSearchParams } from 'expo-router';

import { CatalogueStep } from './CatalogueStep';
import { loadTrims } from '../../flows/catalogue';
import { routeParam } from '../../helpers/routeParam';
import { useCarDraftStore } from '../../stores/carDraft';
import { fieldsBefore, useDraftReady } from './useDraftReady';

export function TrimStepScreen() {
  const model = routeParam(useLocalSearchParams<{ model: string }>().model);
  const setData = useCarDraftStore((s) => s.setData);
  const ready = useDraftReady(fieldsBefore.trim);
  if (!ready) return null;

  return (
    <CatalogueStep
      heading="تیپ خودرو"
      hint="یکی از گزینه‌های زیر را انتخاب کنید"
      load={() => loadTrims(model)}
      onPick={(trim) => {
        setData('trim', trim._id);
        router.push('/car-register/last-step');
      }}
    />
  );
}
