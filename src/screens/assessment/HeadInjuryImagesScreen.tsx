import { config, pageUrl } from '../../config';
import { useUserState } from '../../state/hooks';
import { PageImageScreen } from '../kit';

const adultPictures = [pageUrl(57), pageUrl(58), pageUrl(59)];
// The child set drops page 57 and adds the paediatric charts after the shared pages.
const childPictures = [
  pageUrl(58),
  pageUrl(59),
  config.pictures.childHeadInjuryPicture1,
  config.pictures.childHeadInjuryPicture2,
];

export function HeadInjuryImagesScreen() {
  const { isChild, isInfant } = useUserState();
  return <PageImageScreen pictures={isChild || isInfant ? childPictures : adultPictures} />;
}
