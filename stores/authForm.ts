import { create } from 'zustand';

import type { AuthForm } from '../types/records';

export const emptyAuthForm: AuthForm = { number: '', name: '', family: '' };

type AuthFormState = {
  data: AuthForm;
  /** Sets one key of the form and keeps the others. */
  setData: (key: keyof AuthForm, value: string) => void;
};

/** The sign-in form: the number typed on the login screen and the names of the sign-up. */
export const useAuthFormStore = create<AuthFormState>()((set) => ({
  data: emptyAuthForm,
  setData: (key, value) => set((state) => ({ data: { ...state.data, [key]: value } })),
}));
