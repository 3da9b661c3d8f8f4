import { secureStoreFake } from '../../../jest/fakes/secureStore';
import { addUser } from '../../state/userSlice';
import { captureConsole } from '../../test/console';
import { act, enterApp, fireEvent, screen, waitFor } from '../../test/render';
import { REQUEST_TIMEOUT_MS, apiClient } from '../client';
import { backendForFile } from '../__fixtures__/backend';

const TOKEN = 'tok-7f3a9c2e51';
const RECORD = { _id: '665f1c', name: 'Asha', email: 'asha@clinic.in' };

const backend = backendForFile();
afterEach(() => jest.useRealTimers());

describe('"Log Out" of a signed-in user with the backend unreachable', () => {
  it('returns to onboarding at once and forgets the sign-in on the phone', async () => {
    jest.useFakeTimers();
    const logged = captureConsole();
    backend.reply('POST', 'user/signout', 'stall');
    const { store } = await enterApp();
    // As a verified sign-in leaves it.
    secureStoreFake.values.set('token', TOKEN);
    secureStoreFake.values.set('userId', RECORD._id);
    act(() => {
      store.dispatch(addUser(RECORD));
    });

    // The root switch puts the stored token into the request header.
    await waitFor(() => expect(apiClient.defaults.headers.Authorization).toBe(`Bearer ${TOKEN}`));
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Log Out', { includeHiddenElements: true }));

    expect(await screen.findByText('Next')).toBeOnTheScreen();
    expect(store.getState().user).toMatchObject({ user: null, isLogin: false });
    expect(secureStoreFake.values.size).toBe(0);
    // The backend is still asked, with the token the phone has just forgotten.
    await waitFor(() =>
      expect(backend.requests).toContainEqual(
        expect.objectContaining({
          path: '/api/v1/user/signout',
          headers: expect.objectContaining({ authorization: `Bearer ${TOKEN}` }),
        }),
      ),
    );

    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    // The backend's failure is only logged, once the request gives up.
    await waitFor(() => expect(logged.text()).toContain(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`));
    expect(logged.text()).not.toContain(TOKEN);
  });
});
