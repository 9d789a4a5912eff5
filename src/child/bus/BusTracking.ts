import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import type { Cancel } from '../../core/screen/scheduler';
import { NO_INTERNET, OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { TransportService } from '../../services/clients';
import { jsonStringField } from '../../services/framework/formBody';
import { readPositionReply, readStopReply } from './busReplies';

export const BUS_LOADING_MESSAGE = 'Getting bus details, Please wait...';
export const FIRST_POSITION_DELAY = 500;
export const SHOW_MAP_DELAY = 1000;
export const POSITION_INTERVAL = 20000;

export interface BusTrackingState {
  loading: boolean;
  isShowMap: boolean;
  isShowDetails: boolean;
  /** true: the standard map; false: the satellite picture with roads and names. */
  isMapView: boolean;
  isTrafficView: boolean;
  stopName: string;
  busNumber: string;
  driverName: string;
  lat: number;
  lng: number;
  /** The time of the last position as the panel shows it (0 until the first one). */
  lastUpdated: string | number;
  busAddress: string;
  distance: number;
  duration: number;
  orientation: Orientation;
}

/** The message of the "no bus" alert, naming the child. */
export function noBusMessage(studentName: string): string {
  return `No bus assigned to your child "${studentName}". Please contact to your school for more information.`;
}

/**
 * Where the child's school bus is: the child's stop first, then the bus position every
 * 20 seconds for as long as the screen is open.
 */
export class BusTracking extends Screen<BusTrackingState> {
  /** The location poll's pending tick; cleared when the screen closes. */
  private busLocationTimer: Cancel | undefined;
  private pollStarted = false;

  constructor(ctx: AppContext) {
    super(ctx, {
      loading: false,
      isShowMap: false,
      isShowDetails: true,
      isMapView: true,
      isTrafficView: false,
      stopName: '',
      busNumber: '',
      driverName: '',
      lat: 0,
      lng: 0,
      lastUpdated: 0,
      busAddress: '',
      distance: 0,
      duration: 0,
      orientation: getOrientation(),
    });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.afterInteractions(() => void this.getBusStoppageFromServer());
  }

  protected override onClose(): void {
    this.stopBusLocationRefresher();
  }

  private request() {
    const { parentInfo, childInfo } = this.ctx.store.getState();
    return jsonStringField({ SessionYear: parentInfo.sessionYear, AutoStudId: childInfo.childID });
  }

  async getBusStoppageFromServer(): Promise<void> {
    if (!(await this.online(true))) {
      this.afterInteractions(() => this.ctx.dialogs.alert(OOPS, NO_INTERNET, [OK_BUTTON]));
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    new TransportService('', 'GetBusStoppage', this).executeRequest(this.request());
  }

  changeLoadingStatus(loading: boolean): void {
    this.setState({ loading });
  }

  onHTTPReponseBusStoppage(reply: unknown): void {
    if (!this.isOpen) return;
    const stop = readStopReply(reply);
    const back = { text: 'OK', onPress: () => this.ctx.root.goBack() };
    if (stop.success && stop.stopName !== '') {
      this.setState({ loading: false, stopName: stop.stopName });
      this.afterInteractions(() => {
        this.later(FIRST_POSITION_DELAY, () => this.startBusLocationRefresher());
        this.later(SHOW_MAP_DELAY, () => this.setState({ isShowMap: true }));
      });
    } else if (stop.success) {
      // The overlay stays: the only way on is back.
      const { studentName } = this.ctx.store.getState().childInfo;
      this.ctx.dialogs.alert('Message', noBusMessage(studentName), [back]);
    } else {
      this.changeLoadingStatus(false);
      this.ctx.dialogs.alert(OOPS, stop.msg, [back]);
    }
  }

  /** Asks for the position now and then every 20 seconds while the screen is open. */
  startBusLocationRefresher(): void {
    if (this.pollStarted || !this.isOpen) return;
    this.pollStarted = true;
    const tick = (): void => {
      this.busLocationTimer = undefined;
      if (!this.isOpen) return;
      void this.getBusLocationFromServer();
      this.busLocationTimer = this.ctx.scheduler.delay(POSITION_INTERVAL, tick);
    };
    this.busLocationTimer = this.ctx.scheduler.delay(POSITION_INTERVAL, tick);
    void this.getBusLocationFromServer();
  }

  private stopBusLocationRefresher(): void {
    this.busLocationTimer?.();
    this.busLocationTimer = undefined;
  }

  /** Offline ticks send nothing and say nothing. */
  async getBusLocationFromServer(): Promise<void> {
    if (!(await this.online(true)) || !this.isOpen) return;
    new TransportService('', 'GetBusLocation', this).executeRequest(this.request());
  }

  onHTTPReponseBusLocation(reply: unknown): void {
    if (!this.isOpen) return;
    const position = readPositionReply(reply, this.ctx.scheduler.now());
    if (position) this.setState(position);
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.changeLoadingStatus(false);
    this.afterInteractions(() => this.alertServerError());
  }

  toggleTraffic(): void {
    this.setState({ isTrafficView: !this.state.isTrafficView });
  }

  toggleMapType(): void {
    this.setState({ isMapView: !this.state.isMapView });
  }

  toggleDetails(): void {
    this.setState({ isShowDetails: !this.state.isShowDetails });
  }

  goBack(): void {
    this.ctx.root.goBack();
  }
}
