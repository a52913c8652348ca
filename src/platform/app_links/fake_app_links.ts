import type { AppLinks } from "./app_links";

/** Test fake: `emit` delivers a link to the current subscribers at once. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();

  subscribe(listener: (link: string) => void): () => void {
    const wrapped = (link: string) => listener(link);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
