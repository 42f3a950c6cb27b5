import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dicon } from './Dicon';
import { GarageIcon } from './icons/GarageIcon';
import { HomeIcon } from './icons/HomeIcon';
import { carFrontPath, megaphonePath, repairToolsPath } from './icons/paths';
import { tabMove } from '../../helpers/tabMoves';
import { TabBarEntry } from './TabBarEntry';
import { useAppTheme } from './theme';

export type TabEntry = {
  label: string;
  href: string;
  icon: (color: string) => ReactNode;
  /** A screen of the tab group itself, switched to rather than stacked. */
  inGroup: boolean;
};

// Labels hold zero-width non-joiners (U+200C) so the Persian letters keep their separate forms.
export const tabEntries: readonly TabEntry[] = [
  { label: 'صفحه اصلی', href: '/', inGroup: true, icon: () => <HomeIcon origin="/" /> },
  {
    label: 'خودروهای من',
    href: '/my-cars',
    inGroup: true,
    icon: (color) => (
      <Dicon d={carFrontPath} width={22} height={22} color={color} origin="/my-cars" />
    ),
  },
  {
    label: 'درخواست تعمیر',
    href: '/claim/new-claim',
    inGroup: false,
    icon: (color) => (
      <Dicon d={repairToolsPath} width={20} height={20} color={color} origin="/claim/new-claim" />
    ),
  },
  {
    label: 'گزارش\u200Cها',
    href: '/claim',
    inGroup: false,
    icon: (color) => (
      <Dicon d={megaphonePath} width={20} height={20} color={color} origin="/claim" />
    ),
  },
  {
    label: 'تعمیرگاه\u200Cها',
    href: '/garages',
    inGroup: true,
    icon: (color) => <GarageIcon size={24} color={color} origin="/garages" />,
  },
];

/** Room the bar takes over the lower edge of the tab screens, for their bottom padding. */
export const TAB_BAR_ROW_HEIGHT = 60;
export const TAB_BAR_BOTTOM_STRIP = 50;
export const TAB_BAR_HEIGHT = TAB_BAR_ROW_HEIGHT + TAB_BAR_BOTTOM_STRIP;

export function TabBar() {
  const { colors } = useAppTheme();
  const color = colors.icon;
  const pathname = usePathname();
  return (
    <View testID="tab-bar" style={[styles.bar, { backgroundColor: colors.tabBar }]}>
      {/* A tab is read out as one of a set only inside a list of tabs. */}
      <View role="tablist" style={styles.row}>
        {tabEntries.map((entry) => {
          const move = tabMove(entry, pathname);
          return (
            <TabBarEntry
              key={entry.href}
              href={entry.href}
              label={entry.label}
              move={move}
              selected={pathname === entry.href}
              icon={entry.icon(color)}
              testID={`tab-${entry.href}`}
              style={styles.entry}
            />
          );
        })}
      </View>
      <View style={styles.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  row: { flexDirection: 'row', height: TAB_BAR_ROW_HEIGHT, alignItems: 'center' },
  entry: { flex: 1, flexBasis: 0, alignSelf: 'stretch', justifyContent: 'center' },
  strip: { height: TAB_BAR_BOTTOM_STRIP },
});
