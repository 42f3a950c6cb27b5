import { FlatList, StyleSheet, View } from 'react-native';

import { HeaderOfTab } from '../ui/HeaderOfTab';
import { MessageBlock } from './MessageBlock';
import { EmptyState, LoadFailed } from '../ui/LoadStates';
import { useAppTheme } from '../ui/theme';
import { useMessageStore } from '../../stores/messages';
import { useProfileLoad } from '../shell/useProfileOnDirectOpen';
import { WaitingForData } from '../ui/WaitingForData';

const emptyPicture = require('../../assets/images/ui/empty-messages.png');

export function MessagesScreen() {
  const { colors } = useAppTheme();
  const messages = useMessageStore((s) => s.data);
  const profile = useProfileLoad();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="پیام‌ها" back />
      {messages.length === 0 && profile.phase === 'loading' ? (
        <WaitingForData />
      ) : messages.length === 0 && profile.phase === 'failed' ? (
        <LoadFailed onRetry={profile.retry} />
      ) : messages.length > 0 ? (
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
      ) : (
        <View style={styles.screen} testID="messages-empty">
          <EmptyState
            picture={emptyPicture}
            pictureSize={styles.picture}
            title="صندوق پست خالی است"
            text="در صورت ارسال پیام از سوی کاورل در این صفحه برای شما قابل مشاهده است."
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: 180, height: 180 },
});
