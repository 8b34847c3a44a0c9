import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { camera, closeCircle } from 'ionicons/icons';

import { DOCUMENT_KINDS, DocumentKind, DocumentPhotos, IMAGE_PENDING } from './document-photos.rules';

/**
 * One "Capture Images" card of an online-finance enquiry. Every card shows
 * the view's one photo record; the camera rows only on an item waiting for
 * its documents. The view owns the record and does the taking and saving.
 */
@Component({
  selector: 'app-document-photos',
  imports: [NgTemplateOutlet, IonCard, IonItem, IonLabel, IonIcon, IonButton],
  templateUrl: './document-photos.component.html',
  styleUrl: './document-photos.component.css',
})
export class DocumentPhotosComponent {
  @Input({ required: true }) record!: DocumentPhotos;
  /** The item's status: the camera rows show only while it waits for images. */
  @Input() status: unknown = '';
  /** The chat server's base address the photos are shown from. */
  @Input() hostaddress = '';
  @Input() saving = false;

  @Output() readonly take = new EventEmitter<DocumentKind>();
  @Output() readonly remove = new EventEmitter<string>();
  @Output() readonly open = new EventEmitter<string>();
  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly cancel = new EventEmitter<void>();

  readonly kinds = DOCUMENT_KINDS;
  readonly idProof = DOCUMENT_KINDS[0]!;

  constructor() {
    addIcons({ camera, closeCircle });
  }

  get cameraRows(): boolean {
    return this.status === IMAGE_PENDING;
  }

  paths(list: string): string[] {
    const value = (this.record as unknown as Record<string, unknown>)[list];
    return Array.isArray(value) ? (value as string[]) : [];
  }
}
