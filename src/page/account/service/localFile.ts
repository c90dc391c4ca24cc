import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** Reads a local file by its path for an upload. */
export type LocalFileReader = (path: string) => Promise<Blob>;

function base64Bytes(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** On the phone the file system; in a browser the path is an address the page may fetch (a blob URL). */
export const readLocalFile: LocalFileReader = async (path) => {
  if (Capacitor.isNativePlatform()) {
    const { data } = await Filesystem.readFile({ path });
    return data instanceof Blob ? data : new Blob([base64Bytes(data)]);
  }
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`cannot read ${path}`);
  return reply.blob();
};
