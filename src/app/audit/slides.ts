import { register } from 'swiper/element/bundle';

let registered = false;

/**
 * Defines Swiper's `<swiper-container>` and `<swiper-slide>` elements. Only
 * the audit's photo slides call it, so Swiper loads with the audit area.
 */
export function registerSlides(): void {
  if (!registered && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}
