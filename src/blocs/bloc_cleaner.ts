/** A state holder that sign-out empties in place (the holder itself lives on). */
export interface BlocCleaner {
  clean(): void;
}
