import { config } from '../../config';

const { clips, pictures } = config;

// The clips and picture sets that the professional and the lay screens of a child or infant case
// share: one media key names one file wherever it shows.

/** The demonstration of the responsiveness and pulse checks. */
export const checkClip = { infant: clips.infantResponseVideo, child: clips.childResponseVideo };

const infantCheckPictures = [pictures.infantCheckPicture];

export const responsivenessPictures = {
  infant: infantCheckPictures,
  child: [pictures.childCheckPicture1, pictures.childCheckPicture2],
};

export const pulseBreathingPictures = {
  infant: infantCheckPictures,
  child: [pictures.childCheckPicture3, pictures.childCprPicture1, pictures.childCheckPicture1],
};

const childCprOne = {
  clip: clips.childCprOneRescuerVideo,
  pictures: [pictures.childCprPicture1, pictures.childCprPicture2],
};
const childCprMore = { clip: clips.childCprTwoRescuerVideo, pictures: [pictures.childCprTwoRescuerPicture] };
const infantCprOne = {
  clip: clips.infantCprOneRescuerVideo,
  pictures: [pictures.infantCprPicture, pictures.infantCprOneRescuerPicture],
};
const infantCprMore = {
  clip: clips.infantCprTwoRescuerVideo,
  pictures: [pictures.infantCprPicture, pictures.infantCprTwoRescuerPicture],
};

/** Child CPR: its clip and pictures by the rescuer count. */
export const childCprMedia = (isOneRescuer: boolean) => (isOneRescuer ? childCprOne : childCprMore);

/** Infant CPR: its clip and pictures by the rescuer count. */
export const infantCprMedia = (isOneRescuer: boolean) => (isOneRescuer ? infantCprOne : infantCprMore);
