/*
 * Shows guideline page 52 to an adult, or the one configured child picture when the child or
 * infant flag is set.
 */
import { config, pageUrl } from '../../config';
import { useUserState } from '../../state/hooks';
import { PageImageScreen } from '../kit';

const adultPictures = [pageUrl(52)];
const childPictures = [config.pictures.childHemorrhagePicture];

export function HemorrhageCntrolImageScreen() {
  const { isChild, isInfant } = useUserState();
  return <PageImageScreen pictures={isChild || isInfant ? childPictures : adultPictures} />;
}
