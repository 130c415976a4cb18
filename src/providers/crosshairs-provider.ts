import { CrosshairCategory } from '../models/crosshair-category';
import { getLoggedInUser, onLoggedInUserChanged } from '../models/logged-in-user';
import { MyCrosshair } from '../models/my-crosshair';
import { serverTimestamp, type DocumentData } from '../platform/database';
import { CrosshairsRepository, type PageCursor } from '../repositories/crosshairs-repository';
import { SettingsRepository, settingDefaults } from '../repositories/settings-repository';
import { ChangeNotifier } from '../utils/change-notifier';
import { OneRunPerGeneration } from '../utils/one-run-per-generation';
import { debugLog } from '../utils/debug-log';
import { CreateEditAction } from '../utils/enumerations';

/** A save that cannot name what it would write, so nothing was written. */
export class CrosshairSaveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CrosshairSaveError';
  }
}

/** Reads a whole profile from a profile code, or throws when the code cannot be read. */
export type ProfileCodeReader = (code: string) => MyCrosshair;

/** Set by whoever imports codes (`CrosshairsProvider.installProfileCodeReader`). */
let profileCodeReader: ProfileCodeReader | null = null;

/** Loads that nobody waits for report their failure here instead of going unhandled. */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed:`, error);
}

/**
 * The profile being edited and the community list. Both live for the whole app; each has its
 * own busy flag (`isSaving` for the editor, `isLoading` for the list), so a list that cannot
 * load never holds up the editor.
 */
export class CrosshairsProvider extends ChangeNotifier {
  // Editing
  private _currentCrosshair = MyCrosshair.byDefault();
  private _createEditAction: CreateEditAction = CreateEditAction.create;
  private _originalCrosshair = this._currentCrosshair.clone();

  private _isSaving = false;

  // Community list
  private _isLoading = false;
  private _loadFailed = false;
  /** Every crosshair the list has read, before the blocked-users filter. */
  private _read: MyCrosshair[] = [];
  /** The last document read, to page after; null when no further page is to be fetched. */
  private _cursor: PageCursor | null = null;
  private _orderBy: string = settingDefaults.orderBy;
  private _communityCrosshairs: MyCrosshair[] = [];
  /** The category filter; its id "" stands for all categories. Changed without notifying. */
  selectedCategory = new CrosshairCategory({ id: '', name: '' });
  /** The last crosshair read, or null when no further page is to be fetched. */
  lastCrosshair: MyCrosshair | null = null;

  /** Grows with every first-page load, so that results of an older load are dropped. */
  private _listGeneration = 0;
  private readonly _moreLoads = new OneRunPerGeneration();

  constructor() {
    super();
    this._loadFilterSettings();
    // The first page is asked for before the signed-in user's record is known (it comes from a
    // live document a moment later), and the record changes when the user blocks someone: the
    // list is filtered again each time, from everything it read.
    onLoggedInUserChanged(() => {
      this.communityCrosshairs = CrosshairsRepository.removeBlockedCrosshairs(this._read);
    });
    this.loadCommunityCrosshairs().catch(logFailure('Loading the community crosshairs'));
  }

  // --- Editing ----------------------------------------------------------------------------

  get currentCrosshair(): MyCrosshair {
    return this._currentCrosshair;
  }

  set currentCrosshair(crosshair: MyCrosshair) {
    this._currentCrosshair = crosshair;
    this.notifyListeners();
  }

  get createEditAction(): CreateEditAction {
    return this._createEditAction;
  }

  set createEditAction(action: CreateEditAction) {
    this._createEditAction = action;
    this.notifyListeners();
  }

  /** A copy of the profile as it was when it was installed for editing. */
  get originalCrosshair(): MyCrosshair {
    return this._originalCrosshair;
  }

  /** Marks the current profile as newly installed for editing. */
  copyCurrentCrosshairToOriginalCrosshair(): void {
    this._originalCrosshair = this._currentCrosshair.clone();
  }

  /** Starts over from a default profile; whether saving creates or edits stays as it was. */
  reset(): void {
    this._currentCrosshair = MyCrosshair.byDefault();
    this.copyCurrentCrosshairToOriginalCrosshair();
    this.notifyListeners();
  }

  randomize(): void {
    this._currentCrosshair.randomize();
    this.copyCurrentCrosshairToOriginalCrosshair();
    this.notifyListeners();
  }

  /**
   * Installs the profile read from a game profile code. A code that cannot be read throws and
   * leaves the current profile as it was.
   */
  importFromProfileCode(code: string): void {
    debugLog(`importFromProfileCode: ${code}`);
    if (profileCodeReader === null) {
      throw new Error('No profile code reader is installed, so the code cannot be read.');
    }
    this.currentCrosshair = profileCodeReader(code);
  }

  /**
   * Gives every provider the reader of profile codes. The code that imports codes brings it
   * (`utils/importer-helper`), so that the reader loads with the dialog that uses it rather than
   * with the first screen.
   */
  static installProfileCodeReader(read: ProfileCodeReader): void {
    profileCodeReader = read;
  }

  /**
   * Writes the current profile, owned by the signed-in user: a new document when creating, the
   * profile's own document when editing. Failures reach the caller; `isLoading` is false again
   * either way.
   */
  async save(): Promise<void> {
    this.isSaving = true;
    try {
      await this._write();
    } finally {
      this.isSaving = false;
    }
  }

  /** True while a save or a delete is under way: the editor waits, and only for these. */
  get isSaving(): boolean {
    return this._isSaving;
  }

  set isSaving(value: boolean) {
    this._isSaving = value;
    this.notifyListeners();
  }

  private async _write(): Promise<void> {
    const user = getLoggedInUser();
    if (user === null) throw new CrosshairSaveError('Saving a crosshair needs a signed-in user');
    const crosshair = this._currentCrosshair;
    const editing = this._createEditAction === CreateEditAction.edit;
    // A reset while editing clears the id: there is no document left to update.
    if (editing && crosshair.id === '') {
      throw new CrosshairSaveError('The crosshair being edited has no id, so it cannot be saved');
    }
    crosshair.user = user;
    if (crosshair.name === '') crosshair.name = MyCrosshair.byDefault().name;

    const map: DocumentData = { ...crosshair.toJson(), updatedAt: serverTimestamp() };
    if (editing) {
      // The vote count is kept by the database as votes arrive; writing back the count the
      // profile was opened with would undo votes cast meanwhile.
      delete map.numberOfVotes;
      await CrosshairsRepository.update(map);
    } else {
      map.numberOfVotes = 0;
      map.createdAt = serverTimestamp();
      await CrosshairsRepository.add(map);
    }
  }

  /** Deletes the crosshair and reloads the community list without emptying it first. */
  async deleteById(id: string): Promise<void> {
    this.isSaving = true;
    try {
      await CrosshairsRepository.deleteById(id);
      this.loadCommunityCrosshairs().catch(logFailure('Reloading the community crosshairs'));
    } finally {
      this.isSaving = false;
    }
  }

  // --- Community list ---------------------------------------------------------------------

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  /** True when the last first-page load failed; the list shows its error state until a retry. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  get communityCrosshairs(): MyCrosshair[] {
    return this._communityCrosshairs;
  }

  set communityCrosshairs(list: MyCrosshair[]) {
    this._communityCrosshairs = list;
    this.notifyListeners();
  }

  get orderBy(): string {
    return this._orderBy;
  }

  /** Stores the order and remembers it for the next start, without waiting for the store. */
  set orderBy(value: string) {
    this._orderBy = value;
    SettingsRepository.setSetting('orderBy', value).catch(logFailure('Storing the order'));
    this.notifyListeners();
  }

  private _loadFilterSettings(): void {
    const stored = SettingsRepository.getSetting('orderBy', settingDefaults.orderBy);
    this.orderBy = typeof stored === 'string' ? stored : settingDefaults.orderBy;
  }

  /**
   * Loads the first page of the filtered list, replacing the list when it arrives. A failure
   * ends the loading state in the error state (`loadFailed`) and reaches the caller.
   */
  async loadCommunityCrosshairs(options: { clearFirst?: boolean } = {}): Promise<void> {
    const generation = ++this._listGeneration;
    this._loadFailed = false;
    this.isLoading = true;
    this.lastCrosshair = null;
    this._cursor = null;
    if (options.clearFirst) this._showRead([]);
    let page;
    try {
      page = await CrosshairsRepository.getCommunityPage(
        this.selectedCategory.id,
        this._orderBy,
        null,
      );
    } catch (error) {
      if (generation === this._listGeneration) {
        this._loadFailed = true;
        this.isLoading = false;
      }
      throw error;
    }
    // A newer load has started meanwhile; its page is the one to show.
    if (generation !== this._listGeneration) return;
    this._showRead(page.crosshairs);
    this._cursor = page.cursor;
    this.lastCrosshair = page.crosshairs.at(-1) ?? null;
    this.isLoading = false;
  }

  private _showRead(read: MyCrosshair[]): void {
    this._read = read;
    this.communityCrosshairs = CrosshairsRepository.removeBlockedCrosshairs(read);
  }

  /**
   * Appends the next page, read after the last document read so far. Paging ends at the first
   * page that reads nothing. A call while one is running waits for that one; a failure leaves
   * the list as it was (the next call asks for the same page) and reaches the caller.
   */
  loadMoreCommunityCrosshairs(): Promise<void> {
    const generation = this._listGeneration;
    return this._moreLoads.run(generation, () => this._loadMore(generation));
  }

  private async _loadMore(generation: number): Promise<void> {
    const cursor = this._cursor;
    if (cursor === null || this.lastCrosshair === null) return;
    const page = await CrosshairsRepository.getCommunityPage(
      this.selectedCategory.id,
      this._orderBy,
      cursor,
    );
    // The list was reloaded meanwhile; this page followed the old one.
    if (generation !== this._listGeneration) return;
    if (page.cursor === null) {
      this._cursor = null;
      this.lastCrosshair = null;
      this.notifyListeners();
      return;
    }
    this._cursor = page.cursor;
    this.lastCrosshair = page.crosshairs.at(-1) ?? null;
    this._showRead([...this._read, ...page.crosshairs]);
  }

  addVoteToCrosshair(crosshair: MyCrosshair, type: string): Promise<void> {
    return CrosshairsRepository.addVoteToCrosshair(crosshair, type);
  }

  deleteVoteFromCrosshair(crosshair: MyCrosshair): Promise<void> {
    return CrosshairsRepository.deleteVoteFromCrosshair(crosshair);
  }
}
