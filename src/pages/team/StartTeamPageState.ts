/*
 * Runs the creation of a team: it owns the form state, adds the contact choice and turns both into
 * one request. Opening the screen starts a location request on the side, which may replace the
 * preset place text but never holds up the form. Submitting goes through the guard, the checks, an
 * optional picture upload and then the creation. One scope is shared with the form, and the steps
 * after a wait look at it so that a closed screen is left alone.
 */
import { makeAutoObservable } from 'mobx';

import { teamFormDefaults, TeamFormState, type TeamFormServices } from './TeamFormState';
import { Apis } from '../../common/Apis';
import type { StartTeamBody } from '../../common/apis/teamApis';
import type { LocationFix, LocationService } from '../../platform/location/LocationService';
import { type PlaceLookup, placeLookup } from '../../platform/location/PlaceLookup';
import {
  type SignInLocationSetup,
  startSignInLocation,
} from '../../platform/location/signInLocation';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { showSinglePicker, type SinglePickerResult } from '../../widgets/picker/pickers';
import { SubmitGuard } from '../../widgets/submitGuard';
import { askPermission, signDeviceDefaults } from '../page4/sign_page/signDevices';

/** The contact type picker's rows; the code sent is the position + 1. */
export const CONTACT_ROWS = ['手机号', '微信', 'QQ'] as const;

/**
 * The form's own apis and overlay types are taken out and declared again below in wider form, so
 * one services object can serve both this state and the form state.
 */
export interface StartTeamPageServices
  extends Omit<TeamFormServices, 'apis' | 'overlay'>, SignInLocationSetup {
  apis: TeamFormServices['apis'] & Pick<typeof Apis, 'startTeam'>;
  overlay: OverlayPort;
  nav: NavPort;
  location: LocationService;
  places: PlaceLookup;
  pickContact: (selected: string) => Promise<SinglePickerResult | undefined>;
  prefs: {
    getInt: (key: string) => number | null;
    getString: (key: string) => string | null;
  };
  defaultPictureUrl: string;
}

const defaultServices = (): StartTeamPageServices => {
  const { location, platform, keys, log } = signDeviceDefaults();
  // The form's defaults are spread first, so the entries below replace them wherever the keys
  // coincide.
  return {
    ...teamFormDefaults(),
    apis: Apis,
    overlay: loadingOverlay.owner(),
    nav,
    location,
    places: placeLookup(),
    keys,
    platform,
    log,
    pickContact: (selected) => showSinglePicker({ rows: CONTACT_ROWS, selected }),
    prefs: SPUtils,
    defaultPictureUrl: settings.defaultTeamPictureUrl,
  };
};

/** "发起组队": the team form with the contact section; the place comes from one location fix. */
export class StartTeamPageState {
  readonly form: TeamFormState;
  isContact = false;
  /**
   * The code for the first row, in step with contactLabel: the position 0 plus 1. The label and
   * the code must change together.
   */
  lookContact = 1;
  contactLabel: string = CONTACT_ROWS[0];
  /** The contact picker opens on the last confirmed label (none at first). */
  contactSelection = '';

  readonly guard = new SubmitGuard();
  private readonly services: StartTeamPageServices;
  private readonly scope = new LogicScope();

  /** `navId` is this screen's route, the one "发布成功" closes. */
  constructor(
    private readonly navId: string,
    services: Partial<StartTeamPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.form = new TeamFormState(this.scope, this.services);
    // The starting place text. It is sent as it stands when neither a location fix nor the user
    // replaces it.
    this.form.placeText = '天津';
    this.form.pictureView = this.services.defaultPictureUrl;
    makeAutoObservable(
      this,
      unobserved(this, 'form', 'guard', 'services', 'scope', 'navId', 'submit', '_createTeam'),
      { autoBind: true },
    );
  }

  /** The location starts without being waited for. */
  onInit(): void {
    void this.requestLocationPermission();
  }

  onClose(): void {
    // The scope closes before the location stops, so a fix or lookup that is still under way finds
    // it closed and changes nothing.
    this.scope.close();
    this.services.location.stop();
  }

