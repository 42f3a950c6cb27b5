/*
 * Draws one row of the message list: the title with an unread dot, the date, and the text below.
 * The row holds no state of its own: a press passes the id to markSeen, and the dot disappears
 * only once the parent passes seen as true.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalali } from '../../helpers/dates';
import { textOf } from '../../helpers/text';
import type { Message } from '../../types/records';
import { ThemedText } from '../ui/ThemedText';
import { markSeen } from '../../flows/messages';
import { fonts } from '../ui/fonts';
import { fixed } from '../ui/theme';

/**
 * Separate fields instead of a whole message let memo compare them one by one, so a rebuilt
 * message object with the same field values causes no redraw.
 */
type Props = Pick<Message, '_id' | 'title' | 'text' | 'createdAt' | 'seen'>;

/**
 * One message of the list; a press marks it read, every time it is pressed. Memoised: a change
 * to one message redraws its own row, not the whole list.
 */
export const MessageBlock = memo(function MessageBlock({
  _id,
  title,
  text,
  createdAt,
  seen,
}: Props) {
  // Anything but exactly true counts as unread, so a message with no seen field shows the dot too.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={`message-${_id}`}
      onPress={() => void markSeen(_id)}
    >
      <View style={styles.firstLine}>
        <View style={styles.titleGroup}>
          <ThemedText style={styles.title}>{textOf(title)}</ThemedText>
          {seen !== true ? <View style={styles.dot} testID="unread-dot" /> : null}
        </View>
        <ThemedText style={styles.date}>{formatJalali(createdAt, 'YYYY/MM/DD')}</ThemedText>
      </View>
      <ThemedText quiet style={styles.text}>
        {textOf(text)}
      </ThemedText>
    </Pressable>
  );
});

/**
 * titleGroup may shrink, so a long title gives way instead of pushing the date out of the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fixed.outline,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleGroup: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  title: { fontFamily: fonts.bold, fontSize: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: fixed.dangerDot },
  date: { fontSize: 12 },
  text: { fontSize: 13, marginTop: 6 },
});
