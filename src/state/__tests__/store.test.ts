/*
 * Checks the store's starting values and what survives the end of an entry, with a new store in
 * each case so that no state leaks between them.
 */
import { makeStore } from '../store';
import { addUser, removeUser, updateUser, setIsChild } from '../userSlice';

describe('store', () => {
  it('starts with the initial values', () => {
    const store = makeStore();
    expect(store.getState().user.isLogin).toBe(false);
    expect(store.getState().audio.isLoading).toBe(true);
  });
  it('keeps flags across entries', () => {
    const store = makeStore();
    store.dispatch(addUser({ email: 'a@b.c' }));
    store.dispatch(setIsChild(true));
    store.dispatch(removeUser());
    // Merges into the record that `removeUser` left in place, so `email` survives beside `name`.
    store.dispatch(updateUser({ name: 'x' }));
    expect(store.getState().user).toMatchObject({ isLogin: false, isChild: true, user: { email: 'a@b.c', name: 'x' } });
  });
});
