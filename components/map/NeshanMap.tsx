import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedMapAddress } from '../../helpers/garageMapPage';
import { MapLoadFailed, MapLoading } from './MapNotice';
import { useMapPage, type NeshanMapProps } from './useMapPage';

export type { NeshanMapProps };

/** The partner garages on the vendor's web map, in a web view that fills its parent. */
export function NeshanMap({ onSelectGarage }: NeshanMapProps) {
  const { status, page, pageKey, retry, handleMessage, sdkUrl } = useMapPage(onSelectGarage);
  // The page stands at the vendor's address so that the SDK loads as from its own site.
  const source = useMemo(() => ({ html: page, baseUrl: sdkUrl }), [page, sdkUrl]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => handleMessage(event.nativeEvent.data),
    [handleMessage],
  );
  // A tapped attribution link or a redirect elsewhere is refused, not opened inside the app.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => isAllowedMapAddress(request.url, sdkUrl),
    [sdkUrl],
  );

  if (status === 'loading') return <MapLoading />;
  if (status === 'failed') return <MapLoadFailed onRetry={retry} />;
  return (
    <WebView
      // A new page is a new view: the page is never swapped under a load still running.
      key={pageKey}
      testID="garage-map"
      style={styles.map}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
