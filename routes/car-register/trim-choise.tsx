/*
 * Offers the trims of the model given in the route and keeps the picked one's id in the car draft.
 */
import { router, useLocalSearchParams } from 'expo-router';

import { CatalogueStep, catalogueItems } from '../../components/cars/CatalogueStep';
import { routeParam } from '../../helpers/routeParam';
import { getTrims } from '../../services/catalogue';
import { useCarDraftStore } from '../../stores/carDraft';
import { fieldsBefore, useDraftReady } from '../../components/cars/useDraftReady';

export default function TrimChoise() {
  // This is the model's id, unlike the brand parameter of the model step, which is a name.
  const model = routeParam(useLocalSearchParams<{ model: string }>().model);
  const setData = useCarDraftStore((s) => s.setData);
  const ready = useDraftReady(fieldsBefore.trim);
  if (!ready) return null;

  return (
    <CatalogueStep
      heading="تیپ خودرو"
      hint="یکی از گزینه‌های زیر را انتخاب کنید"
      load={async () => catalogueItems(await getTrims(model), (body) => body.trims)}
      onPick={(trim) => {
        setData('trim', trim._id);
        // Needs no parameter, since the last step reads the car's fields from the draft.
        router.push('/car-register/last-step');
      }}
    />
  );
}
