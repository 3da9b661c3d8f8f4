/*
 * Shows guideline page 5 alone in the shared picture screen.
 */
import { pageUrl } from '../../config';
import { PageImageScreen } from '../kit';

const pictures = [pageUrl(5)];

export function AirwayManagementImagesScreen() {
  return <PageImageScreen pictures={pictures} />;
}
