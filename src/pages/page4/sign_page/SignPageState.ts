import { makeAutoObservable, runInAction } from 'mobx';

import {
  askPermission,
  describeError,
  signDeviceDefaults,
  type SignDeviceServices,
} from './signDevices';
import { signFailureText } from './signFailureText';
import type { ApiError } from '../../../common/ApiError';
import { Apis } from '../../../common/Apis';
import type { ActiveDetailModel } from '../../../model/ActiveDetailModel';
import type { DistanceModel } from '../../../model/DistanceModel';
import type { SignLogModel } from '../../../model/SignLogModel';
import type { LocationFix, LocationOptions } from '../../../platform/location/LocationService';
import {
  signInLocationOptions,
  startSignInLocation,
} from '../../../platform/location/signInLocation';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import type { ScanPageResult } from '../../../routes/screens/scanpageScreens';
import { LogicScope } from '../../../utils/LogicScope';
import { decodeJsonObject } from '../../../utils/looseJson';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { dialogs, type DialogHandle, type DialogPresenter } from '../../../widgets/dialog/dialogs';
import { showPermissionRefusedDialog } from '../../../widgets/dialog/permissionRefusedDialog';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';

export const SIGN_SUCCESS = '签到成功';
export const SCAN_MISMATCH = '扫码结果与此活动不一致';

type SignApis = Pick<
  typeof Apis,
  | 'queryMyActiveOffLineDetail'
  | 'queryDistance'
  | 'queryMyActiveSignLog'
  | 'queryActiveAttendee'
  | 'myActiveSign'
>;

export interface SignPageServices extends SignDeviceServices {
  apis: SignApis;
  overlay: OverlayPort;
  nav: NavPort;
  dialogs: DialogPresenter;
}

const defaultServices = (): SignPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  dialogs,
  ...signDeviceDefaults(),
});

/** A scanned sign-in code: the activity's uuid (when given as text) and the sign-in point. */
export interface SignCode {
  conference: string | null;
  paramsCode: string;
}

/**
 * The sign-in QR code's text: a JSON object with "conference" and "paramsCode". None when the
 * text is not such an object or has no text "paramsCode".
 */
export function decodeSignCode(text: string | undefined | null): SignCode | null {
  const value = decodeJsonObject(text);
  if (value === null) return null;
  const { conference, paramsCode } = value;
  if (typeof paramsCode !== 'string') return null;
  return { conference: typeof conference === 'string' ? conference : null, paramsCode };
}

/**
 * Whether the map service's answer lets the sign-in go on: status 0, and a result, when there
 * is one, with at least one route. The distance itself is the server's to judge.
 */
export function distancePasses(answer: DistanceModel): boolean {
  if (answer.status !== 0) return false;
  if (answer.result === null) return true;
  return (answer.result.elements?.length ?? 0) >= 1;
}

/** The log newest first: `created_at` compared as text, entries without one last. */
export function sortSignLog(log: readonly SignLogModel[]): SignLogModel[] {
  return [...log].sort((a, b) => {
    const left = a.createdAt ?? '';
    const right = b.createdAt ?? '';
    return left < right ? 1 : left > right ? -1 : 0;
  });
}

/** How a timeline row is drawn. */
export interface TimelineRow {
  entry: SignLogModel;
  /** The newest entry: orange dot and text. */
  highlighted: boolean;
  lineAbove: boolean;
  lineBelow: boolean;
}

export function timelineRows(log: readonly SignLogModel[]): TimelineRow[] {
  return log.map((entry, index) => ({
    entry,
    highlighted: index === 0,
    lineAbove: index > 0,
    lineBelow: index < log.length - 1,
  }));
}

/**
 * The on-site sign-in "签到". Every position fix runs one chain: reload the activity, ask the
 * map service for the route from the venue, then show the log or, once the activity's code was
 * scanned, sign in. Fixes carry a generation: only the newest chain writes what the screen
 * shows or goes on to sign in, and one sign-in at a time is in flight, so fixes that overlap
 * never sign in twice.
 */
