export const DOCUMENTS = 'file:///data/documents/';

type Responder = (url: string) => number | Promise<number>;

/** A stand-in for expo-file-system/legacy's downloader: records each fetch and answers 200 by default. */
export const fileSystemFake = {
  downloads: [] as { url: string; path: string }[],
  files: new Map<string, string>(),
  respond: (() => 200) as Responder,
  reset() {
    this.downloads = [];
    this.files = new Map();
    this.respond = () => 200;
  },
};

export const documentDirectory = DOCUMENTS;

export async function downloadAsync(url: string, path: string) {
  fileSystemFake.downloads.push({ url, path });
  const status = await fileSystemFake.respond(url);
  if (status === 200) fileSystemFake.files.set(path, url);
  return { uri: path, status, headers: {}, md5: undefined };
}
