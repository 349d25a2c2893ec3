import { type AfterViewInit, Component, type ElementRef, type OnDestroy, ViewChild, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import SignaturePad from 'signature_pad';

/** Size of the drawing surface and the thinnest stroke, in pixels. */
export const PAD_OPTIONS = { canvasWidth: 300, canvasHeight: 400, minWidth: 5 } as const;

/**
 * The signature pad modal. "确定" closes it with the drawing as a PNG data address
 * (`{ result: { data } }`); on an empty pad it closes without a result, like a tap beside it,
 * so a slot never loses a real signature to a blank one. "清除" clears the drawing only.
 */
@Component({
  selector: 'page-signature',
  templateUrl: 'signature.page.html',
  styleUrls: ['./signature.page.scss'],
  standalone: false,
})
export class SignaturePage implements AfterViewInit, OnDestroy {
  // Not named `modal`: the modal system sets a member of that name itself.
  private readonly ownModal = inject(IonModalToken, { optional: true });
  @ViewChild('surface', { static: true }) private surface!: ElementRef<HTMLCanvasElement>;
  private pad: SignaturePad | null = null;
  protected readonly size = PAD_OPTIONS;

  ngAfterViewInit(): void {
    this.pad = new SignaturePad(this.surface.nativeElement, { minWidth: PAD_OPTIONS.minWidth });
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  /** "清除". */
  clear(): void {
    this.pad?.clear();
  }

  /** "确定". */
  submitSign(): void {
    const pad = this.pad;
    if (!pad || pad.isEmpty()) {
      void this.ownModal?.dismiss();
      return;
    }
    void this.ownModal?.dismiss({ result: { data: pad.toDataURL() } });
  }
}
