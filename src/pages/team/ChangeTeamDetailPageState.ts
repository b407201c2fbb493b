/*
 * Fills a TeamFormState from an existing team and sends the edited values back as one update.
 * Values go in through initData and out through body, which adds the avatar address and check,
 * both kept here and not in the form. A submit passes the guard, then checkForm, then an upload if
 * a new picture needs one, and last _update. The form shares this screen's scope; once onClose has
 * closed it, a submit that comes back from an await goes no further than taking the spinner down.
 */
import { makeAutoObservable } from 'mobx';

import { teamFormDefaults, TeamFormState, type TeamFormServices } from './TeamFormState';
import { teamValidity, validityDetailText } from './teamKit';
import { Apis } from '../../common/Apis';
import type { UpdateTeamBody } from '../../common/apis/teamApis';
import { isUploaded } from '../../common/upload';
import type { TeamListModel } from '../../model/TeamListModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { imageAddress } from '../../widgets/image/imageAddress';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { SubmitGuard } from '../../widgets/submitGuard';

/**
 * Both members are omitted so they can be declared again in a wider form: the update call joins
 * the form's own calls, and the overlay must also offer show and dismiss.
 */
export interface ChangeTeamDetailPageServices extends Omit<TeamFormServices, 'apis' | 'overlay'> {
  apis: TeamFormServices['apis'] & Pick<typeof Apis, 'updateTeamn'>;
  overlay: OverlayPort;
  nav: NavPort;
}

/**
 * The form's defaults are spread first, so the members written after them win where the names are
 * the same.
 */
const defaultServices = (): ChangeTeamDetailPageServices => ({
  ...teamFormDefaults(),
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
});

/** The pairs of a team's tag ids and names, by position, up to the shorter list. */
export function teamTags(team: Pick<TeamListModel, 'tagsIdsJson' | 'tagsStrJson'>) {
  const ids = team.tagsIdsJson ?? [];
  const names = team.tagsStrJson ?? [];
  const pairs: { id: number; name: string }[] = [];
  for (let i = 0; i < Math.min(ids.length, names.length); i += 1) {
    const id = ids[i].id;
    // An entry without a numeric id is dropped together with its name, so the other pairs keep
    // their match. Ids 4, null, 9 with names A, B give only 4 with A: the second has no number and
    // the third has no name.
    if (typeof id === 'number') pairs.push({ id, name: names[i].name ?? '' });
  }
  return pairs;
}

/** "修改组队信息": the team form without contacts, filled from the team as last loaded. */
export class ChangeTeamDetailPageState {
  readonly form: TeamFormState;
  /** Sent back as `teamAvatar` unless a new picture is uploaded. */
  teamAvatar: string | null = null;
  /**
   * Taken from the team and returned by body as it came; no method here changes it in between.
   */
  check: number | null = null;

  readonly guard = new SubmitGuard();
  private readonly services: ChangeTeamDetailPageServices;
  private readonly scope = new LogicScope();

  constructor(
    private readonly navId: string,
    private readonly team: TeamListModel,
    services: Partial<ChangeTeamDetailPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    // The services must be filled in before this line, because the form receives the same object.
    // It also receives the same scope, so closing the screen closes it for the form too.
    this.form = new TeamFormState(this.scope, this.services, ['天津市', '天津市', '南开区']);
    makeAutoObservable(
      this,
      unobserved(this, 'form', 'guard', 'services', 'scope', 'navId', 'team', 'submit'),
      { autoBind: true },
    );
  }

  onInit(): void {
    this.initData();
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * A null name or desc leaves the form's starting value in place, while a null place becomes an
   * empty text. A null prescription is carried over as null, and checkForm then refuses the submit
   * until one is chosen.
   */
  initData(): void {
    const { team, form } = this;
    this.teamAvatar = team.teamAvatar;
    if (team.name !== null) form.name = team.name;
    if (team.desc !== null) form.desc = team.desc;
    form.placeText = team.positionName ?? '';
    this.check = team.check;
    form.prescription = team.prescription;
    // An ended team shows no label; its hours still go back as they are.
    const validity = teamValidity(team.prescriptionAt, this.services.clock.now());
    form.validityLabel = validity === null || validity.ended ? '' : validityDetailText(validity);
    const tags = teamTags(team);
    if (tags.length > 0) form.applyTeamTags(tags);
    form.pictureView = imageAddress(team.teamAvatar, 'team');
  }

  /**
   * Stops at the first failure, so one toast appears per tap: an empty name is reported before a
   * missing prescription.
   */
  private checkForm(): boolean {
    const toast = (text: string) => this.services.overlay.showToast(text);
    if (this.form.name === '') toast('请输入队伍名字');
    else if (this.form.prescription === null) toast('请选择组队时效性');
    else return true;
    return false;
  }

  /** The button: one round per tap burst. */
  submit(): Promise<void> {
    // The guard's own result is dropped here, which leaves callers a plain promise to wait on.
    return this.guard.run(() => this._submit()).then(() => undefined);
  }

  /**
   * The check comes before the spinner, so a refused form returns without show or dismiss. From
   * show onwards the finally block takes the spinner down on success, on failure and on a closed
   * screen alike.
   */
  private async _submit(): Promise<void> {
    if (!this.checkForm()) return;
    const { overlay } = this.services;
    overlay.show();
    try {
      const file = this.form.pictureFile;
      let teamAvatar = this.teamAvatar;
      // With no picked file the present address goes out again; a file that already counts as
      // uploaded is sent by its uri without another upload.
      if (file) teamAvatar = isUploaded(file.uri) ? file.uri : await this.form.upload(file);
      if (this.scope.closed) return;
      await this._update(teamAvatar);
    } catch {
      // The client has shown why; the form stays as it is.
    } finally {
      overlay.dismiss();
    }
  }

  body(teamAvatar: string | null): UpdateTeamBody {
    const { form } = this;
    const { tagsIds, tagsStr } = form.tagTexts();
    return {
      teamAvatar,
      desc: form.desc,
      check: this.check,
      prescription: form.prescription,
      name: form.name,
      tagsIds,
      tagsStr,
      // The team's own value until a place is picked.
      positionName: form.placePicked ? form.placeText : this.team.positionName,
    };
  }

  /**
   * A rejected update throws to _submit before anything below runs, so teamAvatar keeps its old
   * address for the next try and the screen stays open.
   */
  private async _update(teamAvatar: string | null): Promise<void> {
    await this.services.apis.updateTeamn(String(this.team.id), this.body(teamAvatar));
    if (this.scope.closed) return;
    this.teamAvatar = teamAvatar;
    this.services.overlay.showToast('修改成功');
    this.services.nav.popSelf(this.navId, 'result');
  }
}
