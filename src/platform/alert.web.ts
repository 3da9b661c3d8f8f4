import type { AlertButton } from './alert';

// react-native-web's Alert does nothing, so the browser's own dialogs carry the title, the
// message and the buttons.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  const [first, second] = buttons ?? [];
  if (first && second) {
    // Two answers: OK picks the last button (the affirmative one), Cancel the first.
    const chosen = window.confirm(text) ? buttons![buttons!.length - 1] : first;
    chosen?.onPress?.();
    return;
  }
  window.alert(text);
  first?.onPress?.();
}
