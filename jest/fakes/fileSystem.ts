export const DOCUMENTS = 'file:///data/documents/';

/** What the media store answers: a status, or the whole answer. */
export type Answer = {
  status: number;
  /** The body; a 200 brings an MP3 recording of its address, anything else a short page. */
  body?: string;
  contentType?: string;
  /** The first bytes come, then nothing more, and the download never settles on its own. */
  stallsInBody?: boolean;
};
type Responder = (url: string) => number | Answer | Promise<number | Answer>;

/** A recording of an address: an ID3 tag first, as an MP3 file has. */
export const recordingOf = (url: string) => `ID3\u0004\u0000${url}`;

type StoredFile = { url: string; status: number; body: string };

/**
 * A stand-in for expo-file-system/legacy. Like the real downloader it writes the answer's body
 * whatever the status, reports each chunk written to the progress callback, and resolves a
 * cancelled download to undefined; `files` maps each local path to what it holds.
 */
export const fileSystemFake = {
  downloads: [] as { url: string; path: string }[],
  cancelled: [] as string[],
  files: new Map<string, StoredFile>(),
  respond: (() => 200) as Responder,
  reset() {
    this.downloads = [];
    this.cancelled = [];
    this.files = new Map();
    this.respond = () => 200;
  },
  /** The address whose recording a local file holds, if it holds a good one. */
  contentOf(path: string): string | undefined {
    const file = this.files.get(path);
    return file && file.status === 200 ? file.url : undefined;
  },
  /** Puts recordings on the phone, as an earlier install left them. */
  hold(paths: Iterable<string>) {
    for (const path of paths) this.files.set(path, { url: path, status: 200, body: recordingOf(path) });
  },
};

export const documentDirectory = DOCUMENTS;

const answerOf = (answer: number | Answer): Answer => (typeof answer === 'number' ? { status: answer } : answer);

type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

export function createDownloadResumable(url: string, path: string, _options: object, onProgress?: Progress) {
  let cancel!: () => void;
  const cancelled = new Promise<'cancelled'>((resolve) => (cancel = () => resolve('cancelled')));
  return {
    async downloadAsync() {
      fileSystemFake.downloads.push({ url, path });
      const given = await Promise.race([Promise.resolve(fileSystemFake.respond(url)).then(answerOf), cancelled]);
      if (given === 'cancelled') return undefined;
      const { status, contentType, stallsInBody } = given;
      const body = given.body ?? (status === 200 ? recordingOf(url) : 'Not Found');
      fileSystemFake.files.set(path, { url, status, body });
      if (body.length) onProgress?.({ totalBytesWritten: body.length, totalBytesExpectedToWrite: body.length });
      if (stallsInBody) {
        await cancelled;
        return undefined;
      }
      const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
      return { uri: path, status, headers, mimeType: contentType ?? null, md5: undefined };
    },
    async cancelAsync() {
      fileSystemFake.cancelled.push(url);
      cancel();
    },
  };
}

export async function readDirectoryAsync(dir: string): Promise<string[]> {
  return [...fileSystemFake.files.keys()]
    .filter((path) => path.startsWith(dir) && !path.slice(dir.length).includes('/'))
    .map((path) => path.slice(dir.length));
}

export async function readAsStringAsync(
  path: string,
  { encoding, position = 0, length }: { encoding?: string; position?: number; length?: number } = {},
) {
  const file = fileSystemFake.files.get(path);
  if (!file) throw new Error(`No file at ${path}`);
  const text = file.body.slice(position, length === undefined ? undefined : position + length);
  return encoding === 'base64' ? btoa(text) : text;
}

export async function moveAsync({ from, to }: { from: string; to: string }) {
  const file = fileSystemFake.files.get(from);
  if (!file) throw new Error(`No file at ${from}`);
  fileSystemFake.files.delete(from);
  fileSystemFake.files.set(to, file);
}

export async function deleteAsync(path: string) {
  fileSystemFake.files.delete(path);
}
