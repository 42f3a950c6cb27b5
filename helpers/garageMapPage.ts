/**
 * The garage map page: an HTML document that draws the partner garages with the map vendor's web
 * SDK and posts the garage of a tapped marker back to the app as JSON.
 *
 * Garage names and addresses come from the backend and the key and address from settings: every
 * one of them enters the script only as JSON with the characters escaped that could end the
 * script, open a comment or end a line inside a string (`<`, `>`, `&`, U+2028, U+2029), and the
 * vendor address enters the markup only attribute-escaped. No value is ever written as markup.
 */
import type { PartnerGarage } from '../types/records';

export const SDK_CSS_PATH = '/sdk/leaflet/v1.9.4/neshan-sdk/v1.0.8/index.css';
export const SDK_JS_PATH = '/sdk/leaflet/v1.9.4/neshan-sdk/v1.0.8/index.js';

export const MAP_CENTER = { latitude: 36.2972, longitude: 59.6067 } as const;
export const MAP_ZOOM = 14;
export const TAP_ZOOM = 19;
export const TAP_FLY_SECONDS = 1.5;
export const MARKER_SIZE = { width: 92, height: 138 } as const;
export const MARKER_ANCHOR = { x: 50, y: 138 } as const;

export type MapPageSettings = {
  /** The map vendor's address, without a trailing slash. */
  sdkUrl: string;
  /** The vendor's web key; "" when none is set. */
  webKey: string;
  /** The marker picture as a data address. */
  markerDataUrl: string;
};

const SCRIPT_UNSAFE: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A value as a JavaScript literal that is safe inside an inline `<script>`. */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json.replace(/[<>&\u2028\u2029]/g, (ch) => SCRIPT_UNSAFE[ch]);
}

const ATTRIBUTE_UNSAFE: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function attribute(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => ATTRIBUTE_UNSAFE[ch]);
}

/** The origin of an http(s) address ("" for anything else), for the page's content policy. */
export function originOf(address: string): string {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(address.trim());
  return match ? match[1] : '';
}

/**
 * The page's own script. It reads the list and settings from the literals put before it, marks
 * each garage that has a position, flies to a tapped one and posts it. It works in a phone's web
 * view (its bridge) and in a browser frame (the parent window's messages).
 */
const PAGE_SCRIPT = `
(function () {
  function post(garage) {
    var message = JSON.stringify(garage);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(message, '*');
    }
  }
  // Links on the map (the attribution, say) must not take the view away from the page.
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentNode;
    if (node && node.getAttribute && node.getAttribute('href')) event.preventDefault();
  }, true);
  if (typeof L === 'undefined') return;
  var map = new L.Map('map', {
    key: settings.key,
    maptype: 'dreamy',
    center: [settings.center.latitude, settings.center.longitude],
    zoom: settings.zoom,
    zoomControl: false
  });
  // The zoom buttons are read out in the page's own language.
  L.control.zoom({ zoomInTitle: 'بزرگ\u200Cنمایی', zoomOutTitle: 'کوچک\u200Cنمایی' }).addTo(map);
  var icon = L.icon({
    iconUrl: settings.marker,
    iconSize: [settings.size.width, settings.size.height],
    iconAnchor: [settings.anchor.x, settings.anchor.y]
  });
  garages.forEach(function (garage) {
    if (!garage || typeof garage.latitude !== 'number' || typeof garage.longitude !== 'number') return;
    if (!isFinite(garage.latitude) || !isFinite(garage.longitude)) return;
    var name = typeof garage.name === 'string' ? garage.name : '';
    // The marker is a button to a screen reader; its picture is named by the garage's name.
    var marker = L.marker([garage.latitude, garage.longitude], {
      icon: icon,
      title: name,
      alt: name ? 'تعمیرگاه ' + name : 'تعمیرگاه',
      keyboard: true
    });
    function choose() {
      map.flyTo([garage.latitude, garage.longitude], settings.tapZoom, { duration: settings.flySeconds });
      post(garage);
    }
    marker.on('click', choose);
    marker.addTo(map);
    // A focused marker is chosen by the keyboard as a button is: Enter as it goes down, Space
    // as it comes up (so that the key's release lands on nothing the choice has opened).
    var element = marker.getElement();
    if (element) {
      element.addEventListener('keydown', function (event) {
        var space = event.key === ' ' || event.key === 'Spacebar';
        if (event.key !== 'Enter' && !space) return;
        event.preventDefault();
        event.stopPropagation();
        if (event.key === 'Enter' && !event.repeat) choose();
      });
      element.addEventListener('keyup', function (event) {
        if (event.key !== ' ' && event.key !== 'Spacebar') return;
        event.preventDefault();
        event.stopPropagation();
        choose();
      });
    }
  });
})();
`;

/** The whole page for a garage list; the same list and settings always give the same text. */
export function garageMapPage(
  garages: readonly PartnerGarage[],
  settings: MapPageSettings,
): string {
  const sdk = settings.sdkUrl.replace(/\/+$/, '');
  const sdkOrigin = originOf(sdk);
  const scriptValues = {
    key: settings.webKey,
    center: MAP_CENTER,
    zoom: MAP_ZOOM,
    tapZoom: TAP_ZOOM,
    flySeconds: TAP_FLY_SECONDS,
    marker: settings.markerDataUrl,
    size: MARKER_SIZE,
    anchor: MARKER_ANCHOR,
  };
  // Scripts and styles only from the page itself and the vendor; no plugins, forms or base.
  const policy = [
    `script-src 'unsafe-inline' ${sdkOrigin}`.trim(),
    `style-src 'unsafe-inline' ${sdkOrigin}`.trim(),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

  return `<!DOCTYPE html>
<html lang="fa">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">
<link rel="stylesheet" href="${attribute(sdk + SDK_CSS_PATH)}">
<script src="${attribute(sdk + SDK_JS_PATH)}"></script>
<style>html, body, #map { width: 100%; height: 100%; margin: 0; padding: 0; }</style>
</head>
<body>
<div id="map"></div>
<script>
var garages = ${scriptLiteral(garages)};
var settings = ${scriptLiteral(scriptValues)};
${PAGE_SCRIPT}
</script>
</body>
</html>
`;
}

/**
 * The app's own record of the garage a page message names, or undefined. A message is only
 * trusted as far as the `_id` it carries, and only when that is one of the garages the app
 * fetched: what the page says of a garage's name or position never reaches the screens.
 */
export function garageFromMessage(
  data: unknown,
  garages: readonly PartnerGarage[],
): PartnerGarage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const id = (parsed as { _id?: unknown })._id;
  if (typeof id !== 'string' || id === '') return undefined;
  return garages.find((garage) => garage._id === id);
}

/**
 * Whether the map's view may load an address: the page itself (inline, so a blank or frame
 * document) and the map vendor's own address. Anything else, such as a tapped attribution link or
 * a redirect elsewhere, is refused.
 */
export function isAllowedMapAddress(url: string, sdkUrl: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const vendor = sdkUrl.replace(/\/+$/, '');
  if (!originOf(vendor)) return false;
  return url === vendor || url.startsWith(`${vendor}/`);
}
