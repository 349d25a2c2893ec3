import { ChangeDetectorRef, Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { LoadingController, NavController } from '@ionic/angular';
import { isEmpty } from '../../global/c';
import { TopToast } from '../../providers/top-toast';
import { maintainTypeText } from '../../shared/maintain-type/maintain-type';
import { pageLink } from '../../core/page-links/page-link';
import { ServerCall, isRecord } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';

/** The start's overlay closes at the reply, or after this long at the latest. */
export const START_OVERLAY_MS = 10000;

/** The steps of every maintenance visit, the same for each plan. */
export const MAINTAIN_STEPS = ['轿厢', '机房', '轿顶', '井道', '底坑', '完成'];

/** A plan as the sheet shows it. */
export interface MaintenancePlan {
  id?: string | number;
  registrationCode?: string;
  itemName?: string;
  buildCellNumber?: string;
  className?: string;
  brandName?: string;
  maintainType?: unknown;
}

/** The sheet of one waiting maintenance plan, from which its job is started. */
@Component({
  selector: 'page-maintain-plan',
  templateUrl: 'maintain-plan.page.html',
  styleUrls: ['./maintain-plan.page.scss'],
  standalone: false,
})
export class MaintainPlanPage implements OnInit, OnDestroy {
  private readonly server = inject(ServerCall);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly loadings = inject(LoadingController);
  private readonly topToast = inject(TopToast);
  private readonly changes = inject(ChangeDetectorRef);

  /** The plan id as the query gives it, text. */
  planId: string | null = null;
  protected data: MaintenancePlan | null = null;
  protected readonly steps = MAINTAIN_STEPS;
  protected readonly maintainTypeText = maintainTypeText;
  /** A start is under way: further taps are ignored until its reply or failure. */
  private starting = false;
  /** Counts the loads, so that a reply for an id the query has since left is dropped. */
  private load = 0;
  private query: Subscription | undefined;

  ngOnDestroy(): void {
    this.query?.unsubscribe();
  }

  ngOnInit(): void {
    // Followed for the page's whole life.
    this.query = this.route.queryParamMap.subscribe((params) => {
      this.planId = params.get('id');
      void this.loadData();
    });
  }

  async loadData(): Promise<void> {
    const load = ++this.load;
    // Without an id the path would name no plan at all.
    if (isEmpty(this.planId)) return;
    const reply = await this.server.load(`/api/Plan/mtplan/${encodePathSegment(this.planId)}`);
    // A failure keeps the header and button (the interceptor has shown its toast); a reply for an
    // id the query has since left is dropped.
    if (reply.kind !== 'ok' || load !== this.load) return;
    this.data = isRecord(reply.value) ? reply.value : null;
    this.changes.markForCheck();
  }

  /** Starts the plan's job; on success the form takes the sheet's place. */
  async handleStartMaintain(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    const planId = this.planId ?? '';
    const loader = await this.loadings.create({ message: '准备提交工单', duration: START_OVERLAY_MS });
    await loader.present();
    loader.message = '正在提交工单';
    const reply = await this.server.post('/api/Plan/mtplan/start', { planId });
    // Closed at once on every answer, a failure included (the interceptor has told why).
    await loader.dismiss();
    this.starting = false;
    if (reply.kind === 'failed') return;
    if (reply.kind === 'refused') {
      void this.topToast.show(reply.message || '开启保养失败', 2000);
      return;
    }
    void this.topToast.show('保养单创建成功', 2000);
    this.nav.navigateForward(pageLink('maintain-edit', { id: planId }), { replaceUrl: true, animated: false });
  }
}
