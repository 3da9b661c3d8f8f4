import { config } from '../config';

export type PromptEntry = { id: string; url: string };

/** Every recorded prompt in download order; a few ids stand twice (see the settings file). */
export const promptTable: readonly PromptEntry[] = config.prompts;
