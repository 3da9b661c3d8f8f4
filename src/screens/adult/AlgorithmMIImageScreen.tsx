import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

/** The infarction algorithm, guideline pages 18 and 19. */
export function AlgorithmMIImageScreen() {
  return <PageImageScreen pictures={[pageUrl(18), pageUrl(19)]} />;
}
