import { ChangeDetectorRef, Component, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { isEmpty } from '../../global/c';
import type { MapPoint } from '../../native/map/map-display';
import { type Elevator, elevatorAddress } from '../../shared/elevator/elevator';
import { elevatorDetailMap } from '../../shared/elevator-map-view/elevator-map-configs';
import type { MapViewConfig } from '../../shared/elevator-map-view/map-view-config';
import { mapPointOf } from '../../shared/elevator-map-view/map-position';
import { REFRESHER_CLOSE_MS } from '../../shared/paged-list/paged-list-timing';
import { pageLink } from '../../core/page-links/page-link';
import { ServerCall, isRecord } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';
import { TopToast } from '../../providers/top-toast';

/** The started plan of a start reply: it must name its id, which the form is opened with. */
const hasPlanId = (payload: unknown): payload is { id: number | string } => isRecord(payload) && !isEmpty(payload['id']);

/** The elevator as the page shows it: the record and the marker's position. */
export type ShownElevator = Elevator & { point: MapPoint | null };

@Component({
  selector: 'page-elevator-detail',
  templateUrl: 'elevator-detail.page.html',
  styleUrls: ['./elevator-detail.page.scss'],
  standalone: false,
})
export class ElevatorDetailPage implements OnInit {
  private readonly calls = inject(ServerCall);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly topToast = inject(TopToast);
  private readonly changes = inject(ChangeDetectorRef);

  protected elevator: ShownElevator | null = null;
  /** Made anew with each record, so a refresh centres the map on the elevator again. */
  protected map: MapViewConfig | null = null;
  private id = '';
  /** A start is under way: further taps are ignored until its reply. */
  private starting = false;

  ngOnInit(): void {
    this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    this.loadData();
  }

  loadData(): void {
    // Without an id the path would name the whole archive list.
    if (isEmpty(this.id)) return;
    void this.calls.get(`/api/Fixing/lift/${encodePathSegment(this.id)}`, isRecord).then((reply) => {
      // After a failure the interceptor has shown its toast; the screen keeps what it showed.
      if (reply.kind === 'failed') return;
      if (reply.kind === 'refused') {
        this.topToast.show(reply.message || '电梯信息加载失败', 2000);
        return;
      }
      const record = reply.value as Elevator;
      const point = mapPointOf(record.longitude, record.latitude);
      this.elevator = { ...record, point };
      this.map = elevatorDetailMap({ position: point, first: record.itemName, second: record.buildCellNumber });
      this.changes.markForCheck();
    });
  }

  doRefresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    this.loadData();
    setTimeout(() => refresher.complete(), REFRESHER_CLOSE_MS);
  }

  startMaintain(id: Elevator['id']): void {
    if (this.starting) return;
    this.starting = true;
    void this.calls.post('/api/Plan/mtplan/start', { fixingId: id }, hasPlanId).then((reply) => {
      this.starting = false;
      if (reply.kind === 'failed') return;
      if (reply.kind === 'refused') {
        this.topToast.show(reply.message || '保养单创建失败', 2000);
        return;
      }
      // The form takes the detail's place: going back from it leads to the screen before the detail.
      this.nav.navigateForward(pageLink('maintain-edit', { id: reply.value.id }), { replaceUrl: true, animated: false });
    });
  }

  protected startRepair(elevator: Elevator): void {
    this.nav.navigateForward(pageLink('repair-edit', { id: elevator.id }));
  }

  protected openHistory(type: 1 | 2 | 3, elevator: Elevator): void {
    this.nav.navigateForward(pageLink('history', { type, id: elevator.id }));
  }

  protected address(elevator: Elevator): string {
    return elevatorAddress(elevator);
  }
}
