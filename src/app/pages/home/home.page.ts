import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { C, isEmpty } from '../../global/c';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { AppUpdateCheck, newVersionMessage } from '../../providers/app-update-check';
import { hasSession, readSession } from '../../providers/session-check';
import { ServerCall, isRecord } from '../../core/server-call/server-call';
import { type RescueTaskLists, rescueFormLink } from '../../shared/rescue-task/rescue-task';
import { RESCUE_POLL_MS, VERSION_CHECK_DELAY_MS } from './home-timing';
import { type RescueRow, rescueRows } from './rescue-rows';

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
  private readonly server = inject(ServerCall);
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
   * The stored token and organisation, read before the page decides anything: a start on this
   * address (a reload) reaches the page without the first-run guard, whose store read would
   * otherwise come first.
   */
  private readonly sessionRead: Promise<unknown>;
  /** Number of the last poll request sent, and of the one whose reply is on screen. */
  private sent = 0;
  private shown = 0;

  constructor() {
    this.sessionRead = readSession();
    this.sessionRead.then(() => {
      if (!hasSession()) this.nav.navigateForward('/login', { replaceUrl: true, animated: false });
    });
    // Runs even when the page is gone by then (its own guard may end it at once).
    setTimeout(() => this.handleUpdate(), VERSION_CHECK_DELAY_MS);
  }

  ngOnInit(): void {
    this.rescueData = undefined;
    this.rows = [];
    this.sessionRead.then(() => {
      if (this.timer !== null && hasSession()) this.getRescue();
    });
    this.timer = setInterval(() => {
      if (hasSession()) this.getRescue();
    }, RESCUE_POLL_MS);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  getRescue(): void {
    const request = ++this.sent;
    void this.server.get<RescueTaskLists>('/api/Emergency/fail/list?handleType=0').then((answer) => {
      // A late reply of an earlier tick must not replace a newer list; a refusal or a failed
      // request (already reported by the interceptor) keeps the list.
      if (request < this.shown || answer.kind !== 'ok') return;
      this.shown = request;
      // An accepted reply without lists empties the list.
      this.rescueData = isRecord(answer.value) ? answer.value : undefined;
      this.rows = rescueRows(this.rescueData);
      this.changes.markForCheck();
    });
  }

  handleUpdate(): void {
    if (C.platform === 'Android') {
      this.appUpdate.check(C.API + '/api/App/apk/version', C.versionNumber).then(
        (outcome) => console.log(`app update check done: ${outcome}`),
        (error) => console.warn('app update check failed', error?.message ?? error),
      );
    } else if (C.platform === 'iOS') {
      void this.server.get<{ version?: unknown }>('/api/App/version', isRecord).then((answer) => {
        // A refusal shows nothing, a failed request only the interceptor's toast.
        const version = answer.kind === 'ok' ? answer.value.version : undefined;
        if (isEmpty(version) || String(version) === String(C.versionNumber)) return;
        // There is no update address for iPhones: "确定" only closes the question.
        this.confirm.confirm(newVersionMessage(version), () => undefined);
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
