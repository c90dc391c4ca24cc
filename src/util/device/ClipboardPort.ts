import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

/** Sets the text of the system clipboard. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

/** The platform's clipboard on phones, the browser's on the web. */
export class SystemClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Clipboard.write({ string: text });
      return;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return;
    }
    throw new Error('no clipboard on this platform');
  }
}

/** A clipboard for tests: keeps what was written. */
export class FakeClipboard implements ClipboardPort {
  texts: string[] = [];
  failure: unknown = undefined;

  async write(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.texts.push(text);
  }

  get text(): string | undefined {
    return this.texts[this.texts.length - 1];
  }
}

let port: ClipboardPort = new SystemClipboard();

export const ClipboardUtil = {
  write(text: string): Promise<void> {
    return port.write(text);
  },
  /** Tests put a fake in; the answer puts the previous one back. */
  use(next: ClipboardPort): () => void {
    const previous = port;
    port = next;
    return () => {
      port = previous;
    };
  },
};
