import { config } from '../../config';
import { PageImageScreen } from '../kit';

/** The rhythm chart; its openers leave their prompts playing under it. */
export function IdentifyRhythmImageScreen() {
  return <PageImageScreen pictures={[config.pictures.rhythmChart]} />;
}
