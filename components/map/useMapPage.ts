import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { loadMapGarages, mapVendor } from '../../flows/garageMap';
import { garageFromMessage, garageMapPage } from '../../helpers/garageMapPage';
import type { PartnerGarage } from '../../types/records';
import { MARKER_DATA_URL } from './markerImage';

export type NeshanMapProps = {
  /** Called with the app's own record of the garage whose marker was tapped, at every tap. */
  onSelectGarage: (garage: PartnerGarage) => void;
};

/** Where the garage list stands: on its way, not to be had, or here. */
export type MapStatus = 'loading' | 'failed' | 'ready';

type GarageList =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; garages: PartnerGarage[] };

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
  const [list, setList] = useState<GarageList>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    void loadMapGarages().then((garages) => {
      if (!mounted) return;
      setList(garages ? { status: 'ready', garages } : { status: 'failed' });
    });
    return () => {
      mounted = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setList({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  const garages = list.status === 'ready' ? list.garages : NO_GARAGES;
  const page = useMemo(
    () =>
      list.status === 'ready'
        ? garageMapPage(list.garages, { ...mapVendor(), markerDataUrl: MARKER_DATA_URL })
        : '',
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
    status: list.status,
    page,
    // Each attempt gives at most one page.
    pageKey: `map-page-${attempt}`,
    retry,
    handleMessage,
    sdkUrl: mapVendor().sdkUrl,
  };
}
