import { config } from '../services/config';
import { encode } from '../services/http';

/**
 * The gateway's start page for a track id, or null when the backend sent none usable. The track
 * id comes from outside the app: it is percent-encoded, so that it can only ever be the last
 * segment of the path ("/", "?", "#" or a scheme in it change nothing about where the page goes).
 */
export function gatewayStartAddress(trackId: unknown): string | null {
  let text: string;
  if (typeof trackId === 'string') text = trackId.trim();
  else if (typeof trackId === 'number' && Number.isFinite(trackId)) text = String(trackId);
  else return null;
  // "." and ".." (even encoded) are read by browsers as a step up the path, not as a segment.
  if (text === '' || text === '.' || text === '..') return null;
  return `${config.gatewayUrl}/start/${encode(text)}`;
}
