import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PhotoGestures } from './photo-gestures';

/**
 * The full-screen viewer of one photo, opened as a modal in the light scheme: no title, no
 * caption; a pinch or a double tap zooms, a drag moves a zoomed photo, "关闭" closes it. Given
 * `photo` (its address) as a modal property.
 */
@Component({
  selector: 'photo-viewer',
  // The close icon is the kit's web component, defined app-wide at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './photo-viewer.html',
  styleUrls: ['./photo-viewer.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewer implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  private readonly picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');

  /** Set by the modal's properties before the view is built. */
  photo = '';

  private gestures!: PhotoGestures;

  ngOnInit(): void {
    this.gestures = new PhotoGestures(window.innerWidth, window.innerHeight);
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected down(event: PointerEvent): void {
    // Keeps the moves coming while the finger leaves the photo during a drag.
    this.stage().nativeElement.setPointerCapture?.(event.pointerId);
    // The screen may have turned since the last gesture.
    this.gestures.resize(window.innerWidth, window.innerHeight);
    this.gestures.down(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    this.paint();
  }

  protected move(event: PointerEvent): void {
    this.gestures.move(event.pointerId, event.clientX, event.clientY);
    this.paint();
  }

  protected up(event: PointerEvent): void {
    this.gestures.up(event.pointerId, event.timeStamp);
    this.paint();
  }

  protected cancel(event: PointerEvent): void {
    this.gestures.cancel(event.pointerId);
    this.paint();
  }

  /** Zooms and moves the photo; set on the element, as it changes with every move. */
  private paint(): void {
    const { scale, offsetX, offsetY } = this.gestures.view;
    this.picture().nativeElement.style.transform = scale > 1 ? `translate(${offsetX}px, ${offsetY}px) scale(${scale})` : '';
  }
}
