/** What a popup of a screen's entry shows and how it ends. */
export interface EntryPopup {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The popups a screen raises on entry (a due reminder, the best performer,
 * an update prompt), shown one after the other in the order they are ready:
 * each waits until the one before it has closed, so they never stack.
 */
export class OneAtATime {
  private last: Promise<unknown> = Promise.resolve();

  /** Presents the popup once every earlier one has closed; settles when it is shown. */
  present(popup: EntryPopup): Promise<void> {
    const shown = this.last.then(() => popup.present());
    this.last = shown.then(
      () => popup.onDidDismiss(),
      () => undefined,
    );
    return shown;
  }
}
