import * as Speech from 'expo-speech';

export type SpeakOptions = { language: string; rate: number; onDone?: () => void };

/** Speaks a text aloud with the phone's text-to-speech engine. */
export function speak(text: string, { language, rate, onDone }: SpeakOptions): void {
  Speech.speak(text, { language, rate, onDone });
}

export function stopSpeaking(): Promise<void> {
  return Speech.stop();
}
