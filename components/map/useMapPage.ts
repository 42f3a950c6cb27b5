import { useEffect, useMemo, useRef, useState } from 'react';

import { loadMapGarages, mapVendor } from '../../flows/garageMap';
import { garageFromMessage, garageMapPage } from '../../helpers/garageMapPage';
import type { PartnerGarage } from '../../types/records';
import { MARKER_DATA_URL } from './markerImage';

export type NeshanMapProps = {
  /** Called with the app's own record of the garage whose marker was tapped, at every tap. */
  onSelectGarage: (garage: PartnerGarage) => void;
};

/**
 * What both forms of the map share: the garage list (fetched once), the page built from it and
 * a handler for the page's messages. The page text changes only when the list does, so that a
 * parent's redraw never reloads the map and loses the place the last tap flew to.
 */
export function useMapPage(onSelectGarage: NeshanMapProps['onSelectGarage']) {
  const [garages, setGarages] = useState<PartnerGarage[]>([]);

  useEffect(() => {
    let mounted = true;
    void loadMapGarages().then((list) => {
      if (mounted) setGarages(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const page = useMemo(
    () => garageMapPage(garages, { ...mapVendor(), markerDataUrl: MARKER_DATA_URL }),
    [garages],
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

  return { page, handleMessage, sdkUrl: mapVendor().sdkUrl };
}
