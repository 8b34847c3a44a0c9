/*
 * Turns the platform's network status events into two streams, one for losing the connection and
 * one for gaining it. The streams hold no current status: a late subscriber hears nothing until
 * the next change.
 */
import { Injectable, NgZone } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Disconnect and connect notifications of the platform. */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  private readonly disconnected = new Subject<void>();
  private readonly connected = new Subject<void>();

  constructor(zone: NgZone) {
    // Runs inside Angular's zone so that subscribers' changes reach the screen.
    void Network.addListener('networkStatusChange', (status) =>
      zone.run(() => (status.connected ? this.connected.next() : this.disconnected.next())),
    );
  }

  onDisconnect(): Observable<void> {
    return this.disconnected.asObservable();
  }

  onConnect(): Observable<void> {
    return this.connected.asObservable();
  }
}