  async requestLocationPermission(): Promise<void> {
    const { location, log } = this.services;
    const granted = await askPermission(location, 'location', log);
    // The screen may have closed while the permission question was open; starting the location
    // then would come after onClose had already stopped it.
    if (!granted || this.scope.closed) return;
    this.scope.track(startSignInLocation(location, this.services, (fix) => void this.onFix(fix)));
  }

  /** A fix fills the place with its city and district, until the user has picked one. */
  async onFix(fix: LocationFix): Promise<void> {
    // A failed lookup is only logged and leaves the place null, which ends at the check below with
    // the text unchanged.
    let place = null;
    try {
      place = await this.services.places.lookup(fix);
    } catch (error) {
      this.services.log(`place lookup: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Checked after the lookup and not before it, so a place the user picks while the lookup runs
    // still wins.
    if (this.scope.closed || place === null || this.form.placePicked) return;
    this.form.placeText = `${place.city} ${place.district}`;
  }

  setContact(on: boolean): void {
    this.isContact = on;
  }

  async showPickerArray(): Promise<void> {
    const picked = await this.services.pickContact(this.contactSelection);
    // A picker closed without a result changes nothing.
    if (!picked || this.scope.closed) return;
    this.contactLabel = picked.value;
    // Picking "微信" gives index 1, so 2 is sent; reordering CONTACT_ROWS would change the meaning
    // of the codes.
    this.lookContact = picked.index + 1;
    this.contactSelection = picked.value;
  }

  /** The checks in order; the first that fails says so. */
  private check(): boolean {
    const { form } = this;
    const toast = (text: string) => this.services.overlay.showToast(text);
    if (!form.hasPicture) toast('请选择队伍头像');
    else if (form.name === '') toast('请输入队伍名字');
    else if (form.prescription === null) toast('请选择组队时效性');
    else return true;
    return false;
  }

  /** The button: one round per tap burst. */
  submit(): Promise<void> {
    return this.guard.run(() => this._submit()).then(() => undefined);
  }

  private async _submit(): Promise<void> {
    // The checks run before the spinner appears, so a failed one shows its toast with no overlay
    // to take down.
    if (!this.check()) return;
    const { overlay } = this.services;
    overlay.show();
    try {
      const file = this.form.pictureFile;
      // A picked picture must reach storage; without one the default picture goes as it is.
      const imageUrl = file ? await this.form.upload(file) : this.services.defaultPictureUrl;
      // Leaving during the upload gives up the creation, as the request has not gone out yet.
      if (this.scope.closed) return;
      // The await keeps the spinner up until the creation has settled and lets its failure reach
      // the catch below.
      await this._createTeam(imageUrl);
    } catch {
      // The client has shown why; the form stays as it is.
    } finally {
      overlay.dismiss();
    }
  }

  /**
   * Builds the request from the form, the contact fields and the user's stored profile, read at
   * the moment of sending. The place travels only as text, with both coordinates null even after a
   * fix. A profile value that is not stored goes out as null.
   */
  body(imageUrl: string): StartTeamBody {
    const { form } = this;
    const { prefs } = this.services;
    const { tagsIds, tagsStr } = form.tagTexts();
    return {
      imageUrl,
      isContact: this.isContact ? 1 : 0,
      lookContact: this.lookContact,
      name: form.name,
      check: 1,
      desc: form.desc,
      awardId: null,
      awardName: null,
      propositionCompanyId: null,
      propositionCompanyName: null,
      tagsIds,
      tagsStr,
      longitude: null,
      latitude: null,
      positionName: form.placeText,
      prescription: form.prescription,
      userName: prefs.getString(PrefKeys.nickName),
      userId: prefs.getInt(PrefKeys.userId),
      mobile: prefs.getString(PrefKeys.mobile),
      headUrl: prefs.getString(PrefKeys.portrait),
    };
  }

  async _createTeam(imageUrl: string): Promise<void> {
    await this.services.apis.startTeam(this.body(imageUrl));
    // By now the team exists; a closed screen only skips the toast and the pop. A rejected request
    // never gets here, so the form stays open for another try.
    if (this.scope.closed) return;
    this.services.overlay.showToast('发布成功');
    this.services.nav.popSelf(this.navId);
  }
}
