/*
 * Shows guideline pages 53 to 55 in the shared picture screen.
 */
import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

const pictures = [pageUrl(53), pageUrl(54), pageUrl(55)];

export function ThoracicTraumaImageScreen() {
  return <PageImageScreen pictures={pictures} />;
}
