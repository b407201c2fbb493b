import { makeAutoObservable, runInAction } from 'mobx';

import { formRegionText, loadRegionTree } from './regions/regionText';
import { Apis } from '../../common/Apis';
import { uploadFile } from '../../common/upload';
import { FIXED_SKILLS } from '../../model/fixedSkills';
import { type MediaPick, type MediaPicker, mediaPicker } from '../../platform/mediaPicker';
import type { LocalFile, LocalFileReader } from '../../platform/uploadFile';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import type { OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { type CascadePickerResult, showCascadePicker } from '../../widgets/picker/pickers';
import { SubmitGuard } from '../../widgets/submitGuard';
import { limitGraphemes } from '../../widgets/weibo/publishTextLimit';

export const NAME_LIMIT = 10;
export const DESC_LIMIT = 100;
export const TAG_LIMIT = 6;
export const MAX_TAGS = 3;
const MAX_SUGGESTIONS = 3;
/** The album offers up to nine; the last one picked is the team picture. */
const ALBUM_MAX = 9;

export const TOO_MANY_TAGS = '最多可选三个标签';

/** The validity sheet's rows: label and hours. */
export const VALIDITY_ROWS: readonly (readonly [string, number])[] = [
  ['1天', 24],
  ['3天', 72],
  ['5天', 120],
  ['7天', 168],
];

/** A recruit tag chip or a suggestion under the custom-tag input. */
export interface TagChip {
  id: number;
  name: string;
  isSelect: boolean;
}

/** Which sheet of the form is up. */
export type FormSheet = 'none' | 'photo' | 'tags' | 'addTag' | 'time';

export interface TeamFormServices {
  apis: Pick<typeof Apis, 'queryTagList' | 'addTag' | 'policy' | 'oss'>;
  overlay: OverlayPort;
  media: MediaPicker;
  pickRegion: (selected: readonly string[]) => Promise<CascadePickerResult | undefined>;
  /** How a picked file's bytes are read for the upload; the platform's way when null. */
  readLocalFile: LocalFileReader | null;
  clock: Clock;
}

/** The form's services apart from the screen's own spinner owner. */
export const teamFormDefaults = (): Omit<TeamFormServices, 'overlay'> => ({
  apis: Apis,
  media: mediaPicker,
  pickRegion: async (selected) =>
    showCascadePicker({ tree: await loadRegionTree(), depth: 3, selected }),
  readLocalFile: null,
  clock: systemClock,
});

/** The tags' two JSON texts, from the selected chips in chip order. */
export function tagTexts(chips: readonly TagChip[]): { tagsIds: string; tagsStr: string } {
  const selected = chips.filter((chip) => chip.isSelect);
  return {
    tagsIds: JSON.stringify(selected.map((chip) => ({ id: chip.id }))),
    tagsStr: JSON.stringify(selected.map((chip) => ({ name: chip.name }))),
  };
}

/**
 * The team form that the create and the edit screens share: picture, name, introduction, place,
 * recruit tags with their sheet and custom-tag dialog, and validity. Each screen's state holds
 * one and does its own start and submit.
 */
export class TeamFormState {
  /** A picked file for the team picture; null while none was picked. */
  pictureFile: LocalFile | null = null;
  /** False when a picked picture's file could not be had: the create form then refuses. */
  hasPicture = true;
  /** What the picture box shows. */
  pictureView: string | null = null;
  name = '';
  desc = '';
  /** The address picker's opening position: its last confirmed pick. */
  region: readonly string[];
  placeText = '';
  /** Set once the user picks a place: a later location fix no longer replaces it. */
  placePicked = false;
  prescription: number | null = null;
  validityLabel = '';
  chips: TagChip[] = FIXED_SKILLS.map((skill) => ({ ...skill, isSelect: false }));
  /** The names under the tag row, rebuilt at "完成". */
  selectedNames: string[] = [];
  suggestions: TagChip[] = [];
  tagInput = '';
  sheet: FormSheet = 'none';

  /** One tag creation at a time. */
  readonly tagGuard = new SubmitGuard();
  private readonly services: TeamFormServices;

  constructor(
    private readonly scope: LogicScope,
    services: Partial<TeamFormServices> & Pick<TeamFormServices, 'overlay'>,
    region: readonly string[] = [],
  ) {
    this.services = withDefaults(services, teamFormDefaults) as TeamFormServices;
    this.region = region;
    makeAutoObservable(
      this,
      unobserved(this, 'services', 'scope', 'tagGuard', '_queryTagList', '_addTag', 'upload'),
      { autoBind: true },
    );
  }

  setName(text: string): void {
    this.name = limitGraphemes(this.name, text, NAME_LIMIT);
  }

  setDesc(text: string): void {
    this.desc = limitGraphemes(this.desc, text, DESC_LIMIT);
  }

  openSheet(sheet: FormSheet): void {
    this.sheet = sheet;
  }

  /** A tap outside a sheet: the chip flags stay as set, the names under the tag row too. */
  dismissSheet(): void {
    this.sheet = 'none';
  }

  // --- the picture ---------------------------------------------------------------------------

  /** "照片": the sheet closes at once; of several pictures the last one is kept. */
  async onTapAlbum(): Promise<void> {
    this.dismissSheet();
    const pick = await this.services.media.pickImages(ALBUM_MAX);
    if (this.scope.closed) return;
    this.takePicture(pick, (files) => files[files.length - 1]);
  }

  /** "拍照": the sheet closes when the camera returns, a cancel too. */
  async onTapCamera(): Promise<void> {
    const pick = await this.services.media.takePhoto();
    if (this.scope.closed) return;
    this.takePicture(pick, (file) => file);
    this.dismissSheet();
  }

  private takePicture<T>(pick: MediaPick<T>, fileOf: (value: T) => LocalFile | undefined): void {
    if (pick.kind === 'refused') {
      this.services.overlay.showToast(pick.message);
      return;
    }
    if (pick.kind !== 'picked') return;
    const file = fileOf(pick.value);
    if (file === undefined) return;
    const usable = file.uri !== '';
    this.pictureFile = usable ? file : null;
    this.hasPicture = usable;
    this.pictureView = usable ? file.uri : null;
  }

  /** Uploads the picked picture; its public address, or a failure (the client has toasted). */
  async upload(file: LocalFile): Promise<string> {
    const { address } = await uploadFile(
      file,
      'picture',
      {
        apis: this.services.apis,
        clock: this.services.clock,
        readLocalFile: this.services.readLocalFile,
        partFileName: 'image/jpeg',
      },
      { signal: this.scope.signal },
    );
    return address;
  }

  // --- place and validity ----------------------------------------------------------------------

  async pickPlace(): Promise<void> {
    const picked = await this.services.pickRegion(this.region);
    if (!picked || this.scope.closed) return;
    const [province = '', city = '', district = ''] = picked.values;
    this.region = [province, city, district];
    this.placeText = formRegionText(province, city, district);
    this.placePicked = true;
  }

  chooseValidity(index: number): void {
    const row = VALIDITY_ROWS[index];
    if (!row) return;
    this.validityLabel = row[0];
    this.prescription = row[1];
    this.sheet = 'none';
  }

  // --- the tag sheet ---------------------------------------------------------------------------

  get selectedCount(): number {
    return this.chips.filter((chip) => chip.isSelect).length;
  }

  tapChip(index: number): void {
    const chip = this.chips[index];
    if (!chip) return;
    if (!chip.isSelect && this.selectedCount >= MAX_TAGS) {
      this.services.overlay.showToast(TOO_MANY_TAGS);
      return;
    }
    chip.isSelect = !chip.isSelect;
  }

  /** "+自定义标签": the dialog only while a tag can still be added. */
  tapCustomTag(): void {
    if (this.selectedCount >= MAX_TAGS) {
      this.services.overlay.showToast(TOO_MANY_TAGS);
      return;
    }
    this.sheet = 'addTag';
  }

  /** "完成": the names are rebuilt first; more than three keep the sheet open. */
  finishTags(): void {
    this.selectedNames = this.chips.filter((chip) => chip.isSelect).map((chip) => chip.name);
    if (this.selectedNames.length > MAX_TAGS) {
      this.services.overlay.showToast(TOO_MANY_TAGS);
      return;
    }
    this.sheet = 'none';
  }

  /** Selects the chips with the tag's id, or appends the tag selected. */
  private selectTag(id: number, name: string): void {
    const matching = this.chips.filter((chip) => chip.id === id);
    for (const chip of matching) chip.isSelect = true;
    if (matching.length === 0) this.chips.push({ id, name, isSelect: true });
  }

  /** Fills the chips from a team's tags (the edit form). */
  applyTeamTags(tags: readonly { id: number; name: string }[]): void {
    for (const tag of tags) this.selectTag(tag.id, tag.name);
    this.selectedNames = tags.map((tag) => tag.name);
  }

  // --- the custom-tag dialog -------------------------------------------------------------------

  setTagInput(text: string): void {
    this.tagInput = limitGraphemes(this.tagInput, text, TAG_LIMIT);
    if (this.tagInput === '') {
      this.suggestions = [];
      return;
    }
    void this._queryTagList(this.tagInput);
  }

  /** At most three suggestions; an answer for text no longer typed is dropped. */
  async _queryTagList(text: string): Promise<void> {
    try {
      const tags = await this.services.apis.queryTagList(text);
      if (this.scope.closed || this.tagInput !== text) return;
      runInAction(() => {
        this.suggestions = tags
          .filter((tag) => tag.id !== null)
          .slice(0, MAX_SUGGESTIONS)
          .map((tag) => ({ id: tag.id as number, name: tag.name ?? '', isSelect: false }));
      });
    } catch {
      // The suggestions stay as they were.
    }
  }

  /** At most one suggestion is selected; tapping it again leaves none. */
  tapSuggestion(index: number): void {
    const tapped = this.suggestions[index];
    if (!tapped) return;
    const was = tapped.isSelect;
    for (const suggestion of this.suggestions) suggestion.isSelect = false;
    tapped.isSelect = !was;
  }

  /** "取消": the typed text stays. */
  cancelTagDialog(): void {
    this.sheet = 'none';
  }

  /**
   * "确定": a selected suggestion selects its chip (or is appended) and the tag sheet opens
   * again; otherwise the typed text becomes a new personal tag, appended once the server has it.
   */
  confirmTag(): void {
    const text = this.tagInput;
    if (text === '') {
      this.services.overlay.showToast('标签不能为空');
      return;
    }
    const picked = this.suggestions.find((suggestion) => suggestion.isSelect);
    if (picked) {
      this.selectTag(picked.id, picked.name);
      this.tagInput = '';
      this.suggestions = [];
      this.sheet = 'tags';
      return;
    }
    if (this.tagGuard.busy) return;
    this.tagInput = '';
    this.suggestions = [];
    this.sheet = 'none';
    void this.tagGuard.run(() => this._addTag(text));
  }

  async _addTag(text: string): Promise<void> {
    const { apis, overlay } = this.services;
    overlay.show();
    try {
      const tag = await apis.addTag({ name: text, type: 'personal' });
      if (this.scope.closed) return;
      runInAction(() => {
        if (tag.id !== null)
          this.chips.push({ id: tag.id, name: tag.name ?? text, isSelect: true });
        this.sheet = 'tags';
      });
    } catch {
      // The client has shown why; the text comes back if nothing was typed meanwhile.
      if (!this.scope.closed) {
        runInAction(() => {
          if (this.tagInput === '') this.tagInput = text;
        });
      }
    } finally {
      overlay.dismiss();
    }
  }

  tagTexts(): { tagsIds: string; tagsStr: string } {
    return tagTexts(this.chips);
  }
}
