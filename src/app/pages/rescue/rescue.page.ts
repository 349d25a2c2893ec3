/*
 * Shows the rescue tasks of one stage at a time, with a task count for each stage. Every entry
 * starts two independent loads: the counts, from the list path without a `handleType`, and the
 * rows of the selected segment, through `SegmentedList`. The selected segment's name is the shared
 * state: `stage()` is derived from it, and so is the `type` that `open` puts into the form link.
 */
import { ChangeDetectorRef, Component, type OnDestroy, inject, viewChild } from '@angular/core';
import { type InfiniteScrollCustomEvent, NavController, type RefresherCustomEvent } from '@ionic/angular';
import { ServerCall } from '../../core/server-call/server-call';
import { type RescueStage, type RescueTask, rescueFormLink, stageTasks } from '../../shared/rescue-task/rescue-task';
import { type SegmentSource, SegmentedList } from '../../shared/segmented-list/segmented-list';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';
import { LIST_STAGES, type ListStage, type RescueCount, countsAfter } from './rescue-stages';

type Segment = RescueStage['name'];


@Component({
  selector: 'page-rescue',
  templateUrl: 'rescue.page.html',
  styleUrls: ['./rescue.page.scss'],
  standalone: false,
})
export class RescuePage implements OnDestroy {
  private readonly server = inject(ServerCall);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly rows = viewChild(VirtualRows);

  protected readonly stages = LIST_STAGES;
  /**
   * Keyed by stage name; `Object.fromEntries` loses the key type, hence the cast. Each `rows`
   * closes over its own stage, so a reply is read for that stage.
   */
  protected readonly tasks = new SegmentedList<Segment, RescueTask>({
    segments: Object.fromEntries(
      LIST_STAGES.map(({ stage, path }) => [stage.name, { path, rows: (result: unknown) => stageTasks(result, stage) }]),
    ) as Record<Segment, SegmentSource>,
    initial: 'answer',
  });
  rescueCount: RescueCount = { count1: 0, count2: 0, count3: 0 };

  /** Number of the last count request sent, and of the one whose counts are on screen. */
  private countSent = 0;
  private countShown = 0;

  constructor() {
    // The row view is looked up at call time, because it is undefined until the template has
    // rendered it.
    this.tasks.paged.onStartOver = () => this.rows()?.scrollToTop();
  }

  /** Every entry, a return from the rescue form included, shows the counts and the stage afresh. */
  ionViewDidEnter(): void {
    void this.loadCount();
    this.tasks.reload();
  }

  ngOnDestroy(): void {
    this.tasks.destroy();
  }

  async loadCount(): Promise<void> {
    const request = ++this.countSent;
    const reply = await this.server.load('/api/Emergency/fail/list');
    // The interceptor has shown its toast; the counts stay.
    if (reply.kind !== 'ok') return;
    // A late reply of an earlier entry must not replace newer counts.
    if (request < this.countShown) return;
    // With requests 1 and 2 out and 2 answered first, this becomes 2 and reply 1 is dropped; had 2
    // failed, it would still be 0 and reply 1 would count.
    this.countShown = request;
    this.rescueCount = countsAfter(this.rescueCount, reply.value);
    this.changes.markForCheck();
  }

  protected segmentChanged(value: unknown): void {
    this.tasks.segmentChanged(value);
  }

  protected loadData(event: Event): void {
    this.tasks.paged.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  protected doRefresh(event: Event): void {
    this.tasks.paged.doRefresh((event as RefresherCustomEvent).target);
  }

  protected stage(): ListStage {
    return LIST_STAGES.find((s) => s.stage.name === this.tasks.segmentName) ?? LIST_STAGES[0];
  }

  protected count(stage: ListStage): number {
    // A stage of type 2 reads `count2`, so the stage types must match the member names of
    // `RescueCount`.
    return this.rescueCount[`count${stage.stage.type}`];
  }

  protected open(task: RescueTask): void {
    this.nav.navigateForward(rescueFormLink(task, this.stage().stage.type));
  }
}
