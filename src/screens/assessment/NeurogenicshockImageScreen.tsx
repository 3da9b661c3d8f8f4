/*
 * Shows guideline page 13 alone in the shared picture screen.
 */
import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

const pictures = [pageUrl(13)];

export function NeurogenicshockImageScreen() {
  return <PageImageScreen pictures={pictures} />;
}
