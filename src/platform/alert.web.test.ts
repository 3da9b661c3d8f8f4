/*
 * Checks that showAlert turns titles, messages and buttons into the browser's alert and confirm
 * dialogs, and runs the right button's handler. Stubs stand in for both dialogs.
 */
import { showAlert } from './alert.web';

describe('the alert on the web build', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  beforeEach(() => {
    // showAlert reads window when it is called, so putting the stubs on the global object here is
    // early enough.
    Object.assign(globalThis, { window: { alert, confirm } });
  });

  it('shows the title and the message, then runs the one button', () => {
    const onPress = jest.fn();
    showAlert('Warning', "You can't go back?", [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith("Warning\n\nYou can't go back?");
    expect(onPress).toHaveBeenCalled();
  });

  it('shows a title alone, such as a message from the backend', () => {
    showAlert('OTP sent to a@b.c');
    expect(alert).toHaveBeenCalledWith('OTP sent to a@b.c');
  });

  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('with two buttons asks, and confirming=%s runs "%s"', (answer, expected) => {
    // True stands for OK, which picks the last button, "yes"; false stands for Cancel, which picks
    // the first, "no".
    confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    showAlert('Sign out?', undefined, [
      { text: 'no', onPress: () => pressed.push('no') },
      { text: 'yes', onPress: () => pressed.push('yes') },
    ]);
    expect(pressed).toEqual([expected]);
  });
});
