/*
 * Shows guideline page 63 alone in the shared picture screen.
 */
import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

const pictures = [pageUrl(63)];

export function PelvisTraumaImageScreen() {
  return <PageImageScreen pictures={pictures} />;
}
