/*
 * Hands out one shared file store, in memory unless another is set, through a holder that the
 * accessor reads.
 */
import { createHolder } from "../holder";
import { MemoryTemporaryFiles, type TemporaryFiles } from "./temporary_files";

const current = createHolder<TemporaryFiles>(() => new MemoryTemporaryFiles());

export function temporaryFiles(): TemporaryFiles {
  return current.get();
}

/** @internal */
export function setTemporaryFiles(files: TemporaryFiles): void {
  current.set(files);
}
