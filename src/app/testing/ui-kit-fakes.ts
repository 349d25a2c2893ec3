import type { Provider } from '@angular/core';
import {
  ActionSheetController,
  type ActionSheetOptions,
  AlertController,
  type AlertOptions,
  LoadingController,
  ModalController,
  type ModalOptions,
  PopoverController,
  type PopoverOptions,
  ToastController,
} from '@ionic/angular';

/*
 * Unit-test stand-ins for the UI kit's overlay controllers. Each records what the code under test
 * asked for; the overlays with a result (modals, sheets, popovers, alerts) answer as the test
 * scripts them. Provide one with `fake.provide()` in `TestBed.configureTestingModule`.
 */

/** A toast as it was presented. */
export interface ShownToast {
  message: string;
  duration?: number;
  position?: string;
}

/** Records every toast when it is presented (not when it is created). */
export class FakeToasts {
  readonly shown: ShownToast[] = [];

  /** The messages of the presented toasts, in order. */
  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }

  readonly create = async (options: { message?: string; duration?: number; position?: string } = {}) => ({
    present: async () => {
      const { message = '', duration, position } = options;
      this.shown.push({ message, duration, position });
    },
    dismiss: async () => true,
  });

  provide(): Provider {
    return { provide: ToastController, useValue: this };
  }
}

/** One loading overlay: every message it showed, and how often it was presented and dismissed. */
export class FakeLoading {
  /** The message at creation, then every later change of `message`. */
  readonly messages: string[];
  presented = 0;
  dismissed = 0;

  constructor(readonly options: Record<string, unknown>) {
    this.messages = [String(options['message'] ?? '')];
  }

  /** The message on show now. */
  get message(): string {
    return this.messages[this.messages.length - 1];
  }

  set message(text: string) {
    this.messages.push(text);
  }

  readonly present = async () => void this.presented++;
  readonly dismiss = async () => {
    this.dismissed++;
    return true;
  };
}

/** Records every loading overlay created. */
export class FakeLoadings {
  readonly created: FakeLoading[] = [];

  /** The overlay created last. */
  get last(): FakeLoading | undefined {
    return this.created[this.created.length - 1];
  }

  readonly create = async (options: Record<string, unknown> = {}) => {
    const overlay = new FakeLoading(options);
    this.created.push(overlay);
    return overlay;
  };

  provide(): Provider {
    return { provide: LoadingController, useValue: this };
  }
}

/** What an overlay hands back when it closes, as the kit's `onDidDismiss` gives it. */
export interface DismissResult<D = unknown> {
  data?: D;
  role?: string;
}

/** A tap beside the overlay: it closes with no data. */
export const BACKDROP: DismissResult = { role: 'backdrop' };

interface Button {
  text?: string;
  role?: string;
  data?: unknown;
  handler?: (value?: unknown) => unknown;
}

/**
 * A modal, action sheet, popover or alert. It stays open until the test (or its script) closes
 * it: `tap(text)` presses a button as the technician would (its handler runs; a handler that
 * returns false keeps it open), `dismiss(data, role)` closes it as its own page would.
 */
export class FakeOverlay<O extends object = Record<string, unknown>> {
  presented = false;
  /** How it closed; `null` while open. */
  closedWith: DismissResult | null = null;
  private readonly closed: Promise<DismissResult>;
  private close!: (result: DismissResult) => void;

  /** `answer`, if given, is what it does once presented. */
  constructor(
    readonly options: O,
    private readonly answer?: OverlayAnswer,
  ) {
    this.closed = new Promise((resolve) => (this.close = resolve));
  }

  /** The texts of its buttons, in order (alerts and action sheets). */
  get buttonTexts(): string[] {
    return this.buttons().map((button) => String(button.text ?? ''));
  }

  readonly present = async () => {
    this.presented = true;
    const answer = this.answer;
    // Answered just after the present call returns: a technician taps only once it shows.
    if (!answer) return;
    void Promise.resolve().then(async () => {
      if ('tap' in answer) await this.tap(answer.tap);
      else await this.dismiss(answer.data, answer.role);
    });
  };

  readonly dismiss = async (data?: unknown, role?: string) => {
    if (this.closedWith) return false;
    this.closedWith = { data, role };
    this.close(this.closedWith);
    return true;
  };

  readonly onDidDismiss = () => this.closed;
  readonly onWillDismiss = () => this.closed;

  /**
   * Presses the button with this text (or at this index, for buttons of the same text): runs its
   * handler, then closes with its `data` and `role`.
   */
  async tap(button: string | number): Promise<void> {
    const buttons = this.buttons();
    const pressed = typeof button === 'number' ? buttons[button] : buttons.find((b) => b.text === button);
    if (!pressed) throw new Error(`no button ${JSON.stringify(button)} among ${JSON.stringify(this.buttonTexts)}`);
    if ((await pressed.handler?.()) === false) return;
    await this.dismiss(pressed.data, pressed.role);
  }


  private buttons(): Button[] {
    const buttons = (this.options as { buttons?: (string | Button)[] }).buttons ?? [];
    return buttons.map((button) => (typeof button === 'string' ? { text: button } : button));
  }
}

/** What a scripted overlay does once presented: press a button, or close with a result. */
export type OverlayAnswer = { tap: string | number } | DismissResult;

/**
 * An overlay controller. `answer(...)` queues what the next presented overlays do; an overlay
 * without a queued answer stays open for the test to handle through `last`.
 */
export class FakeOverlays<O extends object = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];
  private readonly answers: OverlayAnswer[] = [];

  constructor(private readonly token: unknown) {}

  get last(): FakeOverlay<O> | undefined {
    return this.created[this.created.length - 1];
  }

  /** Queues what the next overlays created do, one answer each, in order. */
  answer(...answers: OverlayAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  readonly create = async (options: O) => {
    const overlay = new FakeOverlay(options, this.answers.shift());
    this.created.push(overlay);
    return overlay;
  };

  provide(): Provider {
    return { provide: this.token, useValue: this };
  }
}

export const fakeModals = () => new FakeOverlays<ModalOptions>(ModalController);
export const fakeActionSheets = () => new FakeOverlays<ActionSheetOptions>(ActionSheetController);
export const fakePopovers = () => new FakeOverlays<PopoverOptions>(PopoverController);
export const fakeAlerts = () => new FakeOverlays<AlertOptions>(AlertController);
