/*
 * Shows guideline page 56 as the only picture of the shared picture screen.
 */
import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

const pictures = [pageUrl(56)];

export function AbdominalTraumaImageScreen() {
  return <PageImageScreen pictures={pictures} />;
}
