/*
 * Draws the garage's tab bar, fixed to the bottom of the screens that include it. The tabs are
 * data in `garageTabs`; on each render the current pathname is compared with every tab's href to
 * find the selected one and to work out, through garageTabMove, how a press should navigate.
 * TabBarEntry receives the result and draws the entry. Because the bar lies over the content,
 * screens use the exported height to pad their scrolling lists.
 */
import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GARAGE_HOME } from '../../helpers/backTarget';
import { garageTabMove } from '../../helpers/garageTabMove';
import { Dicon } from '../ui/Dicon';
import { carFrontPath, repairToolsPath } from '../ui/icons/paths';
import { TabBarEntry } from '../ui/TabBarEntry';
import { ACCENT, fixed, shadows, useAppTheme } from '../ui/theme';
import { barChartPath, clipboardCheckPath, magnifierPath } from '../ui/icons/garageIcons';
import { fonts } from '../ui/fonts';

/**
 * `icon` is a function because the colour comes from the theme at render time and the selection
 * from the pathname.
 */
type GarageTab = {
  label: string;
  href: string;
  icon: (color: string, active: boolean) => ReactNode;
};

/**
 * The array's order is the order on screen. Each href also serves as React key, test id and the
 * text compared with the pathname, so it must be unique and spelled exactly like its route.
 */
export const garageTabs: readonly GarageTab[] = [
  {
    label: 'تعمیرگاه',
    href: GARAGE_HOME,
    // This icon ignores `active` and gives Dicon the tab's own href as `origin`, so the two must
    // be changed together; the same holds for the other Dicon tabs.
    icon: (color) => (
      <Dicon d={repairToolsPath} width={20} height={20} color={color} origin={GARAGE_HOME} />
    ),
  },
  {
    label: 'کارشناسی\u200cها',
    href: '/garage/insepctions',
    // Drawn here rather than by Dicon: active, it stays an outline, only in the accent colour.
    icon: (color, active) => (
      <Svg width={20} height={20} viewBox="0 0 24 24" testID={active ? 'dicon-active' : 'dicon'}>
        <Path
          d={magnifierPath}
          fill="none"
          stroke={active ? ACCENT : color}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </Svg>
    ),
  },
  {
    label: 'تاریخچه تعمیرات',
    href: '/garage/history',
    icon: (color) => (
      <Dicon d={carFrontPath} width={22} height={22} color={color} origin="/garage/history" />
    ),
  },
  {
    label: 'فاکتورها',
    href: '/garage/factor',
    icon: (color) => (
      <Dicon d={clipboardCheckPath} width={22} height={22} color={color} origin="/garage/factor" />
    ),
  },
  {
    label: 'گزارش عملکرد',
    href: '/garage/report',
    icon: (color) => (
      <Dicon d={barChartPath} width={20} height={20} color={color} origin="/garage/report" />
    ),
  },
];

/** Room the bar takes over the lower edge of the tab screens, for their bottom padding. */
export const GARAGE_TAB_BAR_HEIGHT = 112;

export function GarageTabBar() {
  const { colors } = useAppTheme();
  const color = colors.icon;
  const pathname = usePathname();
  return (
    <View testID="garage-tab-bar" style={[styles.bar, { backgroundColor: colors.tabBar }]}>
      {/* A tab is read out as one of a set only inside a list of tabs. */}
      <View role="tablist" style={styles.row}>
        {garageTabs.map((tab) => {
          // The move depends on both the target and the present path, so it is worked out again
          // whenever the pathname changes.
          const move = garageTabMove(tab.href, pathname);
          // Only an exact match selects a tab. On '/garage/history' the history tab is selected;
          // on '/garage/car/information' none is, since a shared beginning does not count.
          const active = pathname === tab.href;
          return (
            <TabBarEntry
              key={tab.href}
              href={tab.href}
              label={tab.label}
              move={move}
              selected={active}
              icon={tab.icon(color, active)}
              testID={`garage-tab-${tab.href}`}
              style={styles.entry}
              labelStyle={styles.label}
            />
          );
        })}
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so content runs beneath it unless padded.
 * The entries start from a basis of 0 and grow equally whatever their label's length: five tabs on
 * a width of 360 get 72 each. A change to the row's padding or the strip's height calls for
 * another look at GARAGE_TAB_BAR_HEIGHT, which is a separate constant.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixed.tabBarEdge,
    ...Platform.select({
      web: { boxShadow: shadows.tabBar },
      default: { shadowColor: fixed.shadow, shadowOpacity: 0.15, shadowRadius: 6, elevation: 8 },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  entry: { flex: 1, flexBasis: 0, paddingVertical: 10, justifyContent: 'center' },
  label: { fontFamily: fonts.regular },
  strip: { height: 50 },
});
