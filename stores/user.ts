import { create } from 'zustand';

import type { User, UserAnswer } from '../types/records';
import { isRecord } from '../helpers/records';

export const emptyUser: User = {
  _id: '',
  number: '',
  name: '',
  family: '',
  refrralCode: '',
  pendingRewardMonths: 0,
};

type UserState = {
  data: User;
  /**
   * Replaces the user whole with the given record, extra keys included. Fields the record lacks
   * read as blanks, and a missing record as the empty user, so readers always find all six.
   */
  setData: (user: UserAnswer | null | undefined) => void;
};

/** The signed-in customer. */
export const useUserStore = create<UserState>()((set) => ({
  data: emptyUser,
  setData: (user) => set({ data: isRecord(user) ? withBlanks(user) : emptyUser }),
}));

const textFields = ['_id', 'number', 'name', 'family', 'refrralCode'] as const;

/** A field the backend sent as null or of the wrong kind reads as its blank, like a missing one. */
function withBlanks(user: Record<string, unknown>): User {
  const data = { ...emptyUser, ...user } as Record<string, unknown>;
  for (const key of textFields) if (typeof data[key] !== 'string') data[key] = emptyUser[key];
  const months = data.pendingRewardMonths;
  if (typeof months !== 'number' || !Number.isFinite(months)) data.pendingRewardMonths = 0;
  return data as User;
}
