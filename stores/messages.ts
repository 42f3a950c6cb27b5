import { create } from 'zustand';

import type { Message } from '../types/records';
import { recordsWithId } from '../helpers/records';

type MessageState = {
  data: Message[];
  /** Replaces the list whole; a missing list counts as empty. */
  setMessages: (messages: Message[] | null | undefined) => void;
  /** Marks every message with this id as seen; the others stay the same records. */
  updateMessage: (id: string) => void;
};

/** The customer's messages, from the last profile load. Memory only. */
export const useMessageStore = create<MessageState>()((set) => ({
  data: [],
  setMessages: (messages) => set({ data: recordsWithId<Message>(messages) }),
  updateMessage: (id) =>
    set((state) =>
      state.data.some((message) => message._id === id)
        ? {
            data: state.data.map((message) =>
              message._id === id ? { ...message, seen: true } : message,
            ),
          }
        : state,
    ),
}));
