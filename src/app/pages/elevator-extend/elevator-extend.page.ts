import { ChangeDetectorRef, Component, type OnInit, inject } from '@angular/core';
import { C, isEmpty } from '../../global/c';
import type { ElevatorExtend } from '../../shared/center-records/center-records';
import { ServerCall } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';

/** Content of the elevator parameter popover; the opener hands over the elevator through `tempId` of `C`. */
@Component({
  selector: 'page-elevator-extend',
  templateUrl: 'elevator-extend.page.html',
  styleUrls: ['./elevator-extend.page.scss'],
  standalone: false,
})
export class ElevatorExtendPage implements OnInit {
  private readonly server = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);

  /** Empty until the reply: the six labels stand without values. */
  protected extend: ElevatorExtend = {};

  async ngOnInit(): Promise<void> {
    // Without an elevator the path would name no record at all.
    if (isEmpty(C.tempId)) return;
    const reply = await this.server.loadCenter(`/api-center/mobile/elevator/extend/${encodePathSegment(C.tempId)}`);
    // The interceptor has shown its toast; the labels stay without values.
    if (reply.kind !== 'ok') return;
    const data = reply.value;
    this.extend = data && typeof data === 'object' ? data : {};
    // The popover is a view of its own, which no page event redraws.
    this.changes.markForCheck();
  }
}
