import { register } from 'swiper/element/bundle';

let registered = false;

/**
 * Defines Swiper's `<swiper-container>` and `<swiper-slide>` elements. Only
 * the earnings screens call it, so Swiper loads with the earnings area.
 */
export function registerSlides(): void {
  if (!registered && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}
