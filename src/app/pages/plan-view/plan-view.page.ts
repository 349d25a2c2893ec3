import { ChangeDetectorRef, Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { C, isEmpty } from '../../global/c';
import type { MapPoint } from '../../native/map/map-display';
import { TopToast } from '../../providers/top-toast';
import {
  type CenterElevator,
  type DeptUser,
  type PropertyOrg,
  memberTag,
  recordOf,
  recordsOf,
} from '../../shared/center-records/center-records';
import { planMap } from '../../shared/elevator-map-view/elevator-map-configs';
import type { MapViewConfig } from '../../shared/elevator-map-view/map-view-config';
import { mapPointOf } from '../../shared/elevator-map-view/map-position';
import { dayDiff } from '../../core/server-date/server-date';
import { ServerCall } from '../../core/server-call/server-call';
import { encodePathSegment, encodeQueryValue } from '../../core/url-encoding/url-encoding';
import { type PlanKind, jobFormUrl, limitBadge, planKind, planWindow } from './plan-kinds';

/** A plan of GET "/api-center/mobile/job/plan/detail/" + id. */
export interface JobPlan {
  /** 1 repair, 2 maintenance, 3 annual inspection. */
  planType?: unknown;
  maintainType?: number;
  planStartTime?: unknown;
  planEndTime?: unknown;
  elevatorId?: number | string;
  deptId?: number | string;
  deptName?: string;
  /** The job already created for the plan. */
  jobId?: number | string | null;
  /** Calendar days from today to the plan's start; set by the page, negative once the start has passed. */
  limitDay?: number | null;
}

/** The elevator as the page shows it, with the one point of its marker (none without a position). */
export type ShownElevator = CenterElevator & { markers: MapPoint[] };

export const CREATE_OVERLAY_MAX_MS = 10000;

@Component({
  selector: 'page-plan-view',
  templateUrl: 'plan-view.page.html',
  styleUrls: ['./plan-view.page.scss'],
  standalone: false,
})
export class PlanViewPage implements OnInit {
  private readonly server = inject(ServerCall);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingController);
  private readonly topToast = inject(TopToast);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  planId = '';
  data: JobPlan | null = null;
  elevator: ShownElevator | null = null;
  propertyOrg: PropertyOrg | null = null;
  deptUserList: DeptUser[] = [];
  /** The map of the elevator, made once its record is there. */
  protected map: MapViewConfig | null = null;

  /** Counts the plans asked for: a reply for an earlier plan is dropped. */
  private generation = 0;
  /** A creation is under way: further taps are ignored until its reply. */
  private creating = false;

  protected readonly memberTag = memberTag;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.planId = params.get('id') ?? '';
      this.loadData();
    });
  }

  /** Loads the plan, then its elevator, and then the elevator's property company and the plan's team side by side. */
  loadData(): void {
    const generation = ++this.generation;
    this.data = null;
    this.elevator = null;
    this.propertyOrg = null;
    this.deptUserList = [];
    this.map = null;
    const current = () => generation === this.generation;
    void this.fetch(`/api-center/mobile/job/plan/detail/${encodePathSegment(this.planId)}`, (payload) => {
      const plan = recordOf<JobPlan>(payload);
      if (!current() || !plan) return;
      if (!isEmpty(plan.planStartTime)) plan.limitDay = dayDiff(plan.planStartTime, new Date());
      this.data = plan;
      if (isEmpty(plan.elevatorId)) return;
      void this.fetch(`/api-center/mobile/elevator/detail/${encodePathSegment(plan.elevatorId)}`, (elevatorPayload) => {
        const elevator = recordOf<CenterElevator>(elevatorPayload);
        if (!current() || !elevator) return;
        this.elevator = { ...elevator, markers: pointsOf(elevator) };
        this.map = planMap({ position: this.elevator.markers[0] ?? null, first: elevator.projectName, second: elevator.buildNum });
        if (!isEmpty(elevator.propertyOrgId)) this.loadPropertyOrgInfo(elevator.propertyOrgId!, current);
        if (!isEmpty(plan.deptId)) this.loadDeptUserList(plan.deptId!, current);
      });
    });
  }

  loadPropertyOrgInfo(id: number | string, current: () => boolean): void {
    void this.fetch(`/api-center/mobile/org/detail/${encodePathSegment(id)}`, (payload) => {
      if (current()) this.propertyOrg = recordOf<PropertyOrg>(payload);
    });
  }

  loadDeptUserList(deptId: number | string, current: () => boolean): void {
    void this.fetch(`/api-center/mobile/user/list?deptId=${encodeQueryValue(deptId)}`, (payload) => {
      if (current()) this.deptUserList = recordsOf<DeptUser>(payload);
    });
  }

  handleMaintain(): void {
    this.openJob(planKind(2)!, () => this.createMaintainJob());
  }

  handleRepair(): void {
    this.openJob(planKind(1)!, () => this.createRepairJob());
  }

  handleAnnual(): void {
    this.openJob(planKind(3)!, () => this.createAnnualJob());
  }

  createMaintainJob(): Promise<void> {
    return this.createJob(planKind(2)!);
  }

  createRepairJob(): Promise<void> {
    return this.createJob(planKind(1)!);
  }

  createAnnualJob(): Promise<void> {
    return this.createJob(planKind(3)!);
  }

  protected badge() {
    return limitBadge(this.data?.limitDay);
  }

  protected window(): string {
    return planWindow(this.data?.planStartTime, this.data?.planEndTime);
  }

  protected telLink(number: string | undefined): string {
    return `tel://${number ?? ''}`;
  }

  /** Opens the plan's job when it has one, else creates it first. */
  private openJob(kind: PlanKind, create: () => Promise<void>): void {
    if (!this.data || this.creating) return;
    if (isEmpty(this.data.jobId)) void create();
    else this.nav.navigateForward(jobFormUrl(kind, this.data.jobId));
  }

  /** Creates the plan's job, keeps its id on the plan (a second tap opens the same job) and opens its form. */
  private async createJob(kind: PlanKind): Promise<void> {
    const plan = this.data;
    if (!plan || this.creating) return;
    this.creating = true;
    const generation = this.generation;
    const body = { planId: this.planId, startLongitude: C.longitude, startLatitude: C.latitude, status: 1 };
    const overlay = await this.loading.create({ message: '正在创建工单', duration: CREATE_OVERLAY_MAX_MS });
    await overlay.present();
    const outcome = await this.server.postCenter(kind.createPath, body, isJobId);
    this.creating = false;
    await overlay.dismiss();
    // The interceptor has shown its toast; the page stays as it was.
    if (outcome.kind === 'failed') return;
    if (outcome.message) void this.topToast.show(outcome.message, 2000);
    if (outcome.kind !== 'ok') return;
    plan.jobId = outcome.value;
    // A reply for a plan that has since given way to another opens nothing under the new one.
    if (generation !== this.generation) return;
    if (kind.announcesId) globalThis.alert(String(outcome.value));
    this.nav.navigateForward(jobFormUrl(kind, outcome.value));
  }

  /** One GET of the family, its `data` handed over as it comes. */
  private async fetch(path: string, apply: (payload: unknown) => void): Promise<void> {
    const reply = await this.server.loadCenter(path);
    // The interceptor has shown its toast; the page adds nothing of its own.
    if (reply.kind !== 'ok') return;
    apply(reply.value);
    this.changes.markForCheck();
  }
}

function pointsOf(elevator: CenterElevator): MapPoint[] {
  const point = mapPointOf(elevator.longitude, elevator.latitude);
  return point ? [point] : [];
}

function isJobId(data: unknown): data is number | string {
  return (typeof data === 'number' && Number.isFinite(data)) || (typeof data === 'string' && data !== '');
}
