import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { C, isEmpty } from '../../global/c';
import type { ActionReply } from '../../interceptor/reply-envelopes';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { AppUpdateCheck, newVersionMessage } from '../../providers/app-update-check';
import { type RescueTaskLists, rescueFormLink } from '../../shared/rescue-task/rescue-task';
import { type RescueRow, rescueRows } from './rescue-rows';

export const RESCUE_POLL_MS = 5000;
export const VERSION_CHECK_DELAY_MS = 3000;

/** A tile of the dashboard: its picture, texts and the route it opens. */
interface Tile {
  title: string;
  subtitle?: string;
  picture: string;
  route: string;
}

@Component({
  selector: 'page-home',
  templateUrl: 'home.page.html',
  styleUrls: ['./home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly confirm = inject(ConfirmAlert);
  private readonly appUpdate = inject(AppUpdateCheck);
  private readonly changes = inject(ChangeDetectorRef);

  /** The last task lists received; unset until the first reply. */
  rescueData: RescueTaskLists | undefined;
  timer: ReturnType<typeof setInterval> | null = null;

  protected rows: RescueRow[] = [];
  protected readonly banners = ['assets/img/banner/banner1.png', 'assets/img/banner/banner2.jpg'];
  protected readonly quickTiles: Tile[] = [
    { title: '维修', picture: 'assets/img/icon/repair.png', route: '/repair' },
    { title: '保养', picture: 'assets/img/icon/maintain.png', route: '/maintain' },
    { title: '扫一扫', picture: 'assets/img/icon/scan.png', route: '/scanqr' },
  ];
  protected readonly appTiles: Tile[] = [
    { title: '电梯档案', subtitle: '电梯档案查询', picture: 'assets/img/icon/file.png', route: '/elevator' },
    { title: '统计图', subtitle: '全年故障信息', picture: 'assets/img/icon/statis.png', route: '/report' },
    { title: '通讯录', subtitle: '公司通讯录', picture: 'assets/img/icon/book.png', route: '/telephone' },
    { title: '年检', subtitle: '年检信息查询', picture: 'assets/img/icon/check.png', route: '/annual' },
  ];

  /**
   * The stored token, read before the page decides anything: a start on this address (a reload)
   * reaches the page without the first-run guard, whose store read would otherwise come first.
   */
  private readonly tokenRead: Promise<unknown>;
  /** Number of the last poll request sent, and of the one whose reply is on screen. */
  private sent = 0;
  private shown = 0;

  constructor() {
    this.tokenRead = isEmpty(C.token) ? C.getToken() : Promise.resolve(C.token);
    this.tokenRead.then(() => {
      if (isEmpty(C.token)) this.nav.navigateForward('/login', { replaceUrl: true, animated: false });
    });
    // Runs even when the page is gone by then (its own guard may end it at once).
    setTimeout(() => this.handleUpdate(), VERSION_CHECK_DELAY_MS);
  }

  ngOnInit(): void {
    this.rescueData = undefined;
    this.rows = [];
    this.tokenRead.then(() => {
      if (this.timer !== null && !isEmpty(C.token)) this.getRescue();
    });
    this.timer = setInterval(() => {
      if (!isEmpty(C.token)) this.getRescue();
    }, RESCUE_POLL_MS);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  getRescue(): void {
    const request = ++this.sent;
    this.http.get<ActionReply<RescueTaskLists>>(C.API + '/api/Emergency/fail/list?handleType=0').subscribe({
      next: (reply) => {
        // A late reply of an earlier tick must not replace a newer list; a refusal keeps the list.
        if (request < this.shown || reply?.successed !== true) return;
        this.shown = request;
        this.rescueData = reply.result && typeof reply.result === 'object' ? reply.result : undefined;
        this.rows = rescueRows(this.rescueData);
        this.changes.markForCheck();
      },
      // The interceptor has shown its toast; the rows stay as they were.
      error: () => undefined,
    });
  }

  handleUpdate(): void {
    if (C.platform === 'Android') {
      this.appUpdate.check(C.API + '/api/App/apk/version', C.versionNumber).then(
        (outcome) => console.log(`app update check done: ${outcome}`),
        (error) => console.warn('app update check failed', error?.message ?? error),
      );
    } else if (C.platform === 'iOS') {
      this.http.get<ActionReply<{ version?: unknown }>>(C.API + '/api/App/version').subscribe({
        next: (reply) => {
          const version = reply?.successed === true ? reply.result?.version : undefined;
          if (isEmpty(version) || String(version) === String(C.versionNumber)) return;
          // There is no update address for iPhones: "确定" only closes the question.
          this.confirm.confirm(newVersionMessage(version), () => undefined);
        },
        // Only the interceptor's toast.
        error: () => undefined,
      });
    }
  }

  protected open(tile: Tile): void {
    this.nav.navigateForward(tile.route);
  }

  protected openRescueList(): void {
    this.nav.navigateForward('/rescue');
  }

  protected openRescue(row: RescueRow): void {
    this.nav.navigateForward(rescueFormLink(row.task, row.type));
  }
}
