/**
 * A screen's entry work, started as soon as the screen is made rather than
 * when Ionic fires `ionViewWillEnter` for it. For a new page that event
 * comes only once the page transition has started, a frame or more after the
 * page was built; a list that loads on entry would send its request that
 * much later. The `ionViewWillEnter` that follows the creation is the same
 * entry and does nothing; every later one (back from a detail screen, the
 * menu again) runs the entry work as before.
 *
 *   private readonly entry = new EntryOnCreation(() => this.enter());
 *   ngOnInit() { this.entry.created(); }
 *   ionViewWillEnter() { this.entry.entered(); }
 */
export class EntryOnCreation {
  private pending = false;

  constructor(private readonly enter: () => void) {}

  /** From `ngOnInit`: the first entry, now. */
  created(): void {
    this.pending = true;
    this.enter();
  }

  /** From `ionViewWillEnter`: a later entry, or the creation's own, already run. */
  entered(): void {
    if (this.pending) {
      this.pending = false;
      return;
    }
    this.enter();
  }
}
