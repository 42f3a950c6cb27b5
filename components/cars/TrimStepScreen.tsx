/*
 * Lists the trims of the model named in the route; a pick puts the trim's id into the draft and
 * pushes the last step, which needs no route param because it reads the draft.
 */
import { useLocalSearchParams } from 'expo-router';
import { useNavigationPress } from '../ui/useNavigationPress';

import { CatalogueStep } from './CatalogueStep';
import { loadTrims } from '../../flows/catalogue';
import { routeParam } from '../../helpers/routeParam';
import { useCarDraftStore } from '../../stores/carDraft';
import { fieldsBefore, useDraftReady } from './useDraftReady';

export function TrimStepScreen() {
  const { go } = useNavigationPress();
  const model = routeParam(useLocalSearchParams<{ model: string }>().model);
  const setData = useCarDraftStore((s) => s.setData);
  const ready = useDraftReady(fieldsBefore.trim);
  // As the hooks above must run on every render, the exit comes only here; it also keeps loadTrims
  // from starting before the draft is ready.
  if (!ready) return null;

  return (
    <CatalogueStep
      heading="تیپ خودرو"
      hint="یکی از گزینه‌های زیر را انتخاب کنید"
      load={() => loadTrims(model)}
      onPick={(trim) => go('push', '/car-register/last-step', () => setData('trim', trim._id))}
    />
  );
}
