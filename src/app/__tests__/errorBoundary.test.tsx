/*
 * Makes a component throw while drawing and checks that the app-wide boundary shows its notice,
 * then that the notice's button draws the screens again over the unchanged store.
 */
import * as hooks from '../../state/hooks';
import { setIsHindi } from '../../state/userSlice';
import { captureConsole } from '../../test/console';
import { act, enterApp, fireEvent, screen } from '../../test/render';

describe('the app when a screen fails to draw', () => {
  let broken: jest.SpyInstance | undefined;
  afterEach(() => broken?.mockRestore());

  it('shows a notice in place of the blank page, and "Start again" draws the app afresh', async () => {
    const logged = captureConsole();
    const { store } = await enterApp();

    broken = jest.spyOn(hooks, 'useUserState').mockImplementation(() => {
      throw new Error('a state the screens cannot draw');
    });
    // The spy alone redraws nothing; this store change re-renders components that read the user
    // state, and they now throw.
    act(() => {
      store.dispatch(setIsHindi(true));
    });
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('Are You')).toBeNull();
    expect(logged.errors().join('\n')).toContain('a state the screens cannot draw');

    // The hook must work again before the press, or the redraw would throw too.
    broken.mockRestore();
    fireEvent.press(screen.getByText('Start again'));
    expect(await screen.findByText('Are You')).toBeOnTheScreen();
    expect(store.getState().user).toMatchObject({ isLogin: true, isHindi: true });
  });
});
