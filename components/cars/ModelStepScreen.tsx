/*
 * Lists the models of the brand named in the route and, on a pick, pushes the trim step. The
 * picked id goes two ways: into the route params, from which the next step loads its list, and
 * into the draft that is registered at the end.
 */
import { useLocalSearchParams } from 'expo-router';
import { useNavigationPress } from '../ui/useNavigationPress';

import { CatalogueStep } from './CatalogueStep';
import { loadModels } from '../../flows/catalogue';
import { routeParam } from '../../helpers/routeParam';
import { useCarDraftStore } from '../../stores/carDraft';
import { fieldsBefore, useDraftReady } from './useDraftReady';

export function ModelStepScreen() {
  const { go } = useNavigationPress();
  const brand = routeParam(useLocalSearchParams<{ brand: string }>().brand);
  const setData = useCarDraftStore((s) => s.setData);
  const ready = useDraftReady(fieldsBefore.model);
  // Stands after all the hooks, whose order must not vary between renders. Until the draft is
  // ready CatalogueStep is not mounted, so no models are requested.
  if (!ready) return null;

  return (
    <CatalogueStep
      heading="مدل خودرو"
      hint="یکی از گزینه‌های زیر را انتخاب کنید"
      load={() => loadModels(brand)}
      onPick={(model) =>
        go('push', { pathname: '/car-register/trim-choise', params: { model: model._id } }, () =>
          setData('model', model._id),
        )
      }
    />
  );
}