export class SignPageState {
  /** The "paramsCode" of the last scanned code (also one of another activity). */
  paramsCode = '';
  position: LocationFix | null = null;
  activity: ActiveDetailModel | null = null;
  /** Set by a scan of this activity's code, or by the page type "0"; never cleared. */
  scanMatched = false;
  /** Newest first. */
  signLog: SignLogModel[] = [];

  private readonly services: SignPageServices;
  private readonly scope = new LogicScope();
  private generation = 0;
  private signing = false;
  // Every log load takes a ticket; only the latest one writes the log.
  private logTicket = 0;
  private scanning = false;
  private dialog: DialogHandle | null = null;

  constructor(
    readonly id: number,
    readonly uuid: string,
    readonly pageType: string | null | undefined,
    services: Partial<SignPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'id',
        'uuid',
        'pageType',
        'services',
        'scope',
        'generation',
        'signing',
        'logTicket',
        'scanning',
        'dialog',
      ),
      { autoBind: true },
    );
  }

  get timeline(): TimelineRow[] {
    return timelineRows(this.signLog);
  }

  onInit(): void {
    void this.requestLocationPermission();
  }

  onClose(): void {
    this.scope.close();
    this.services.location.stop();
    this.dialog?.close();
  }

  // --- location ---------------------------------------------------------------------------

  async requestLocationPermission(): Promise<boolean> {
    const granted = await askPermission(this.services.location, 'location', this.services.log);
    if (this.scope.closed) return false;
    if (!granted) {
      this.showSignDialog2();
      return false;
    }
    this.initLocaion();
    return true;
  }

  initLocaion(): void {
    this.scope.track(
      startSignInLocation(this.services.location, this.services, (fix) => void this.onFix(fix)),
    );
  }

  _setLocationOption(): LocationOptions {
    return signInLocationOptions(this.services.keys.accuracyPurpose);
  }

  // --- the chain of a fix -------------------------------------------------------------------

  /** Runs the chain of one fix; resolves when it has ended. */
  async onFix(fix: LocationFix): Promise<void> {
    if (this.scope.closed) return;
    const generation = ++this.generation;
    this.position = fix;
    await this.queryOfflineActiveDetail(generation);
  }

  /**
   * The spinner around a call. Taps go through it: the chain runs on its own at every fix, and
   * a slow answer must not keep the scan button from the user.
   */
  private spin<T>(call: () => Promise<T>): Promise<T> {
    return this.services.overlay.during(call);
  }

  /** Whether a chain may still write or go on: the screen is open and no newer fix came. */
  private current(generation: number): boolean {
    return !this.scope.closed && generation === this.generation;
  }

  async queryOfflineActiveDetail(generation: number): Promise<void> {
    let activity: ActiveDetailModel;
    try {
      activity = await this.spin(() => this.services.apis.queryMyActiveOffLineDetail(this.uuid));
    } catch (error) {
      this.services.log(`activity detail: ${describeError(error)}`);
      return;
    }
    if (!this.current(generation)) return;
    runInAction(() => {
      this.activity = activity;
    });
    await this.queryDistance(generation);
  }

  async queryDistance(generation: number): Promise<void> {
    const venue = this.activity?.address;
    const position = this.position;
    if (!venue?.latitude || !venue.longitude || !position) {
      this.services.log('distance: the activity has no venue coordinates');
      return;
    }
    const from = `${venue.latitude},${venue.longitude}`;
    const to = `${position.latitude},${position.longitude}`;
    let answer: DistanceModel;
    try {
      answer = await this.spin(() => this.services.apis.queryDistance(from, to));
    } catch (error) {
      this.services.log(`distance: ${describeError(error)}`);
      return;
    }
    if (!this.current(generation) || !distancePasses(answer)) return;
    await this.querySignLog(generation);
  }

  async querySignLog(generation: number): Promise<void> {
    if (this.pageType === '0') {
      runInAction(() => {
        this.scanMatched = true;
      });
    }
    if (this.scanMatched) {
      await this.queryActiveAttendee(generation);
      return;
    }
    await this.loadSignLog(() => this.current(generation), true);
  }

  async queryActiveAttendee(generation: number): Promise<void> {
    // One sign-in at a time: a fix that arrives while one is on its way signs nothing more.
    if (this.signing || !this.current(generation)) return;
    this.signing = true;
    try {
      let conferenceId: number | null;
      try {
        const attendees = await this.spin(() => this.services.apis.queryActiveAttendee(this.id));
        conferenceId = attendees[0]?.conferenceId ?? null;
      } catch (error) {
        this.services.log(`attendee: ${describeError(error)}`);
        return;
      }
      // Once on its way, the sign-in goes through even when a newer fix came meanwhile: that
      // fix's chain found it in flight and signs nothing itself.
      if (this.scope.closed || conferenceId === null) return;
      await this._sign(conferenceId);
    } finally {
      this.signing = false;
    }
  }

  async _sign(conferenceId: number): Promise<void> {
    const activity = this.activity;
    const position = this.position;
    if (!activity || !position) return;
    const body = {
      conferenceId: activity.id,
      longitude: position.longitude,
      latitude: position.latitude,
      paramsCode: this.paramsCode,
      paramsName: '',
    };
    const { overlay } = this.services;
    try {
      await this.spin(() => this.services.apis.myActiveSign(String(conferenceId), body));
    } catch (error) {
      if (this.scope.closed) return;
      const text = signFailureText(error as ApiError);
      if (text !== null) overlay.showToast(text);
      return;
    }
    if (this.scope.closed) return;
    // Signed in: said at once; the log that follows is only a view of it.
    overlay.showToast(SIGN_SUCCESS);
    if (activity.id !== null) await this.loadSignLog(() => !this.scope.closed, false);
  }

  /** Loads the log; `mayWrite` is asked once the answer is in. */
  private async loadSignLog(mayWrite: () => boolean, withSpinner: boolean): Promise<void> {
    const conferenceId = this.activity?.id;
    if (conferenceId === null || conferenceId === undefined) return;
    const ticket = ++this.logTicket;
    const load = () => this.services.apis.queryMyActiveSignLog(conferenceId);
    let log: SignLogModel[];
    try {
      log = await (withSpinner ? this.spin(load) : load());
    } catch (error) {
      this.services.log(`sign-in log: ${describeError(error)}`);
      return;
    }
    if (ticket !== this.logTicket || !mayWrite()) return;
    runInAction(() => {
      this.signLog = sortSignLog(log);
    });
  }

  // --- scanning -----------------------------------------------------------------------------

  /** The button "扫码签到". */
  async scan(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      if (await this.requestScanPermission()) await this._scan();
    } finally {
      this.scanning = false;
    }
  }

  async requestScanPermission(): Promise<boolean> {
    const granted = await askPermission(this.services.camera, 'camera', this.services.log);
    if (this.scope.closed) return false;
    if (!granted) this.showSignDialog2();
    return granted;
  }

  async _scan(): Promise<void> {
    const text = await this._jumpScan();
    if (this.scope.closed) return;
    const code = decodeSignCode(text);
    if (code === null) return;
    this.applyScan(code);
  }

  /** A decoded code: kept, and for this activity the flag set and the service started again. */
  applyScan(code: SignCode): void {
    this.paramsCode = code.paramsCode;
    if (code.conference === this.uuid) {
      // The flag first, so the fix this start brings finds it set.
      this.scanMatched = true;
      this.services.location.start();
    } else {
      this.services.overlay.showToast(SCAN_MISMATCH);
    }
  }

  _jumpScan(): Promise<ScanPageResult | undefined> {
    return this.services.nav.push<'ScanPage', ScanPageResult>('ScanPage');
  }

  // --- the permission dialog ----------------------------------------------------------------

  /** "确认" opens the app's system settings and leaves the dialog up; only "取消" closes it. */
  showSignDialog2(): void {
    const { dialogs: presenter, openAppSettings, log } = this.services;
    this.dialog = showPermissionRefusedDialog(presenter, openAppSettings, (error) =>
      log(`settings: ${describeError(error)}`),
    );
  }
}
