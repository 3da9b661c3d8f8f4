export const DOCUMENTS = 'file:///data/documents/';

type Responder = (url: string) => number | Promise<number>;

/**
 * A stand-in for expo-file-system/legacy. Like the real downloader it writes the answer's body
 * whatever the status; `files` maps each local path to the address its content came from.
 */
export const fileSystemFake = {
  downloads: [] as { url: string; path: string }[],
  files: new Map<string, { url: string; status: number }>(),
  respond: (() => 200) as Responder,
  reset() {
    this.downloads = [];
    this.files = new Map();
    this.respond = () => 200;
  },
  /** The address whose recording a local file holds, if it holds a good one. */
  contentOf(path: string): string | undefined {
    const file = this.files.get(path);
    return file && file.status === 200 ? file.url : undefined;
  },
};

export const documentDirectory = DOCUMENTS;

export async function downloadAsync(url: string, path: string) {
  fileSystemFake.downloads.push({ url, path });
  const status = await fileSystemFake.respond(url);
  fileSystemFake.files.set(path, { url, status });
  return { uri: path, status, headers: {}, md5: undefined };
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
