import { Platform, type ViewStyle } from 'react-native';

/**
 * Lays a box out left to right whatever the app's direction (plates, pagers). react-native-web
 * has no `direction` style; its `writingDirection` sets the page's CSS direction instead.
 */
export const leftToRight: ViewStyle =
  Platform.OS === 'web'
    ? ({ writingDirection: 'ltr' } as unknown as ViewStyle)
    : { direction: 'ltr' };
