import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { MediaAddress } from '../../native/media-address/media-address';
import { AttachmentService } from './attachment.service';
import type { AttachmentKind, JobAttachment } from './attachment-types';

const HEADINGS: Record<AttachmentKind, string> = { 1: '拍摄照片', 2: '拍摄视频', 3: '录制声音' };

/** One entry of the section, with its index in the whole `fileList`, which the removal uses. */
interface ShownEntry {
  attachment: JobAttachment;
  index: number;
}

/**
 * A form's attachment section of one kind: the heading, the add tile that starts the kind's
 * capture, and the entries of that kind in list order, each with its "删除" strip. Lives inside a
 * page that provides `AttachmentService`.
 */
@Component({
  selector: 'job-attachment-section',
  templateUrl: 'attachment-section.component.html',
  styleUrls: ['./attachment-section.component.scss'],
  standalone: false,
})
export class AttachmentSectionComponent {
  protected readonly kit = inject(AttachmentService);
  private readonly address = inject(MediaAddress);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly addresses = new Map<string, string>();

  @Input({ required: true }) kind!: AttachmentKind;
  @Input({ required: true }) fileList: JobAttachment[] = [];
  /** Whether the add tile shows (the annual form hides it once it holds a photo). */
  @Input() canAdd = true;

  protected get heading(): string {
    return HEADINGS[this.kind];
  }

  protected get entries(): ShownEntry[] {
    return this.fileList.map((attachment, index) => ({ attachment, index })).filter(({ attachment }) => attachment.type === this.kind);
  }

  protected capture(): void {
    if (this.kind === 1) void this.kit.imageHandle();
    else if (this.kind === 2) void this.kit.videoHandle();
    else void this.kit.voiceHandle();
  }

  /** The address to show a file at, '' until it is known; one lookup per file. */
  protected shown(attachment: JobAttachment): string {
    const known = this.addresses.get(attachment.fullPath);
    if (known !== undefined) return known;
    this.addresses.set(attachment.fullPath, '');
    this.address.show(attachment.fullPath).then(
      (address) => {
        this.addresses.set(attachment.fullPath, address);
        this.changes.markForCheck();
      },
      // The copy is gone: the entry stays, shown as a missing picture, and can be removed.
      (error: unknown) => console.error('attachment cannot be shown', error),
    );
    return '';
  }
}
