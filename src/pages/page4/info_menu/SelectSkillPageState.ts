import { makeAutoObservable, reaction } from 'mobx';

import { Apis } from '../../../common/Apis';
import type { accountApis } from '../../../common/apis/accountApis';
import { FIXED_SKILLS } from '../../../model/fixedSkills';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { splitGraphemes } from '../../../utils/fixAutoWarp';
import { LogicScope } from '../../../utils/LogicScope';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';
import { TextController } from '../../login/TextController';

export interface SelectSkillPageServices {
  apis: Pick<typeof accountApis, 'queryUserInfo' | 'queryTagList' | 'addTag' | 'updateUserInfo'>;
  overlay: OverlayPort;
  nav: NavPort;
  /** Keeps the signed-in user's id, as each profile read does. */
  saveUserId: (id: number) => void;
}

const defaultSelectSkillPageServices = (): SelectSkillPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  saveUserId: (id) => void SPUtils.putInt(PrefKeys.userId, id),
});

/** A skill on the screen, or a suggestion under the custom-skill input. */
export interface SkillChip {
  id: number | null;
  name: string | null;
  isSelect: boolean;
}

/** The custom skill's length, in characters as the user sees them. */
export const CUSTOM_SKILL_LENGTH = 6;
const MAX_SKILLS = 3;
const MAX_SUGGESTIONS = 3;

/** The skills "tags_json" text: the chips' ids and names, compact, other scripts as they are. */
export function tagsJsonText(chips: readonly SkillChip[]): string {
  return JSON.stringify(chips.map(({ id, name }) => ({ id, name })));
}

/** "选择技能": fixed and own skills as chips, custom ones with suggestions, at most three saved. */
export class SelectSkillPageState {
  chips: SkillChip[] = [];
  suggestions: SkillChip[] = [];
  readonly input = new TextController();
  /** The custom-skill sheet is open. */
  sheetOpen = false;

  private readonly services: SelectSkillPageServices;
  private readonly scope = new LogicScope();

