/*
 * Offers the models of the brand named in the route. A pick is kept in the car draft by id, and
 * the same id goes on in the route to the trim step.
 */
import { router, useLocalSearchParams } from 'expo-router';

import { CatalogueStep, catalogueItems } from '../../components/cars/CatalogueStep';
import { routeParam } from '../../helpers/routeParam';
import { getModels } from '../../services/catalogue';
import { useCarDraftStore } from '../../stores/carDraft';
import { fieldsBefore, useDraftReady } from '../../components/cars/useDraftReady';

export default function ModelChoise() {
  // Holds the brand's name; its id is already in the draft.
  const brand = routeParam(useLocalSearchParams<{ brand: string }>().brand);
  const setData = useCarDraftStore((s) => s.setData);
  const ready = useDraftReady(fieldsBefore.model);
  if (!ready) return null;

  return (
    <CatalogueStep
      heading="مدل خودرو"
      hint="یکی از گزینه‌های زیر را انتخاب کنید"
      load={async () => catalogueItems(await getModels(brand), (body) => body.models)}
      onPick={(model) => {
        setData('model', model._id);
        router.push({ pathname: '/car-register/trim-choise', params: { model: model._id } });
      }}
    />
  );
}
