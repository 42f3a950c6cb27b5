import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { TabMove } from '../../helpers/tabMoves';
import { ThemedText } from './ThemedText';
import { NavigationLink } from './useNavigationPress';

export type TabBarEntryProps = {
  href: string;
  label: string;
  move: TabMove;
  selected: boolean;
  icon: ReactNode;
  testID: string;
  /** Each bar lays its entries out in its own height and type. */
  style: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** One tab of a bottom bar: its icon over its label, a link that moves as `move` says. */
export function TabBarEntry({
  href,
  label,
  move,
  selected,
  icon,
  testID,
  style,
  labelStyle,
}: TabBarEntryProps) {
  // The pressable keeps one plain style: on web the link's slot drops a style function.
  return (
    <NavigationLink href={href as Href} move={move}>
      <Pressable
        testID={testID}
        role="tab"
        aria-selected={selected}
        aria-label={label}
        style={style}
      >
        {({ pressed }) => (
          <View style={[styles.content, pressed && styles.pressed]}>
            <View style={styles.iconBox}>{icon}</View>
            <ThemedText style={[styles.label, labelStyle]}>{label}</ThemedText>
          </View>
        )}
      </Pressable>
    </NavigationLink>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.6 },
  iconBox: { height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, textAlign: 'center' },
});