  /** `navId` is this screen's route, the one the save closes. */
  constructor(
    private readonly navId: string,
    services: Partial<SelectSkillPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultSelectSkillPageServices);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'input',
        'services',
        'scope',
        'navId',
        // Not actions: their requests must not start inside one.
        'onInit',
        'queryUserInfo',
        '_queryTagList',
        'confirmSheet',
        'addTag',
        'save',
        '_updateUserInfo',
      ),
      { autoBind: true },
    );
  }

  /** The spinner, the fixed chips, the profile read, and the input's listener. */
  onInit(): void {
    this.services.overlay.show();
    this.initTag();
    void this.queryUserInfo();
    this.scope.track(
      reaction(
        () => this.input.text,
        (text) => this._printLatestValue(text),
      ),
    );
  }

  onClose(): void {
    this.scope.close();
  }

  initTag(): void {
    this.chips = FIXED_SKILLS.map((skill) => ({ ...skill, isSelect: false }));
  }

  /** Selects the fixed chips the profile has, then appends its other skills, selected. */
  async queryUserInfo(): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      const user = await apis.queryUserInfo();
      if (this.scope.closed) return;
      if (user.id !== null) this.services.saveUserId(user.id);
      this.applySaved(user.tagsJson ?? []);
    } catch {
      // The client has reported it; the fixed chips stay.
    } finally {
      overlay.dismiss();
    }
  }

  applySaved(saved: readonly { id: number | null; name: string | null }[]): void {
    const fixedIds = new Set(FIXED_SKILLS.map((skill) => skill.id));
    for (const chip of this.chips) {
      if (saved.some((skill) => skill.id === chip.id)) chip.isSelect = true;
    }
    for (const skill of saved) {
      if (skill.id === null || !fixedIds.has(skill.id)) {
        this.chips.push({ id: skill.id, name: skill.name, isSelect: true });
      }
    }
  }

  toggleChip(index: number): void {
    const chip = this.chips[index];
    if (chip) chip.isSelect = !chip.isSelect;
  }

  /** The input's text, cut to six characters as the user sees them (emoji and marks stay whole). */
  setInputText(text: string): void {
    const characters = splitGraphemes(text);
    this.input.setText(
      characters.length > CUSTOM_SKILL_LENGTH
        ? characters.slice(0, CUSTOM_SKILL_LENGTH).join('')
        : text,
    );
  }

  _printLatestValue(text: string): void {
    if (text === '') {
      this.suggestions = [];
      return;
    }
    void this._queryTagList(text);
  }

  /** The first three personal tags matching the text; an answer for text no longer typed is dropped. */
  async _queryTagList(text: string): Promise<void> {
    try {
      const tags = await this.services.apis.queryTagList(text);
      if (this.scope.closed || this.input.text !== text) return;
      this.setSuggestions(
        tags
          .slice(0, MAX_SUGGESTIONS)
          .map((tag) => ({ id: tag.id, name: tag.name, isSelect: false })),
      );
    } catch {
      // The suggestions stay as they were.
    }
  }

  setSuggestions(suggestions: SkillChip[]): void {
    this.suggestions = suggestions;
  }

  /** At most one suggestion is selected; a second tap deselects it. */
  tapSuggestion(index: number): void {
    const tapped = this.suggestions[index];
    if (!tapped) return;
    const wasSelected = tapped.isSelect;
    for (const suggestion of this.suggestions) suggestion.isSelect = false;
    tapped.isSelect = !wasSelected;
  }

  showSelectMenu(): void {
    this.sheetOpen = true;
  }

  /** "取消": the typed text and the suggestions stay for the next opening. */
  cancelSheet(): void {
    this.sheetOpen = false;
  }

  /**
   * "确定": a selected suggestion selects its chip (or adds one); otherwise the typed text
   * becomes a new personal tag on the server. Either way the sheet closes with an empty input.
   */
  confirmSheet(): void {
    const { overlay } = this.services;
    const text = this.input.text;
    if (text === '') {
      overlay.showToast('标签不能为空');
      return;
    }
    const picked = this.suggestions.find((suggestion) => suggestion.isSelect);
    if (picked) {
      this.selectSuggestion(picked);
    } else {
      overlay.show();
      void this.addTag(text);
    }
    this.closeSheetEmpty();
  }

  private selectSuggestion(picked: SkillChip): void {
    const matching = this.chips.filter((chip) => chip.id === picked.id);
    for (const chip of matching) chip.isSelect = true;
    if (matching.length === 0)
      this.chips.push({ id: picked.id, name: picked.name, isSelect: true });
  }

  private closeSheetEmpty(): void {
    this.input.clear();
    this.sheetOpen = false;
  }

  /** Creates the tag and appends it, selected, even beside a chip of the same name. */
  async addTag(name: string): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      const tag = await apis.addTag({ name, type: 'personal' });
      if (this.scope.closed) return;
      this.appendChip({ id: tag.id, name: tag.name, isSelect: true });
    } catch {
      // The client has reported it; no chip is added.
    } finally {
      overlay.dismiss();
    }
  }

  appendChip(chip: SkillChip): void {
    this.chips.push(chip);
  }

  get selectedChips(): SkillChip[] {
    return this.chips.filter((chip) => chip.isSelect);
  }

  /** The save: at most three skills, checked only here. */
  async save(): Promise<void> {
    const { overlay } = this.services;
    const selected = this.selectedChips;
    if (selected.length > MAX_SKILLS) {
      overlay.showToast('最多选择三个技能');
      return;
    }
    overlay.show();
    await this._updateUserInfo(selected);
  }

  async _updateUserInfo(selected: readonly SkillChip[]): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      await apis.updateUserInfo({ tags_json: tagsJsonText(selected) });
      overlay.showToast('修改成功');
      this.services.nav.popSelf(this.navId, 'result');
    } catch {
      // The client has shown the failure; the selection stays.
    } finally {
      overlay.dismiss();
    }
  }
}
