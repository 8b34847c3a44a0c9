/*
 * Builds a full-screen overlay straight in the page body, outside any Angular template, and
 * removes it on a click. Each call adds its own overlay.
 */
import { Injectable } from '@angular/core';

/** Shows an image address full screen; a tap anywhere closes it. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerAdapter {
  show(url: string, title = ''): void {
    const overlay = document.createElement('div');
    overlay.className = 'photo-viewer';
    overlay.setAttribute('role', 'dialog');
    Object.assign(overlay.style, {
      position: 'fixed', inset: '0', zIndex: '100000', background: 'rgba(0,0,0,0.92)',
      display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
    });
    const caption = document.createElement('div');
    // Set as text, so markup in a title is shown and not interpreted.
    caption.textContent = title;
    Object.assign(caption.style, { color: '#fff', padding: '8px', fontSize: '16px' });
    const image = document.createElement('img');
    image.src = url;
    image.alt = title;
    Object.assign(image.style, { maxWidth: '100%', maxHeight: '90%', objectFit: 'contain' });
    overlay.append(caption, image);
    // Clicks on the image or caption bubble up to the overlay, so one listener covers them all.
    overlay.addEventListener('click', () => overlay.remove());
    document.body.appendChild(overlay);
  }
}
