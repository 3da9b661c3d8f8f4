export { PromptScreen, type BackVariant } from './PromptScreen';
export { usePrompt, useBilingualPrompt, type Prompt, type PromptIds, type PromptOptions } from './usePrompt';
export { useFlow, type Destination } from './useFlow';
export { ChoiceCard, AttentionCard, AttentionBanner, ProceedButton, ReferenceChip, IdentifyRhythmLink } from './cards';
export { Title, Note, Bullet, appended, single, type Bilingual } from './text';
export { buttonStyle, raised, windowSize } from './styles';
export { logo } from './logo';
export {
  useDemoVideo,
  couplings,
  type ClipStart,
  type Coupling,
  type CouplingRow,
  type DemoVideo,
  type PromptAction,
} from './useDemoVideo';
export { useReferenceImages, type ReferenceImages } from './useReferenceImages';
export { DemoVideoModal, ReferenceImagesModal, WatchVideoButton, MediaButtonsRow, FittedPicture } from './media';
export { useFit } from './fit';
export { PageImageScreen } from './PageImageScreen';
export { CheckScreen } from './CheckScreen';
export type { ByPatient, CheckAnswer, CheckPart, CheckRow, CheckTarget, CheckText } from './checkRow';
export { ReferencePage } from './ReferencePage';
export { BackChevron, SpeakerButton } from './header';
export { useLock, rhythmCheckDelayMs } from './useLock';
export { useBackGuard } from './useBackGuard';
export { BlinkingReminder } from './BlinkingReminder';
// For a screen's own pressable: it then waits, as the kit's answers do, until the screen has settled.
export { useAnswer } from './settle';
