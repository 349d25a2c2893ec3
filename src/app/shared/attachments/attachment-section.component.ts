import { Component, Input, inject } from '@angular/core';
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
  private readonly addresses = new Map<string, Promise<string>>();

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

  /** The address to show a file at; one lookup per file, also across change detection. */
  protected shown(attachment: JobAttachment): Promise<string> {
    let address = this.addresses.get(attachment.fullPath);
    if (!address) {
      address = this.address.show(attachment.fullPath).catch((error: unknown) => {
        // The copy is gone: the entry stays, shown as a missing picture, and can be removed.
        console.error('attachment cannot be shown', error);
        return '';
      });
      this.addresses.set(attachment.fullPath, address);
    }
    return address;
  }
}
