/*
 * Shows the messages under a header, or an empty state when there are none. The profile load
 * decides what LoadView displays, while the messages themselves come from the store: both isEmpty
 * and the child function ignore the load's value.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { HeaderOfTab } from '../ui/HeaderOfTab';
import { MessageBlock } from './MessageBlock';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { useAppTheme } from '../ui/theme';
import { useMessageStore } from '../../stores/messages';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { useLoad } from '../ui/useLoad';

const emptyPicture = require('../../assets/images/ui/empty-messages.png');

export function MessagesScreen() {
  const { colors } = useAppTheme();
  // Selecting data alone redraws the screen when the list is replaced, not when other parts of the
  // store change.
  const messages = useMessageStore((s) => s.data);
  const profile = useLoad(loadProfile, { held: heldProfile });

  // renderItem is a new function at each redraw, so the rows rely on MessageBlock's memo to skip
  // unchanged messages. With the position in the key, two messages with id a become a-0 and a-1,
  // but one inserted at the top changes the keys of those after it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="پیام‌ها" back />
      <LoadView
        load={profile}
        isEmpty={() => messages.length === 0}
        empty={
          <View style={styles.screen} testID="messages-empty">
            <EmptyState
              picture={emptyPicture}
              pictureSize={styles.picture}
              title="صندوق پست خالی است"
              text="در صورت ارسال پیام از سوی کاورل در این صفحه برای شما قابل مشاهده است."
            />
          </View>
        }
      >
        {() => (
          <FlatList
            data={messages}
            // Two messages may share an id: the position keeps the keys apart.
            keyExtractor={(message, index) => `${message._id}-${index}`}
            renderItem={({ item }) => (
              <MessageBlock
                _id={item._id}
                title={item.title}
                text={item.text}
                createdAt={item.createdAt}
                seen={item.seen}
              />
            )}
          />
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: 180, height: 180 },
});
