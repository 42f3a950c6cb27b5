import * as WebBrowser from 'expo-web-browser';

import { config } from '../services/config';

export type SitePage = '/pages/about' | '/pages/faq' | '/pages/terms';

/** Opens one of the web site's pages in the system browser; a browser that fails shows nothing. */
export async function openSitePage(page: SitePage): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(`${config.siteUrl}${page}`);
  } catch {
    // nothing to show
  }
}
