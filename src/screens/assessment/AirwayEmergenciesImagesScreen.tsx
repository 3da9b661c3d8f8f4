/*
 * Shows guideline pages 3 and 4 in the shared picture screen.
 */
import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

const pictures = [pageUrl(3), pageUrl(4)];

export function AirwayEmergenciesImagesScreen() {
  return <PageImageScreen pictures={pictures} />;
}
