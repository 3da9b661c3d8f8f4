/*
 * Shows guideline page 28 to an adult, or the two configured child pictures when either the child
 * or the infant flag is set.
 */
import { config, pageUrl } from '../../config';
import { useUserState } from '../../state/hooks';
import { PageImageScreen } from '../kit';

const adultPictures = [pageUrl(28)];
const childPictures = [config.pictures.childGcsPicture1, config.pictures.childGcsPicture2];

export function GCSScooreImageScreen() {
  const { isChild, isInfant } = useUserState();
  return <PageImageScreen pictures={isChild || isInfant ? childPictures : adultPictures} />;
}
