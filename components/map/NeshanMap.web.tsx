import { useEffect, useRef } from 'react';

import { MapLoadFailed, MapLoading } from './MapNotice';
import { useMapPage, type NeshanMapProps } from './useMapPage';

export type { NeshanMapProps };

/**
 * The browser form of the map: the page in a frame of its own. The frame may run scripts but is
 * not of the app's origin, so neither the page nor the vendor's code can read the app's storage
 * (the token), open windows or move the app's page; its links are refused by the page itself.
 */
export function NeshanMap({ onSelectGarage }: NeshanMapProps) {
  const { status, page, pageKey, retry, handleMessage } = useMapPage(onSelectGarage);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this map's own frame speaks for it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handleMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [handleMessage]);

  if (status === 'loading') return <MapLoading />;
  if (status === 'failed') return <MapLoadFailed onRetry={retry} />;
  return (
    <iframe
      // A frame's `srcDoc` changed while its first document still loads keeps that document:
      // a new page is a new frame.
      key={pageKey}
      ref={frame}
      data-testid="garage-map"
      title="نقشه تعمیرگاه‌ها"
      srcDoc={page}
      sandbox="allow-scripts"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
    />
  );
}
