import * as Speech from 'expo-speech';

export type SpeakOptions = {
  language: string;
  rate: number;
  onDone?: () => void;
  /** The engine reports a failed utterance here rather than by throwing. */
  onError?: (error: Error) => void;
};

/** Speaks a text aloud with the phone's text-to-speech engine. */
export function speak(text: string, { language, rate, onDone, onError }: SpeakOptions): void {
  Speech.speak(text, { language, rate, onDone, onError });
}

export function stopSpeaking(): Promise<void> {
  return Speech.stop();
}
