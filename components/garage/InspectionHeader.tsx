import { StyleSheet, View } from 'react-native';

import { BackIcon } from '../ui/BackIcon';
import { ThemedText } from '../ui/ThemedText';

/** The inspection screens' top row: back at the start, the title centred between equal sides. */
export function InspectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <BackIcon w={25} h={25} />
      <ThemedText style={styles.title}>{title}</ThemedText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 50,
    paddingBottom: 12,
  },
  title: { fontSize: 17 },
  side: { width: 25 },
});
