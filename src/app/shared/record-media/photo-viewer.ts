import {
  type AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PhotoGestures, type ViewerView } from './photo-gestures';

/**
 * The full-screen photo viewer, opened as a modal in the light scheme: no title, no caption; a
 * swipe goes to the record's next or previous photo, a pinch or a double tap zooms, a drag moves
 * a zoomed photo. Given `photos` (addresses) and `start` (the tapped one) as modal properties.
 */
@Component({
  selector: 'photo-viewer',
  // The close icon is the kit's web component, defined app-wide at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './photo-viewer.html',
  styleUrls: ['./photo-viewer.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewer implements OnInit, AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  /** Set by the modal's properties before the view is built. */
  photos: string[] = [];
  start = 0;

  private gestures!: PhotoGestures;
  protected readonly view = signal<ViewerView>({ index: 0, scale: 1, offsetX: 0, offsetY: 0, dragX: 0, dragging: false });

  ngOnInit(): void {
    this.gestures = new PhotoGestures(this.photos.length, this.start, window.innerWidth, window.innerHeight);
    this.view.set(this.gestures.view);
  }

  ngAfterViewInit(): void {
    this.paint();
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected down(event: PointerEvent): void {
    // Keeps the moves coming while the finger leaves the photo during a swipe.
    this.stage().nativeElement.setPointerCapture?.(event.pointerId);
    // The screen may have turned since the last gesture.
    this.gestures.resize(window.innerWidth, window.innerHeight);
    this.gestures.down(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    this.show();
  }

  protected move(event: PointerEvent): void {
    this.gestures.move(event.pointerId, event.clientX, event.clientY);
    this.show();
  }

  protected up(event: PointerEvent): void {
    this.gestures.up(event.pointerId, event.timeStamp);
    this.show();
  }

  protected cancel(event: PointerEvent): void {
    this.gestures.cancel(event.pointerId);
    this.show();
  }

  private show(): void {
    this.view.set(this.gestures.view);
    this.paint();
  }

  /** Moves the strip and zooms the current photo; set on the elements, as they change with every move. */
  private paint(): void {
    const view = this.gestures.view;
    const strip = this.strip().nativeElement;
    strip.style.transform = `translateX(calc(${-view.index * 100}% + ${view.dragX}px))`;
    strip.querySelectorAll('img').forEach((img, index) => {
      img.style.transform = index === view.index && view.scale > 1 ? `translate(${view.offsetX}px, ${view.offsetY}px) scale(${view.scale})` : '';
    });
  }
}
