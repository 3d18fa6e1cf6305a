/**
 * A dialog that a screen state shows and awaits: `show` opens it and gives the answer, or
 * undefined when the user dismissed it; the view draws it while `isOpen` and calls `close`.
 */
export class DialogSlot<T = void> {
  private resolve: ((answer: T | undefined) => void) | undefined;

  constructor(private readonly rebuild: () => void) {}

  get isOpen(): boolean {
    return this.resolve !== undefined;
  }

  show(): Promise<T | undefined> {
    this.resolve?.(undefined);
    return new Promise((resolve) => {
      this.resolve = resolve;
      this.rebuild();
    });
  }

  close(answer?: T): void {
    const resolve = this.resolve;
    if (!resolve) return;
    this.resolve = undefined;
    this.rebuild();
    resolve(answer);
  }
}
