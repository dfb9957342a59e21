/** The home tab's handle on its drawer; the drawer hands it the two actions when it starts. */
export class NavigationDrawerController {
  onOpen: (() => void) | undefined;
  onClose: (() => Promise<boolean>) | undefined;
  /** True once an opening has completed, false once a closing has completed. */
  isOpen = false;

  openDrawer(): void {
    this.onOpen?.();
  }

  /** Closes the drawer; resolves true when a closing ran to its end, false when none could run. */
  closeDrawer(): Promise<boolean> {
    return this.onClose?.() ?? Promise.resolve(false);
  }

  _setCallbackListener({ onOpen, onClose }: { onOpen: () => void; onClose: () => Promise<boolean> }): void {
    this.onOpen = onOpen;
    this.onClose = onClose;
  }

  _setDrawerState(isOpen: boolean): void {
    this.isOpen = isOpen;
  }
}
