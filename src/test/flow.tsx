import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Modal, Text } from 'react-native';

import { DOCUMENTS, fileSystemFake } from '../../jest/fakes/fileSystem';
import { animationsEnded } from '../../jest/animations';
import { Stack } from '../app/Stack';
import { CACHED_AUDIO_KEY } from '../audio/downloadAndCacheAudio';
import { promptTable } from '../audio/promptTable';
import type { AppStore } from '../state/store';
import type { UserState } from '../state/userSlice';
import {
  addUser,
  setInHospital,
  setIsChild,
  setIsHindi,
  setIsInfant,
  setIsIntubated,
  setIsMedicalPerson,
  setIsOneRescuer,
} from '../state/userSlice';
import { act, fireEvent, getDefaultNormalizer, renderWithStore, screen } from './render';

/** The user's flags a flow may be opened with. */
export type Flags = Partial<
  Pick<
    UserState,
    'inHospital' | 'isMedicalPerson' | 'isHindi' | 'isChild' | 'isInfant' | 'isOneRescuer' | 'isIntubated'
  >
>;

/** How `renderFlow` opens a flow. */
export type FlowOptions = {
  screen?: string;
  flags?: Flags;
  audioFiles?: Record<string, string>;
  /** Flows registered beside the one opened, as the main stack holds them, for the hand-overs. */
  alongside?: readonly { name: string; component: ComponentType }[];
};

/** Every prompt of the table, as a completed download pass leaves them. */
export const allAudioFiles = Object.fromEntries(promptTable.map((entry) => [entry.id, `${DOCUMENTS}${entry.id}.mp3`]));

/** Puts every prompt on the phone as an earlier start left them: the stored map and the recordings. */
export async function storeEveryPrompt() {
  await AsyncStorage.setItem(CACHED_AUDIO_KEY, JSON.stringify(allAudioFiles));
  fileSystemFake.hold(Object.values(allAudioFiles));
}

export const flowNavigation = createNavigationContainerRef<ParamListBase>();

function setFlags(store: AppStore, flags: Flags) {
  store.dispatch(addUser(null));
  if (flags.inHospital !== undefined) store.dispatch(setInHospital(flags.inHospital));
  if (flags.isMedicalPerson !== undefined) store.dispatch(setIsMedicalPerson(flags.isMedicalPerson));
  if (flags.isHindi !== undefined) store.dispatch(setIsHindi(flags.isHindi));
  if (flags.isChild !== undefined) store.dispatch(setIsChild(flags.isChild));
  if (flags.isInfant !== undefined) store.dispatch(setIsInfant(flags.isInfant));
  if (flags.isOneRescuer !== undefined) store.dispatch(setIsOneRescuer(flags.isOneRescuer));
  if (flags.isIntubated !== undefined) store.dispatch(setIsIntubated(flags.isIntubated));
}

function Before() {
  return <Text>Screen before the flow</Text>;
}

/**
 * Renders a flow's navigator as the main stack holds it, opened at `screen` (its first route when
 * none is given) above a plain screen "Screen before the flow", with the real store, every prompt
 * downloaded unless `audioFiles` says otherwise, and the flags set before the first screen draws.
 */
export function renderFlow(
  flow: { name: string; component: ComponentType },
  { screen, flags = {}, audioFiles = allAudioFiles, alongside = [] }: FlowOptions = {},
) {
  const rendered = renderWithStore(
    <NavigationContainer ref={flowNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name={flow.name} component={flow.component} />
        {alongside.map((other) => (
          <Stack.Screen key={other.name} name={other.name} component={other.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { audioFiles },
  );
  setFlags(rendered.store, flags);
  // The flow opens on top of the screen before it, as the main stack opens it.
  act(() => flowNavigation.navigate(flow.name, screen ? { screen } : undefined));
  return rendered;
}

/** The route names of the flow's stack, bottom to top. */
export function flowStack(flowName: string): string[] {
  const root = flowNavigation.getRootState();
  const flow = [...(root?.routes ?? [])].reverse().find((route) => route.name === flowName);
  return (flow?.state?.routes ?? []).map((route) => route.name);
}

/**
 * Lets pending promises and zero-delay timers run, and the animations that they start end: the
 * step after each press on real timers.
 */
export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await animationsEnded();
  });

/**
 * Lets pending promises settle and runs no timer of the screens: the step after each press on fake
 * timers. On real timers it also waits for the animations under way, which the screens await.
 */
export const settle = () => act(async () => animationsEnded());

/** Moves the fake clock on by `ms`, letting what each timer starts settle: the step on fake timers. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Matches a text as drawn: blanks, line breaks and no-break spaces count. */
export const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** `press` by the exact text and `pressLabel` by the accessibility label, each followed by `wait`. */
export function pressers(wait: () => Promise<unknown>) {
  return {
    press: async (text: string) => {
      fireEvent.press(screen.getByText(text, exact));
      await wait();
    },
    pressLabel: async (label: string) => {
      fireEvent.press(screen.getByLabelText(label));
      await wait();
    },
  };
}

/** The presses for tests on real timers: each press is followed by `flush`. */
export const { press, pressLabel } = pressers(flush);

/** The accessibility labels of the screen's buttons, in order. */
export const buttons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

/** The window (a `Modal`) that shows now. */
export const shownModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;

/**
 * Renders the adult flow with `renderFlow`. The flow is loaded here, not at the top, so that a test
 * can set the window before its screens load.
 */
export function renderAdult(options: FlowOptions = {}) {
  const { AdultFlow } = require('../screens/adult/AdultFlow') as typeof import('../screens/adult/AdultFlow');
  return renderFlow({ name: 'AdultFlow', component: AdultFlow }, options);
}

/** Renders the adult flow and flushes, so that its first screen has drawn and its prompt started. */
export async function openAdult(options: FlowOptions = {}) {
  const rendered = renderAdult(options);
  await flush();
  return rendered;
}

/** Opens the adult flow at `route` with `flags`. */
export const openAdultAt = (route: string, flags: Flags = {}) => openAdult({ screen: route, flags });

/** The route on top of the adult flow's stack. */
export const top = () => flowStack('AdultFlow').at(-1);
