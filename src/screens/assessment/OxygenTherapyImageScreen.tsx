/*
 * Shows guideline pages 6 and 7 in the shared picture screen.
 */
import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

const pictures = [pageUrl(6), pageUrl(7)];

export function OxygenTherapyImageScreen() {
  return <PageImageScreen pictures={pictures} />;
}
