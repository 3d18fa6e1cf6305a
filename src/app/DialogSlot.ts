import { overlayClosed, overlayOpened, type Overlay } from './overlays';

/**
 * A dialog that a screen state shows and awaits: `show` opens it and gives the answer, or
 * undefined when the user dismissed it; the view draws it while `isOpen` and calls `close`.
 * While it is open the back action closes it, with no answer, before anything else.
 */
export class DialogSlot<T = void> implements Overlay {
  private resolve: ((answer: T | undefined) => void) | undefined;

  /** `owner`: the screen state that draws it, whose end forgets it. */
  constructor(
    private readonly rebuild: () => void,
    private readonly owner?: object,
  ) {}

  get isOpen(): boolean {
    return this.resolve !== undefined;
  }

  show(): Promise<T | undefined> {
    this.resolve?.(undefined);
    return new Promise((resolve) => {
      this.resolve = resolve;
      overlayOpened(this, this.owner);
      this.rebuild();
    });
  }

  close(answer?: T): void {
    const resolve = this.resolve;
    if (!resolve) return;
    this.resolve = undefined;
    overlayClosed(this);
    this.rebuild();
    resolve(answer);
  }

  dismiss(): void {
    this.close();
  }
}
