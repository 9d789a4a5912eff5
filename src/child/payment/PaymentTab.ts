import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { PaymentService } from '../../services/clients';
import type { paymentOperations } from '../../services/catalogue';
import { jsonStringField } from '../../services/framework/formBody';
import type { ReceiverOf, RequestFor } from '../../services/receivers';
import type { Payment, PaymentTabScreen } from './Payment';
import { firstElement, isSuccess, objectList, stringOf, type Fields } from '../../services/replyFields';

export interface PaymentTabState {
  loading: boolean;
  listLoadAttempted: boolean;
  orientation: Orientation;
}

/** A tab's state before its first load. */
export function initialTabState(): PaymentTabState {
  return { loading: false, listLoadAttempted: false, orientation: getOrientation() };
}

/** The request every tab starts from: the parent, the child and the session, in this order. */
export function studentRequest(ctx: AppContext): { AutoParentId: string; AutoStudId: string; SessionYear: string } {
  const { parentInfo, childInfo } = ctx.store.getState();
  return { AutoParentId: parentInfo.parentID, AutoStudId: childInfo.childID, SessionYear: parentInfo.sessionYear };
}

type TabMethod = 'GetPayFeesList' | 'GetPayHistory' | 'GetPayDetails';

/**
 * What a tab must have to receive its operation's reply. The base class sends for whichever tab it
 * is, so each tab class states this with `implements` and the typecheck holds its callback's name.
 */
export type TabReceiver<Method extends TabMethod> = ReceiverOf<typeof paymentOperations, Method>;

/** What one tab loads: the operation, its request, and how the reply's list becomes state. */
export interface TabSource<State> {
  method: TabMethod;
  listName: string;
  request(ctx: AppContext): RequestFor<typeof paymentOperations, TabMethod>;
  toState(items: Fields[]): Partial<State>;
}

/**
 * The common life of the payment screen's tabs: each loads its list on its own when it opens
 * and on pull-to-refresh, and ignores every reply that arrives after it closed.
 */
export abstract class PaymentTab<State extends PaymentTabState> extends Screen<State> implements PaymentTabScreen {
  constructor(
    ctx: AppContext,
    initial: State,
    private readonly host: Payment | undefined,
    private readonly source: TabSource<State>,
  ) {
    super(ctx, initial);
  }

  protected override onOpen(): void {
    this.host?.addTab(this);
    this.own(() => this.host?.removeTab(this));
    this.afterInteractions(() => void this.load(true));
  }

  setOrientation(orientation: Orientation): void {
    if (orientation !== this.state.orientation) this.setState({ orientation } as Partial<State>);
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading } as Partial<State>);
  }

  /** Loads the list: quiet on the first load, the offline alert on a later one. */
  protected async load(firstLoad: boolean): Promise<void> {
    this.loadStarted();
    if (!(await this.online(firstLoad))) {
      if (this.isOpen) this.setState({ loading: false, listLoadAttempted: true } as Partial<State>);
      await this.showKeptList();
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    // Each tab class implements its TabReceiver: the receiver of its own method only.
    const receiver = this as unknown as TabReceiver<TabMethod>;
    new PaymentService('', this.source.method, receiver).executeRequest(jsonStringField(this.source.request(this.ctx)));
  }

  /** The reply of the tab's operation (each tab's named callback forwards here). */
  protected onListReply(value: unknown): void {
    if (!this.isOpen) return;
    const head = firstElement(value);
    const ended = { loading: false, listLoadAttempted: true } as Partial<State>;
    if (!isSuccess(head)) {
      this.setState(ended);
      const message = stringOf(head.Msg);
      this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, message, [OK_BUTTON]));
      return;
    }
    const items = objectList(head, this.source.listName);
    this.setState(items ? { ...this.source.toState(items), ...ended } : ended);
    if (items) this.keepReply(this.source.method, value);
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    // Nothing came back, so the tab may not say there is nothing: it offers to try again.
    this.setState({ loading: false } as Partial<State>);
    this.alertServerError();
    this.loadFailed(() => void this.load(false));
    void this.showKeptList();
  }

  /** No list can be had: the last one brought from the school, read-only. */
  private showKeptList(): Promise<boolean> {
    return this.showKeptReply(this.source.method, (value) => this.onListReply(value));
  }
}
