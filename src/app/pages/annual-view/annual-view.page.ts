/*
 * Shows the annual inspection job named by the query's `id`, put together from several calls that
 * depend on each other. A changed query clears the page and starts a load under a new run number,
 * which is passed down to the follow-up calls. The job comes first: its own id leads to team and
 * files, its elevator id to the elevator, and the elevator's company id to the last call. One
 * helper sends them all and drops failed replies and those of an older run, so parts appear as
 * they arrive and one failure leaves the others standing.
 */
import { ChangeDetectorRef, Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { isEmpty } from '../../global/c';
import { ServerCall, isRecord } from '../../core/server-call/server-call';
import { dayDiff } from '../../core/server-date/server-date';
import { serverDateText } from '../../core/server-date/server-date';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';
import { ElevatorExtendPopover } from '../../shared/elevator-extend/elevator-extend-popover';
import { type CenterElevator, type DeptUser, recordsOf } from '../../shared/center-records/center-records';
import { type AnnualJob, type AnnualJobAttachment, attachmentTile, attachmentsOf, memberTag, withLimitDay } from './annual-job';


@Component({
  selector: 'page-annual-view',
  templateUrl: 'annual-view.page.html',
  styleUrls: ['./annual-view.page.scss'],
  standalone: false,
})
export class AnnualViewPage implements OnInit {
  private readonly server = inject(ServerCall);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly popover = inject(ElevatorExtendPopover);
  private readonly changes = inject(ChangeDetectorRef);

  protected jobId = '';
  protected data: AnnualJob | null = null;
  protected elevator: CenterElevator | null = null;
  protected userList: DeptUser[] = [];
  protected fileList: AnnualJobAttachment[] = [];
  protected propertyOrg: Record<string, unknown> | null = null;
  /** Counts the loads: a reply of an earlier job is dropped. */
  private run = 0;

  /** Two blanks between date and time; kept here, as the template would fold them into one. */
  protected readonly timePattern = 'yyyy-MM-dd  HH:mm';
  protected readonly shown = serverDateText;
  protected readonly tile = attachmentTile;
  protected readonly memberTag = memberTag;

  ngOnInit(): void {
    // The route can change its query while this page stays alive, so the load hangs on the stream
    // and not on a single reading.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.jobId = query.get('id') ?? '';
      this.loadData();
    });
  }

  /** The job, then its team, files and elevator side by side, then the elevator's property company. */
  loadData(): void {
    // Raised before the check for an empty id, so a query without `id` also outdates replies still
    // on their way. If load 2 starts while load 1 waits, the reply carrying run 1 no longer
    // matches and is dropped.
    const run = ++this.run;
    // Cleared before anything is asked, so the new job never stands beside the team, files or
    // elevator of the previous one.
    this.data = null;
    this.elevator = null;
    this.userList = [];
    this.fileList = [];
    this.propertyOrg = null;
    if (isEmpty(this.jobId)) return;
    void this.fetch(run, '/api-center/mobile/job/annual/detail/', this.jobId, (payload) => {
      if (!isRecord(payload)) return;
      const job = withLimitDay(payload as AnnualJob, dayDiff);
      this.data = job;
      // A job without an id is still shown, but its team and files cannot be asked for.
      if (!isEmpty(job.id)) {
        this.loadUserList(run, job.id!);
        this.loadAttachList(run, job.id!);
      }
      // Needs only the elevator id, so it does not depend on the check above.
      if (!isEmpty(job.elevatorId)) this.loadElevator(run, job.elevatorId!);
    });
  }

  loadUserList(run: number, jobId: number | string): void {
    void this.fetch(run, '/api-center/mobile/job/annual/user/list/', jobId, (payload) => (this.userList = recordsOf<DeptUser>(payload)));
  }

  loadAttachList(run: number, jobId: number | string): void {
    void this.fetch(run, '/api-center/mobile/job/annual/attach/list/', jobId, (payload) => (this.fileList = attachmentsOf(payload)));
  }

  loadPropertyOrgInfo(run: number, orgId: number | string): void {
    void this.fetch(run, '/api-center/mobile/org/detail/', orgId, (payload) => (this.propertyOrg = isRecord(payload) ? payload : null));
  }

  protected presentPopover(event: Event): void {
    // Until the elevator has arrived, a tap opens nothing.
    if (this.elevator) this.popover.presentPopover(event, this.elevator.id ?? '');
  }

  private loadElevator(run: number, elevatorId: number | string): void {
    void this.fetch(run, '/api-center/mobile/elevator/detail/', elevatorId, (payload) => {
      if (!isRecord(payload)) return;
      this.elevator = payload as CenterElevator;
      if (!isEmpty(this.elevator.propertyOrgId)) this.loadPropertyOrgInfo(run, this.elevator.propertyOrgId!);
    });
  }

  /** One GET of the family; its payload is applied only while no later load has started. */
  private async fetch(run: number, path: string, id: number | string, apply: (payload: unknown) => void): Promise<void> {
    const reply = await this.server.loadCenter(`${path}${encodePathSegment(id)}`);
    // The interceptor has shown its toast; what has arrived stays shown.
    if (reply.kind !== 'ok' || run !== this.run) return;
    apply(reply.value);
    this.changes.markForCheck();
  }
}
