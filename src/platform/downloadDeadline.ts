import shared from '../config/shared.json';

/** Why a fetch was given up on. */
export type GiveUp = 'idle' | 'limit' | 'slow';

const giveUpText: Record<GiveUp, (url: string) => string> = {
  idle: (url) => `No answer from ${url} for ${DOWNLOAD_IDLE_MS / 1000} s`,
  limit: (url) => `${url} was still coming after ${DOWNLOAD_LIMIT_MS / 1000} s`,
  slow: (url) => `${url} came at less than ${MIN_BYTES_PER_S} bytes a second`,
};

/**
 * A fetch given up on: no answer, or no bytes of the body, for `DOWNLOAD_IDLE_MS`; not done
 * within `DOWNLOAD_LIMIT_MS`; or coming far too slowly to be of use. A media store that takes the
 * connection and never answers (a captive network, a dead proxy), or one that trickles, ends here.
 */
export class DownloadTimeoutError extends Error {
  constructor(
    url: string,
    readonly reason: GiveUp = 'idle',
  ) {
    super(giveUpText[reason](url));
    this.name = 'DownloadTimeoutError';
  }
}

/** A 200 whose body is no MP3 recording: a Wi-Fi login page, an empty body. */
export class NotARecordingError extends Error {
  constructor(url: string, contentType: string | null | undefined) {
    super(`${url} answered with no MP3 recording${contentType ? ` (${contentType})` : ''}`);
    this.name = 'NotARecordingError';
  }
}

export const DOWNLOAD_IDLE_MS: number = shared.downloadIdleMs;
/** The longest one fetch may take, however steadily its bytes come. */
export const DOWNLOAD_LIMIT_MS = 60000;
// A body slower than this on average, once a fetch has run `SLOW_AFTER_MS`, would take minutes
// for one spoken prompt: it is given up on rather than left to hold one of the few connections.
export const MIN_BYTES_PER_S = 256;
export const SLOW_AFTER_MS = 15000;

/**
 * A content type that can carry a recording. Stores label MP3 in more than one way, and an octet
 * stream says nothing, so only a type that names something else (a page, JSON, a picture) rules
 * the answer out; the first bytes decide the rest.
 */
export function mayBeRecording(contentType: string | null | undefined): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return (
    type.startsWith('audio/') ||
    type.startsWith('video/') ||
    type === 'application/octet-stream' ||
    type === 'binary/octet-stream'
  );
}

/** An MP3 starts with an ID3 tag or with the sync word of an MPEG audio frame (eleven bits set). */
export function startsLikeMp3(bytes: ArrayLike<number>): boolean {
  const [a, b, c] = [bytes[0], bytes[1], bytes[2]];
  if (a === 0x49 && b === 0x44 && c === 0x33) return true;
  return a === 0xff && b !== undefined && (b & 0xe0) === 0xe0;
}

/**
 * The deadlines of one fetch. `race` rejects with `DownloadTimeoutError` once `DOWNLOAD_IDLE_MS`
 * pass without a call to `touch`, once the fetch has run `DOWNLOAD_LIMIT_MS`, or when, past
 * `SLOW_AFTER_MS`, the bytes told to `touch` came slower than `MIN_BYTES_PER_S`; `onExpire` then
 * breaks the fetch off. Each `touch` is also passed on to `onAlive`. `stop` ends them.
 */
export function fetchDeadline(url: string, onExpire: () => void, onAlive: () => void = () => undefined) {
  const startedAt = Date.now();
  let received = 0;
  let settled = false;
  let expire!: (error: Error) => void;
  const expired = new Promise<never>((_, reject) => (expire = reject));
  expired.catch(() => undefined);
  const timers: {
    idle?: ReturnType<typeof setTimeout>;
    limit?: ReturnType<typeof setTimeout>;
    slow?: ReturnType<typeof setTimeout>;
  } = {};
  const stop = () => {
    settled = true;
    Object.values(timers).forEach(clearTimeout);
  };
  const giveUp = (reason: GiveUp) => {
    if (settled) return;
    stop();
    // The time-out first, so that it, not the abort it causes, is what the race reports.
    expire(new DownloadTimeoutError(url, reason));
    onExpire();
  };
  const tooSlow = () => {
    const ran = Date.now() - startedAt;
    return ran >= SLOW_AFTER_MS && (received * 1000) / ran < MIN_BYTES_PER_S;
  };
  const restartIdle = () => {
    clearTimeout(timers.idle);
    timers.idle = setTimeout(() => giveUp('idle'), DOWNLOAD_IDLE_MS);
  };
  timers.limit = setTimeout(() => giveUp('limit'), DOWNLOAD_LIMIT_MS);
  timers.slow = setTimeout(() => tooSlow() && giveUp('slow'), SLOW_AFTER_MS);
  restartIdle();
  return {
    /** A sign of life: the answer, or a part of the body, with the bytes of the body so far. */
    touch: (bytesSoFar?: number) => {
      if (settled) return;
      if (bytesSoFar !== undefined) received = bytesSoFar;
      onAlive();
      if (tooSlow()) giveUp('slow');
      else restartIdle();
    },
    race: <T>(work: Promise<T>): Promise<T> => Promise.race([work, expired]),
    stop,
  };
}
