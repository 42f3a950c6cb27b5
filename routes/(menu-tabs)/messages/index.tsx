import { FlatList, Image, StyleSheet, View } from 'react-native';

import { HeaderOfTab } from '../../../components/HeaderOfTab';
import { MessageBlock } from '../../../components/messages/MessageBlock';
import { ThemedText } from '../../../components/ThemedText';
import { useAppTheme } from '../../../components/theme';
import { useMessageStore } from '../../../stores/messages';
import { useProfileOnDirectOpen } from '../../../components/useProfileOnDirectOpen';
import { WaitingForData } from '../../../components/WaitingForData';
import { fonts } from '../../../components/fonts';

const emptyPicture = require('../../../assets/images/ui/empty-messages.png');

export default function Messages() {
  const { colors } = useAppTheme();
  const messages = useMessageStore((s) => s.data);
  const waiting = useProfileOnDirectOpen();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="پیام‌ها" back />
      {waiting && messages.length === 0 ? (
        <WaitingForData />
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
        <View style={styles.empty} testID="messages-empty">
          <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
          <ThemedText style={styles.emptyTitle}>صندوق پست خالی است</ThemedText>
          <ThemedText quiet style={styles.emptyText}>
            در صورت ارسال پیام از سوی کاورل در این صفحه برای شما قابل مشاهده است.
          </ThemedText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  picture: { width: 180, height: 180 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 17, textAlign: 'center' },
  emptyText: { fontSize: 13, textAlign: 'center' },
});
