/** True when the promise fulfils within the time; false when it rejects or the time runs out first. */
export function withinTime(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const settle = (answer: boolean) => () => {
      clearTimeout(timer);
      resolve(answer);
    };
    promise.then(settle(true), settle(false));
  });
}
