/** The app's temporary directory. The browser has no file system for it, so the files live in memory for the run. */
export interface TemporaryFiles {
  /** The directory's path, without a trailing slash. */
  getTemporaryDirectory(): Promise<string>;
  /** Writes the file, replacing any earlier content. */
  write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** The file's bytes, or null when nothing was written there. */
  read(path: string): Uint8Array<ArrayBuffer> | null;
}

export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  constructor(private readonly directory = "/tmp") {}

  async getTemporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    this.files.set(path, bytes);
  }

  read(path: string): Uint8Array<ArrayBuffer> | null {
    return this.files.get(path) ?? null;
  }
}
