import { create } from 'zustand';

import type { User, UserAnswer } from '../services/types';
import { isRecord } from './records';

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
  setData: (user) =>
    set({ data: isRecord(user) ? ({ ...emptyUser, ...user } as User) : emptyUser }),
}));
