import { Component, Input, inject } from '@angular/core';
import { AttachmentService } from './attachment.service';

/**
 * The "签名" section: one tile per signature slot, showing the slot's picture or "点击签名";
 * a tap lets the technician sign that slot. Lives inside a page that provides `AttachmentService`.
 */
@Component({
  selector: 'job-signature-tiles',
  templateUrl: 'signature-tiles.component.html',
  styleUrls: ['./signature-tiles.component.scss'],
  standalone: false,
})
export class SignatureTilesComponent {
  protected readonly kit = inject(AttachmentService);

  @Input({ required: true }) signList: string[] = [];
}
