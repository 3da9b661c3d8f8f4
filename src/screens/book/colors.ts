import { colors } from '../kit/styles';

/** Spinner colours of the book, where ActivityIndicator needs a colour rather than a class name. */
export const bookColors = {
  listSpinner: colors.spinner,
  pageSpinner: '#00ACC1',
};
