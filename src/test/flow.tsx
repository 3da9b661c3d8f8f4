import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DOCUMENTS } from '../../jest/fakes/fileSystem';
import { Stack } from '../app/Stack';
import { promptTable } from '../audio/promptTable';
import type { AppStore } from '../state/store';
import type { UserState } from '../state/userSlice';
import { addUser, setInHospital, setIsChild, setIsHindi, setIsInfant, setIsMedicalPerson } from '../state/userSlice';
import { act, renderWithStore } from './render';

type Flags = Partial<Pick<UserState, 'inHospital' | 'isMedicalPerson' | 'isHindi' | 'isChild' | 'isInfant'>>;

/** Every prompt of the table, as a completed download pass leaves them. */
export const allAudioFiles = Object.fromEntries(promptTable.map((entry) => [entry.id, `${DOCUMENTS}${entry.id}.mp3`]));

export const flowNavigation = createNavigationContainerRef<ParamListBase>();

function setFlags(store: AppStore, flags: Flags) {
  store.dispatch(addUser(null));
  if (flags.inHospital !== undefined) store.dispatch(setInHospital(flags.inHospital));
  if (flags.isMedicalPerson !== undefined) store.dispatch(setIsMedicalPerson(flags.isMedicalPerson));
  if (flags.isHindi !== undefined) store.dispatch(setIsHindi(flags.isHindi));
  if (flags.isChild !== undefined) store.dispatch(setIsChild(flags.isChild));
  if (flags.isInfant !== undefined) store.dispatch(setIsInfant(flags.isInfant));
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
  {
    screen,
    flags = {},
    audioFiles = allAudioFiles,
  }: { screen?: string; flags?: Flags; audioFiles?: Record<string, string> } = {},
) {
  const rendered = renderWithStore(
    <NavigationContainer ref={flowNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name={flow.name} component={flow.component} />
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
