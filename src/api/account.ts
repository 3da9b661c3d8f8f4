import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import type { RootState } from '../state/store';
import { addUser, signOutUser, updateUser, type UserRecord } from '../state/userSlice';
import { backend } from './backend';
import { describeError, isRecord, messageOf, serverMessage } from './errors';
import { authHeader, setAuthToken } from './token';

/** An account operation dispatched on the store; dispatching it yields its promise. */
export type AccountThunk<R> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

/** The profile form; it is posted exactly as given. */
export type UpdateInfoForm = {
  userId?: string;
  name?: string;
  emailAddress?: string;
  specialization?: string;
  contactNumber?: string;
  institute?: string;
  address?: string;
};

const TOKEN_KEY = 'token';
const USER_ID_KEY = 'userId';

/** Reads the stored token and puts it into the client's header. A store failure is the caller's. */
export async function getToken(): Promise<string | null> {
  const token = await secureStore.getItem(TOKEN_KEY);
  setAuthToken(token);
  return token;
}

async function getUserId(): Promise<string | null> {
  return secureStore.getItem(USER_ID_KEY);
}

/** Asks the backend to e-mail a one-time code to `form.email`; never throws. */
export async function sendOTP(form: { email: string }): Promise<boolean> {
  try {
    const client = await backend();
    const { data } = await client.post('user/signup', { emailAddress: form.email });
    console.log(data);
    showAlert(messageOf(data));
    return true;
  } catch (error) {
    console.log(describeError(error));
    showAlert(serverMessage(error));
    return false;
  }
}

/** Fetches the signed-in user's record and enters the app with it. Logs and throws on failure. */
export function fatchUser(): AccountThunk<unknown> {
  return async (dispatch) => {
    try {
      const token = await getToken();
      const userId = await getUserId();
      const client = await backend();
      const { data } = await client.post('user/current', { userId }, { headers: { Authorization: `Bearer ${token}` } });
      // An empty (or unreadable) answer leaves the user on the code screen.
      if (isRecord(data)) dispatch(addUser(asRecord(data.user)));
      return data;
    } catch (error) {
      console.log(describeError(error));
      throw error;
    }
  };
}

/**
 * Verifies the one-time code, stores the user id and then the token, and fetches the record.
 * Any failure is shown with the server's message and thrown on; the caller owns the logging.
 */
export function verifyOTP(emailAddress: string, otp: string): AccountThunk<void> {
  return async (dispatch) => {
    try {
      const client = await backend();
      const { data } = await client.post('verify/verify-otp', { emailAddress, otp });
      const userId = isRecord(data) ? idText(data.id) : null;
      const token = isRecord(data) && typeof data.token === 'string' ? data.token : null;
      // Checked before either write, so a half answer leaves nothing stored.
      if (userId === null) throw new Error('The verification answer has no user id');
      if (token === null) throw new Error('The verification answer has no token');
      await secureStore.setItem(USER_ID_KEY, userId);
      await secureStore.setItem(TOKEN_KEY, token);
      await dispatch(fatchUser());
    } catch (error) {
      showAlert(serverMessage(error));
      throw error;
    }
  };
}

/** Saves the profile form and merges the returned record; yields whether it worked. */
export function updateInfo(form: UpdateInfoForm): AccountThunk<boolean> {
  return async (dispatch) => {
    try {
      const token = await getToken();
      const client = await backend();
      const { data } = await client.post('user/update-info', form, {
        headers: { Authorization: `Bearer ${token}` },
      });
      console.log(data, 'update data');
      if (isRecord(data) && isRecord(data.user)) dispatch(updateUser(data.user));
      return true;
    } catch (error) {
      console.log(describeError(error), 'err');
      showAlert(serverMessage(error) || 'Somthing went worng');
      return false;
    }
  };
}

/**
 * Ends the sign-in on the phone whatever the network does: the token and the user id are deleted
 * and the record cleared at once, so Log Out never waits for the backend. The backend's sign-out
 * is asked for on the way, with the token still in its header, and only logged when it fails.
 * Never throws.
 */
export function logout(): AccountThunk<void> {
  return async (dispatch) => {
    const logFailure = (error: unknown) => console.log(describeError(error));
    // The header as it is now: the token goes below, and with it the header's (the next read finds
    // none), before the client may have loaded.
    const signedIn = { headers: { Authorization: authHeader() } };
    const signOut = backend()
      .then((client) => client.post('user/signout', undefined, signedIn))
      .catch(logFailure);
    for (const key of [TOKEN_KEY, USER_ID_KEY]) await secureStore.deleteItem(key).catch(logFailure);
    dispatch(signOutUser());
    await signOut;
  };
}

function idText(id: unknown): string | null {
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

function asRecord(user: unknown): UserRecord | null {
  return isRecord(user) ? (user as UserRecord) : null;
}
