import shared from '../config/shared.json';
import type { CachedAudioMap } from './downloadAndCacheAudio';

// A pass that ends without every recording is run again later in the session, sooner at first,
// so that a media store that comes back fills in without a restart.
export const RETRY_FIRST_MS: number = shared.retryFirstMs;

/** What the download passes of one run of the app share. */
export type DownloadSession = {
  // Recordings the phone could only keep until the app closes (a browser that refuses to store
  // them): later passes of this session skip them, and the stored map never names them.
  copies: CachedAudioMap;
  // A pass asked for while another runs begins when that one ends, so it reads the map the
  // earlier one stored and no two fetches write one file at once.
  lastPass: Promise<unknown>;
  passesUnderWay: number;
  retry: { timer?: ReturnType<typeof setTimeout>; delay: number };
};

export const newDownloadSession = (): DownloadSession => ({
  copies: {},
  lastPass: Promise.resolve(),
  passesUnderWay: 0,
  retry: { delay: RETRY_FIRST_MS },
});

/** The app's one session: it lasts until the app closes. */
export const session = newDownloadSession();
