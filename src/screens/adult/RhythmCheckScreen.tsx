import { useEffect, useState } from 'react';

import { config } from '../../config';
import { createSound, type Sound } from '../../platform/sound';
import { speak, stopSpeaking } from '../../platform/speech';
import { ChoiceCard, ReferencePage, Title, useFlow } from '../kit';

const question = 'Is the rhythm shockable, or non-shockable';
const loopingMs = 120000;
const repetitionMs = 2500;

const ignore = () => undefined;

/**
 * The spoken question and the sound schedule of one page: the looping sound for two minutes, then
 * the question every 2500 ms. Ending the schedule cancels both timers and unloads the sound, also
 * while the sound is still being created.
 */
function rhythmCheck(setSpeaking: (speaking: boolean) => void, isFocused: () => boolean) {
  let ended = false;
  let sound: Sound | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let repetition: ReturnType<typeof setInterval> | undefined;

  const ask = () => {
    setSpeaking(true);
    speak(question, {
      language: 'en',
      rate: 0.8,
      onDone: () => setSpeaking(false),
      onError: (error) => console.error('Speech error:', error),
    });
  };

  const silence = async () => {
    await stopSpeaking();
    setSpeaking(false);
  };

  const startSchedule = async () => {
    const source = config.sounds.rhythmCheckLoop;
    // Without a sound the schedule ends here: the question is heard once, when the page opens.
    if (!source) return;
    const created = await createSound(source, { playNow: false }).catch(ignore);
    if (!created) return;
    if (ended) return created.remove();
    sound = created;
    created.setLooping(true);
    created.play().catch(ignore);
    timer = setTimeout(() => {
      created.stop().catch(ignore);
      created.setLooping(false);
      repetition = setInterval(ask, repetitionMs);
    }, loopingMs);
  };

  const endSchedule = async () => {
    console.log('Stopping Sound');
    ended = true;
    clearTimeout(timer);
    clearInterval(repetition);
    const last = sound;
    sound = undefined;
    if (!last) return;
    last.setLooping(false);
    await last.stop();
    last.remove();
  };

  return {
    ask,
    silence,
    endSchedule,
    open() {
      if (isFocused()) startSchedule().catch(ignore);
      ask();
    },
    close() {
      stopSpeaking().catch(ignore);
      endSchedule().catch(ignore);
    },
  };
}

/** The first rhythm check, asked aloud by the phone's speech engine rather than a recording. */
export function RhythmCheckScreen() {
  const { go, back, navigation } = useFlow();
  const [speaking, setSpeaking] = useState(true);
  const [page] = useState(() => rhythmCheck(setSpeaking, () => navigation.isFocused()));

  useEffect(() => {
    page.open();
    return page.close;
  }, [page]);

  const toggleSpeech = () => {
    if (!speaking) return page.ask();
    stopSpeaking().catch(ignore);
    setSpeaking(false);
  };

  const handleRhythmSelection = async (rhythm: 'shockable' | 'non-shockable') => {
    // A speech engine that fails to stop must not keep the rescuer on the question.
    if (speaking) await page.silence().catch(ignore);
    page.endSchedule().catch(ignore);
    go(rhythm === 'shockable' ? 'OHospital43' : 'Screen46');
  };

  const goBack = () => {
    page.endSchedule().catch(ignore);
    back();
  };

  return (
    <ReferencePage onBack={goBack} speaker={{ on: speaking, onPress: toggleSpeech }}>
      <Title>Is the rhythm</Title>
      <ChoiceCard
        label="Shockable"
        sublabel="(VF/pVT)"
        onPress={() => void handleRhythmSelection('shockable').catch(ignore)}
      />
      <ChoiceCard
        label="Non-shockable"
        sublabel="(Asystole/PEA)"
        onPress={() => void handleRhythmSelection('non-shockable').catch(ignore)}
      />
    </ReferencePage>
  );
}
