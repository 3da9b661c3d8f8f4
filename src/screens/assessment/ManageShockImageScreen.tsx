import { config } from '../../config';
import { PageImageScreen } from '../kit';

// A missing address leaves its box empty, as a picture that fails to load does.
const pictures = [config.pictures.manageShockPicture1, config.pictures.manageShockPicture2];

export function ManageShockImageScreen() {
  return <PageImageScreen pictures={pictures} />;
}
