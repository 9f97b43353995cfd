import type { ProfileModel } from '../../domain/models/profile-model';
import type { Setting } from '../../domain/models/setting-config-model';
import type { ProfileUseCase } from '../../domain/usecases/profile-use-case';
import type { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { reportError } from '../../service/crash-reporting';
import { openExternalUrl } from '../../service/external-link';
import { eventBus } from '../../util/event-bus';
import { EasyLoading } from '../../widget/easy-loading';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';
import { BaseViewModel } from '../base/base-view-model';
import { Loading, StatusError, Success } from '../base/status';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { ChangeProfileEvent } from './change_profile_page/change-profile-event';

export type ProfileSource = Pick<ProfileUseCase, 'getProfile'>;
export type SettingSource = Pick<SettingUseCase, 'getSettingConfig'>;
/** Opens a link outside the app; the shared opener unless a test hands in its own. */
export type LinkOpener = (url: string) => Promise<void>;

export const LINK_VIDEO = 'Link Video';
export const LINK_SURVEY = 'Link Survey';

/** The Me tab: the profile, and the two links the server keeps as settings. */
export class ProfileViewModel extends BaseViewModel {
  profile: ProfileModel | undefined;
  private _loads = 0;
  /** The links whose setting is being read. */
  private readonly _opening = new Set<string>();

  constructor(
    private readonly _profileUseCase: ProfileSource,
    private readonly _settingUseCase: SettingSource,
    private readonly _openLink: LinkOpener = (url) => openExternalUrl(url),
  ) {
    super();
  }

  override onInitialize(): void {
    this.listenTo(ChangeProfileEvent, () => this.fetchProfile());
    this.fetchProfile();
  }

  fetchProfile(): void {
    void this._load();
  }

  private async _load(): Promise<void> {
    // Loads may overlap (a pull during a load, an event); the last one started decides.
    const load = ++this._loads;
    this.status = Loading;
    this.updateState();
    try {
      const profile = await this._profileUseCase.getProfile();
      if (load !== this._loads) return;
      this.profile = profile;
      this.status = Success;
    } catch (error) {
      if (this.disposed || load !== this._loads) return;
      this.status = StatusError(error);
      NetworkExceptionHandler.handleWithDialog(error);
    }
    this.updateState();
  }

  /** The pull to refresh: the indicator closes at once, the reload shows in the page. */
  refresh(): Promise<void> {
    this.fetchProfile();
    eventBus.fire(new HomePageEvent());
    return Promise.resolve();
  }

  async fetchSettingConfig(key: string): Promise<Setting | undefined> {
    const spinner = EasyLoading.show();
    try {
      return await this._settingUseCase.getSettingConfig(key);
    } catch {
      if (!this.disposed) void EasyLoading.showToast('URL not found');
      return undefined;
    } finally {
      // Through the handle: a spinner of another request that took this one's place stays up.
      void spinner.dismiss();
    }
  }

  async openVideo(): Promise<void> {
    await this._openSetting(LINK_VIDEO);
  }

  async openFeedback(): Promise<void> {
    await this._openSetting(LINK_SURVEY);
  }

  /** A second tap on a link while its setting is being read is the same tap: one fetch, one link opened. */
  private async _openSetting(key: string): Promise<void> {
    if (this._opening.has(key)) return;
    this._opening.add(key);
    try {
      const setting = await this.fetchSettingConfig(key);
      const url = setting?.value;
      if (url === undefined || url === '') return;
      // The opener refuses anything but a web address; that reaches crash reporting, not the user.
      await this._openLink(url).catch((error: unknown) => void reportError(error));
    } finally {
      this._opening.delete(key);
    }
  }
}
