/**
 * A fetch given up on: no answer, or no bytes of the body, for `DOWNLOAD_IDLE_MS`. A media store
 * that takes the connection and never answers (a captive network, a dead proxy) ends here.
 */
export class DownloadTimeoutError extends Error {
  constructor(url: string) {
    super(`No answer from ${url} for ${DOWNLOAD_IDLE_MS / 1000} s`);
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

export const DOWNLOAD_IDLE_MS = 10000;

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
 * A deadline that moves with each sign of life: `race` rejects with `DownloadTimeoutError` once
 * `DOWNLOAD_IDLE_MS` pass without a call to `touch`, and `onExpire` then breaks the fetch off. `stop` ends it.
 */
export function idleDeadline(url: string, onExpire: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire!: (error: Error) => void;
  const expired = new Promise<never>((_, reject) => (expire = reject));
  expired.catch(() => undefined);
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      // The time-out first, so that it, not the abort it causes, is what the race reports.
      expire(new DownloadTimeoutError(url));
      onExpire();
    }, DOWNLOAD_IDLE_MS);
  };
  touch();
  return {
    touch,
    race: <T>(work: Promise<T>): Promise<T> => Promise.race([work, expired]),
    stop: () => clearTimeout(timer),
  };
}
