import { HttpClient } from '@angular/common/http';
import { Component, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { C, isEmpty } from '../../global/c';
import type { ActionReply } from '../../interceptor/reply-envelopes';
import type { MapPoint } from '../../native/map/map-display';
import { type Elevator, elevatorAddress } from '../../shared/elevator/elevator';
import { elevatorDetailMap } from '../../shared/elevator-map-view/elevator-map-configs';
import type { MapViewConfig } from '../../shared/elevator-map-view/map-view-config';
import { mapPointOf } from '../../shared/elevator-map-view/map-position';
import { REFRESHER_CLOSE_MS } from '../../shared/paged-list/paged-list';
import { pageLink } from '../../shared/page-links/page-link';
import { encodePathSegment } from '../../shared/url-encoding/url-encoding';
import { TopToast } from '../../providers/top-toast';

/** The elevator as the page shows it: the record and the marker's position. */
export type ShownElevator = Elevator & { point: MapPoint | null };

@Component({
  selector: 'page-elevator-detail',
  templateUrl: 'elevator-detail.page.html',
  styleUrls: ['./elevator-detail.page.scss'],
  standalone: false,
})
export class ElevatorDetailPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly topToast = inject(TopToast);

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
    this.http.get<ActionReply<Elevator>>(`${C.API}/api/Fixing/lift/${encodePathSegment(this.id)}`).subscribe({
      next: (reply) => {
        const record = reply?.successed === true ? reply.result : null;
        if (record && typeof record === 'object') {
          const point = mapPointOf(record.longitude, record.latitude);
          this.elevator = { ...record, point };
          this.map = elevatorDetailMap({ position: point, first: record.itemName, second: record.buildCellNumber });
        } else {
          this.topToast.show(reply?.message || '电梯信息加载失败', 2000);
        }
      },
      // The interceptor has shown its toast; the screen keeps what it showed.
      error: () => undefined,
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
    this.http.post<ActionReply<{ id?: number | string }>>(`${C.API}/api/Plan/mtplan/start`, { fixingId: id }).subscribe({
      next: (reply) => {
        this.starting = false;
        const planId = reply?.successed === true ? reply.result?.id : undefined;
        if (isEmpty(planId)) {
          this.topToast.show(reply?.message || '保养单创建失败', 2000);
          return;
        }
        // The form takes the detail's place: going back from it leads to the screen before the detail.
        this.nav.navigateForward(pageLink('maintain-edit', { id: planId }), { replaceUrl: true, animated: false });
      },
      error: () => (this.starting = false),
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
