import { debugLog } from '../services/log';
import { markSeen as sendSeen } from '../services/messages';
import { useMessageStore } from '../stores/messages';

/**
 * Marks a message read: in the store at once (its dot and any gift notice go), then at the
 * backend. The answer changes nothing; after a failed call the message stays read here until the
 * next profile load brings the backend's value again.
 */
export async function markSeen(id: string): Promise<void> {
  useMessageStore.getState().updateMessage(id);
  const answer = await sendSeen(id);
  if (answer.kind === 'answer' && answer.body.ok === true) debugLog('seened');
  else debugLog('message seen not recorded', answer);
}
