// What is drawn over the screens and closes before them on the back action: dialogs and the
// drawer. The phone's back button, the browser's back gesture and Escape close the one opened
// last, as a phone user expects, before any screen is asked to leave.

/** Something open over a screen. */
export interface Overlay {
  /** Closes it as a tap outside would: with no answer. */
  dismiss(): void;
}

const open: { overlay: Overlay; owner: object | undefined }[] = [];

const indexOf = (overlay: Overlay) => open.findIndex((o) => o.overlay === overlay);

/** Notes an overlay as open (again on top when it already was). */
export function overlayOpened(overlay: Overlay, owner?: object): void {
  overlayClosed(overlay);
  open.push({ overlay, owner });
}

/** Notes an overlay as closed. */
export function overlayClosed(overlay: Overlay): void {
  const i = indexOf(overlay);
  if (i >= 0) open.splice(i, 1);
}

/** Forgets the overlays of a screen that has ended: they are no longer on screen. */
export function forgetOverlaysOf(owner: object): void {
  for (let i = open.length - 1; i >= 0; i--) if (open[i]!.owner === owner) open.splice(i, 1);
}

/** Closes the overlay opened last; false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = open.pop();
  if (!top) return false;
  top.overlay.dismiss();
  return true;
}

/** Forgets every overlay. */
export function clearOverlays(): void {
  open.length = 0;
}
