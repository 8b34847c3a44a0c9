/*
 * Shows the reward offers as slides built from two independent sources: the offers request and the
 * user's group in the device store. Either may answer first, so each stores its part and calls
 * `render`, which rebuilds the slides from whatever is known by then. A failed request goes to the
 * session check of the base class.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOutline, informationCircle } from 'ionicons/icons';

import { DEVICE_USER_KEY } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { DeviceStore } from '../../platform/device-store';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { EarningsScreen } from '../earnings-screen';
import { readRewardOffersReply } from '../earnings-replies';
import { registerSlides } from '../slides';
import { OfferSlide, offerSlide, RewardOfferRow, RewardRecord, showsEmptySlide } from './reward-offer.rules';

/** The reward offers that run for the user, one full-screen slide each. */
@Component({
  selector: 'app-earnings-offers',
  imports: [ScreenToolbarComponent, IonContent, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './offers.component.html',
  styleUrl: './offers.component.css',
})
export class OffersComponent extends EarningsScreen {
  offers: RewardOfferRow[] = [];
  reward: RewardRecord = {};
  group: string | null = null;
  slides: OfferSlide[] = [];
  /**
   * True until the first `render`, which recomputes it together with the slides.
   */
  emptySlide = true;

  constructor(
    private readonly serverService: ServerService,
    private readonly deviceStore: DeviceStore,
  ) {
    super();
    registerSlides();
    addIcons({ eyeOutline, informationCircle });
  }

  /**
   * The group is read on entry only; a pull calls `load` alone and reuses the group already held.
   */
  protected override enter(): void {
    this.readGroup();
    this.load();
  }

  protected load(): void {
    this.LoadOfferData();
  }

  LoadOfferData(): void {
    this.serverService.getrewardofferData().subscribe({
      next: (sent) => {
        const reply = readRewardOffersReply(sent);
        // Any other status leaves the offers and slides of the last good reply in place.
        if (reply.status !== 'success') {
          return;
        }
        this.offers = reply.lst_reward_offers;
        this.reward = reply.reward;
        this.render();
      },
      error: (error) => this.checkSessionLogout(error),
    });
  }

  /** The info icon of KIVO, LUNK and SERVICE offers: nothing to show yet. */
  openFizaTracker(_insight: unknown): void {}

  /** The eye beside a cut remark: nothing to show yet. */
  viewRemarks(_remark: string): void {}

  private readGroup(): void {
    this.deviceStore.get<{ group_name?: unknown }>(DEVICE_USER_KEY).then(
      (user) => {
        if (user && typeof user.group_name === 'string') {
          // Kept in upper case, so the slide rules get the same text however the stored name is
          // written.
          this.group = user.group_name.toUpperCase();
          // Needed when the offers came first: their slides were built with the former group, null
          // on a first entry.
          this.render();
        }
      },
      () => undefined,
    );
  }

  /**
   * Replaces the whole slide list, so running it twice with the same data is harmless.
   */
  private render(): void {
    this.slides = this.offers.map((offer) => offerSlide(offer, this.reward, this.group));
    this.emptySlide = showsEmptySlide(this.offers, this.group);
  }
}
