/** Names one app-wide object of the root tree, with its type. */
export class RootToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

interface Disposable {
  dispose?: () => void;
  close?: () => unknown;
}

/**
 * The app-wide objects of the root of the view tree. Each is created the first time
 * anything reads it and kept until the tree is disposed.
 */
export class RootTree {
  private readonly factories = new Map<RootToken<unknown>, () => unknown>();
  private readonly instances = new Map<RootToken<unknown>, unknown>();

  provide<T>(token: RootToken<T>, factory: () => T): this {
    if (this.factories.has(token)) throw new Error(`${token.name} is already provided`);
    this.factories.set(token, factory);
    return this;
  }

  read<T>(token: RootToken<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`${token.name} is not provided at the root`);
    const instance = factory() as T;
    this.instances.set(token, instance);
    return instance;
  }

  isCreated(token: RootToken<unknown>): boolean {
    return this.instances.has(token);
  }

  /** Disposes the created objects, innermost (last provided) first. */
  dispose(): void {
    const created = [...this.factories.keys()].filter((token) => this.instances.has(token)).reverse();
    for (const token of created) {
      const instance = this.instances.get(token) as Disposable;
      if (typeof instance.dispose === "function") instance.dispose();
      else if (typeof instance.close === "function") void instance.close();
    }
    this.instances.clear();
  }
}
