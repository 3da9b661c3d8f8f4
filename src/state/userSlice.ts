/*
 * Holds the user's record, the login state, the book and the flags that the flows are chosen by.
 * Reducers assign to `state` directly because Redux Toolkit runs them on an Immer draft and builds
 * the new state from it. Setting one flag never adjusts another, so a caller dispatches each flag
 * that its choice affects.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The backend's record of the signed-in user; the app reads only these fields. */
export type UserRecord = {
  _id?: string;
  name?: string;
  emailAddress?: string;
  contactNumber?: string;
  institute?: string;
  specialization?: string;
  address?: string;
  email?: string;
  /**
   * Fields beyond the named ones are kept but typed `unknown`, so code must narrow them before
   * use.
   */
  [field: string]: unknown;
};

export type BookRecord = Record<string, unknown>;

export type UserState = {
  user: UserRecord | null;
  isLogin: boolean;
  inHospital: boolean;
  book: BookRecord | null;
  isMedicalPerson: boolean;
  isHindi: boolean;
  isInfant: boolean;
  isOneRescuer: boolean;
  isChild: boolean;
  isIntubated: boolean;
  loading: boolean;
};

const initialState: UserState = {
  user: null,
  isLogin: false,
  inHospital: false,
  book: null,
  isMedicalPerson: true,
  isHindi: false,
  isInfant: false,
  isOneRescuer: true,
  isChild: false,
  isIntubated: false,
  loading: true,
};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // A null record still logs in, so `isLogin` being true does not mean that `user` is set.
    addUser(state, action: PayloadAction<UserRecord | null>) {
      state.user = action.payload;
      state.isLogin = true;
    },
    updateUser(state, action: PayloadAction<Partial<UserRecord>>) {
      state.user = { ...(state.user ?? {}), ...action.payload };
    },
    // Ends the entry only: the record and the flow flags stay for the next case.
    removeUser(state) {
      state.isLogin = false;
    },
    // A sign-out also forgets whose record it was; the flow flags still stay.
    signOutUser(state) {
      state.user = null;
      state.isLogin = false;
    },
    setInHospital(state, action: PayloadAction<boolean>) {
      state.inHospital = action.payload;
    },
    setIsMedicalPerson(state, action: PayloadAction<boolean>) {
      state.isMedicalPerson = action.payload;
    },
    setBook(state, action: PayloadAction<BookRecord>) {
      state.book = action.payload;
    },
    setIsHindi(state, action: PayloadAction<boolean>) {
      state.isHindi = action.payload;
    },
    setIsInfant(state, action: PayloadAction<boolean>) {
      state.isInfant = action.payload;
    },
    setIsChild(state, action: PayloadAction<boolean>) {
      state.isChild = action.payload;
    },
    setIsOneRescuer(state, action: PayloadAction<boolean>) {
      state.isOneRescuer = action.payload;
    },
    setIsIntubated(state, action: PayloadAction<boolean>) {
      state.isIntubated = action.payload;
    },
  },
});

export const {
  addUser,
  updateUser,
  removeUser,
  signOutUser,
  setInHospital,
  setIsMedicalPerson,
  setBook,
  setIsHindi,
  setIsInfant,
  setIsChild,
  setIsOneRescuer,
  setIsIntubated,
} = userSlice.actions;
