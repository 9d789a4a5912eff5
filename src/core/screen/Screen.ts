import type { AppContext } from '../context';
import { readFailureKind, recordAndDrop } from '../diagnostics/diagnostics';
import type { Cancel } from './scheduler';
import type { RouteParams } from '../navigation/routes';
import { onChangeScreenSize, type Orientation, type ScreenSizeEvent } from '../metrics';
import { NO_INTERNET, OK_BUTTON, OOPS, SERVER_UNREACHABLE } from '../ui/dialogs';
import type { AppEvent } from '../events';
import type { LoadFailure } from './loadFailure';
import { firstScreenShown } from '../platform/firstScreen';
import { Dimensions } from 'react-native';

/**
 * The base of every screen: its state with change notification, the open flag, and timers
 * and subscriptions that end when the screen closes. Work deferred with `later` or
 * `afterInteractions` never runs on a closed screen.
 */
export abstract class Screen<State extends object> {
  state: State;
  private opened = false;
  private readonly listeners = new Set<() => void>();
  private cleanups: Cancel[] = [];
  private failure: LoadFailure | undefined;
  /** Per request shown: when its data was brought from the school, and whether it is a kept copy. */
  private readonly stamps = new Map<string, { at: number; kept: boolean }>();
  private replaying = false;

  constructor(
    protected readonly ctx: AppContext,
    initial: State,
    protected readonly params: RouteParams = {},
  ) {
    this.state = initial;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  setState(patch: Partial<State>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen's last load failed and nothing has loaded since: what to offer in its place. */
  get loadFailure(): LoadFailure | undefined {
    return this.failure;
  }

  /**
   * The screen's load failed (after its alert): the view offers to repeat it, and shows no
   * empty state meanwhile. `retry` is the load as the parent starts it.
   */
  protected loadFailed(retry: () => void): void {
    this.failure = {
      retry: () => {
        this.loadStarted();
        retry();
      },
      keptDataAt: () => (this.showsKeptData ? this.updatedAt : undefined),
    };
    this.setState({});
  }

  /** When the data on screen was brought from the school (its oldest part); undefined before any. */
  get updatedAt(): number | undefined {
    let oldest: number | undefined;
    for (const { at } of this.stamps.values()) oldest = oldest === undefined ? at : Math.min(oldest, at);
    return oldest;
  }

  /** Some of the data on screen is a kept copy, shown because no reply could be had. */
  get showsKeptData(): boolean {
    return [...this.stamps.values()].some((stamp) => stamp.kept);
  }

  /**
   * The data of `part` on screen was brought from the school at `at` (a stamp the app keeps,
   * or the time of a reply just shown).
   */
  protected markUpdated(part: string, at: number | undefined, kept = false): void {
    if (at === undefined || !Number.isFinite(at)) this.stamps.delete(part);
    else this.stamps.set(part, { at, kept });
    this.setState({});
  }

  /**
   * A successful reply of `request` for the selected child, just shown: kept in the cache for
   * the times no reply can be had, and the screen's data stamped now. Showing a kept reply
   * again keeps nothing.
   */
  protected keepReply(request: string, reply: unknown): void {
    if (this.replaying) return;
    const at = this.ctx.scheduler.now();
    this.markUpdated(request, at);
    void this.ctx.keptReplies
      .keep(this.keptChildID(), request, reply, at)
      .catch(recordAndDrop(this.ctx.diagnostics, 'keptReply.keep', 'cache write'));
  }

  /**
   * No reply of `request` can be had (offline, or the load failed): its kept reply, unless the
   * screen shows data of it as new, goes to `show` (the screen's own callback for the
   * reply) and the screen is stamped with its age. Resolves whether the screen shows data of
   * `request` now.
   */
  protected async showKeptReply(request: string, show: (reply: unknown) => void): Promise<boolean> {
    const childID = this.keptChildID();
    const kept = await this.ctx.keptReplies
      .read(childID, request)
      .catch(recordAndDrop(this.ctx.diagnostics, 'keptReply.read', 'cache read'));
    if (!this.isOpen) return false;
    const shown = this.stamps.get(request);
    if (!kept) return shown !== undefined;
    // What is on screen is as new as the kept copy, or newer (its keeping not yet written).
    if (shown !== undefined && shown.at >= kept.savedAt) return true;
    this.replaying = true;
    try {
      show(kept.reply);
    } catch (error) {
      this.ctx.diagnostics.record('keptReply.show', readFailureKind(error));
      return shown !== undefined; // a kept reply the screen can no longer read shows nothing
    } finally {
      this.replaying = false;
    }
    this.markUpdated(request, kept.savedAt, true);
    return true;
  }

  /**
   * A kept reply is going through the screen's callback: a callback that sends a follow-up
   * request sends none then (the follow-up's own reply is shown from what is kept).
   */
  protected get replayingKept(): boolean {
    return this.replaying;
  }

  private keptChildID(): string {
    return String(this.ctx.store.getState().childInfo.childID);
  }

  /** A load starts again (or has loaded): the failure is no longer the screen's news. */
  protected loadStarted(): void {
    if (this.failure === undefined) return;
    this.failure = undefined;
    this.setState({});
  }

  /** For the view: re-render on every state change. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): State => this.state;

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.onOpen();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    const cleanups = this.cleanups;
    this.cleanups = [];
    cleanups.forEach((cancel) => cancel());
    this.onClose();
  }

  protected onOpen(): void {}
  protected onClose(): void {}

  /** Runs `task` after `ms` while the screen is open. */
  protected later(ms: number, task: () => void): void {
    this.own(this.ctx.scheduler.delay(ms, () => this.isOpen && task()));
  }

  /** Runs `task` once the running interactions (a screen transition) are over, while the screen is open. */
  protected afterInteractions(task: () => void): void {
    this.own(this.ctx.scheduler.afterInteractions(() => this.isOpen && task()));
  }

  /** Settles once the next frame is painted (at once if the screen closes meanwhile). */
  protected afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.ctx.scheduler.afterPaint(resolve);
      this.own(() => {
        cancel();
        resolve();
      });
    });
  }

  /**
   * Says, once this screen's first look is painted, that the parent has a first screen (work
   * kept off the way of the first screen then starts: `platform/firstScreen`).
   */
  protected firstLookDrawn(): void {
    this.ctx.scheduler.afterPaint(firstScreenShown);
  }

  /** Ends a subscription or timer when the screen closes. */
  protected own(cancel: Cancel): void {
    if (this.opened) this.cleanups.push(cancel);
    else cancel();
  }

  /** Calls `onChange` on every window-size change while the screen is open. */
  protected followWindowSize(onChange: (event: ScreenSizeEvent) => void): void {
    const subscription = Dimensions.addEventListener('change', onChange);
    this.own(() => subscription.remove());
  }

  /** Subscribes to an app-wide event while the screen is open; the handler runs only while open. */
  protected onAppEvent(event: AppEvent, handler: () => void): void {
    this.own(this.ctx.events.subscribe(event, () => this.isOpen && handler()));
  }

  /**
   * Lays the screen out again (its `orientation` state) whenever the window size changes,
   * while the screen is open.
   */
  protected followOrientation(): void {
    this.followWindowSize((event) => this._onOrientationChange(event));
  }

  _onOrientationChange(event: ScreenSizeEvent): void {
    onChangeScreenSize(event, this as unknown as { setState(patch: { orientation: Orientation }): void }, true);
  }

  /**
   * Whether the device is online; when it is not and the load is not quiet, the parent is
   * told "No internet connection".
   */
  protected async online(quiet: boolean): Promise<boolean> {
    const connected = await this.ctx.network.isConnected();
    if (!connected && !quiet) this.ctx.dialogs.alert(OOPS, NO_INTERNET, [OK_BUTTON]);
    return connected;
  }

  /** The common failure alert of a call that did not get through. */
  protected alertServerError(): void {
    this.ctx.dialogs.alert(OOPS, SERVER_UNREACHABLE, [OK_BUTTON]);
  }
}
