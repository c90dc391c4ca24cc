import axios, { type AxiosInstance } from 'axios';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

/**
 * The package is always written under this one name in the app's own storage: nothing of the
 * server's address ends up in a local path.
 */
export const PACKAGE_PATH = 'update/app-update.apk';
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** Bytes received so far and the whole size; the total is undefined when the server sent none. */
export type ProgressListener = (received: number, total: number | undefined) => void;

export interface DownloadResult {
  /** The HTTP status of the reply. */
  status: number;
  /** Where the package was written; empty unless the status was 200. */
  path: string;
}

/** Fetching the Android package and handing it to the system's installer. */
export interface UpdatePackagePort {
  /** Whether the package may be written; the app's own storage needs no permission. */
  checkPermission(): Promise<boolean>;
  download(url: string, onProgress: ProgressListener): Promise<DownloadResult>;
  /** Answers the installer's reply. */
  install(path: string): Promise<string>;
}

// Base64 of whole 3-byte groups, so the pieces can be appended one after the other.
const CHUNK_BYTES = 3 * 256 * 1024;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function writePackage(blob: Blob): Promise<string> {
  if (!Capacitor.isNativePlatform()) {
    // The browser's file system takes the blob whole.
    const written = await Filesystem.writeFile({
      path: PACKAGE_PATH,
      data: blob,
      directory: Directory.Data,
      recursive: true,
    });
    return written.uri;
  }
  let uri = '';
  for (let offset = 0; offset === 0 || offset < blob.size; offset += CHUNK_BYTES) {
    const data = base64Of(new Uint8Array(await blob.slice(offset, offset + CHUNK_BYTES).arrayBuffer()));
    if (offset === 0) {
      uri = (
        await Filesystem.writeFile({ path: PACKAGE_PATH, data, directory: Directory.Data, recursive: true })
      ).uri;
    } else {
      await Filesystem.appendFile({ path: PACKAGE_PATH, data, directory: Directory.Data });
    }
  }
  return uri;
}

export class CapacitorUpdatePackage implements UpdatePackagePort {
  // A client of its own: no base address, no Authorization header, no interceptors.
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = axios.create()) {
    this.http = http;
  }

  async checkPermission(): Promise<boolean> {
    return true;
  }

  async download(url: string, onProgress: ProgressListener): Promise<DownloadResult> {
    if (!/^https?:\/\//i.test(url)) throw new Error(`not a download address: ${url}`);
    const reply = await this.http.get<Blob>(url, {
      responseType: 'blob',
      validateStatus: () => true,
      onDownloadProgress: (event) => onProgress(event.loaded, event.total || undefined),
    });
    if (reply.status !== 200) return { status: reply.status, path: '' };
    return { status: reply.status, path: await writePackage(reply.data) };
  }

  async install(path: string): Promise<string> {
    if (Capacitor.getPlatform() !== 'android') return 'no package installer on this platform';
    await FileOpener.open({ filePath: path, contentType: PACKAGE_MIME, openWithDefault: true });
    return 'installer opened';
  }
}

/** Scripted downloads for tests: progress steps, then a status. */
export class FakeUpdatePackage implements UpdatePackagePort {
  permission = true;
  steps: Array<[number, number | undefined]> = [];
  status = 200;
  downloadError: unknown = undefined;
  installError: unknown = undefined;
  readonly downloads: string[] = [];
  readonly installs: string[] = [];
  /** Holds the download open until the test releases it. */
  gate: Promise<void> = Promise.resolve();

  async checkPermission(): Promise<boolean> {
    return this.permission;
  }

  async download(url: string, onProgress: ProgressListener): Promise<DownloadResult> {
    this.downloads.push(url);
    await this.gate;
    for (const [received, total] of this.steps) onProgress(received, total);
    if (this.downloadError !== undefined) throw this.downloadError;
    return { status: this.status, path: this.status === 200 ? `file:///data/${PACKAGE_PATH}` : '' };
  }

  async install(path: string): Promise<string> {
    this.installs.push(path);
    if (this.installError !== undefined) throw this.installError;
    return 'installer opened';
  }
}

let current: UpdatePackagePort | undefined;

export function updatePackage(): UpdatePackagePort {
  return (current ??= new CapacitorUpdatePackage());
}

export function setUpdatePackage(port: UpdatePackagePort | undefined): void {
  current = port;
}
