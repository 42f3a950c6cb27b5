import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { loadMapGarages, mapVendor } from '../../flows/garageMap';
import { garageFromMessage, garageMapPage } from '../../helpers/garageMapPage';
import type { PartnerGarage } from '../../types/records';
import { useLoad } from '../ui/useLoad';
import { MARKER_DATA_URL } from './markerImage';

export type NeshanMapProps = {
  /** Called with the app's own record of the garage whose marker was tapped, at every tap. */
  onSelectGarage: (garage: PartnerGarage) => void;
};

const NO_GARAGES: PartnerGarage[] = [];

/**
 * What both forms of the map share: the garage list (fetched once, again only by `retry`), the
 * page built from it and a handler for the page's messages.
 *
 * There is a page only once the list has come: a view loaded with an empty list and then handed
 * the full one while its first load was still running kept the empty document, so the map showed
 * no marker and nothing could be chosen. `pageKey` names each page, so that a view given a new
 * page is a new view with a new document. The page text changes only when the list does, so that
 * a parent's redraw never reloads the map and loses the place the last tap flew to.
 */
export function useMapPage(onSelectGarage: NeshanMapProps['onSelectGarage']) {
  const load = useLoad(loadMapGarages);
  const list = load.phase === 'loaded' ? load.value : undefined;
  // Each attempt gives at most one page: a new list is a new page.
  const [attempt, setAttempt] = useState(0);
  const { retry: loadAgain } = load;
  const retry = useCallback(() => {
    setAttempt((count) => count + 1);
    loadAgain();
  }, [loadAgain]);

  const garages = list ?? NO_GARAGES;
  const page = useMemo(
    () => (list ? garageMapPage(list, { ...mapVendor(), markerDataUrl: MARKER_DATA_URL }) : ''),
    [list],
  );

  // The latest handler and list, read when a message comes: a new handler never reloads the page.
  const latest = useRef({ onSelectGarage, garages });
  useEffect(() => {
    latest.current = { onSelectGarage, garages };
  });

  const handleMessage = useMemo(
    () => (data: unknown) => {
      const garage = garageFromMessage(data, latest.current.garages);
      if (garage) latest.current.onSelectGarage(garage);
    },
    [],
  );

  return {
    status: load.phase === 'loaded' ? ('ready' as const) : load.phase,
    page,
    // Each attempt gives at most one page.
    pageKey: `map-page-${attempt}`,
    retry,
    handleMessage,
    sdkUrl: mapVendor().sdkUrl,
  };
}
