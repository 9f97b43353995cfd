/*
 * Draws the form for changing a user's name, second phone number, address and photo. The view
 * model owns the values: the fields show its texts, typing goes back through its setters, and its
 * status drives the form's loading state. The profile load starts with the view model, and until a
 * profile has arrived a retry row is drawn and submitting is refused. A picked photo is shown at
 * once but goes out during the submit, after the texts were saved.
 */
import { useTranslation } from 'react-i18next';
import { getIt } from '../../../di/get-it';
import { FileUseCase } from '../../../domain/usecases/file-use-case';
import { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { reportError } from '../../../service/crash-reporting';
import { platformServices } from '../../../service/platform/platform-services';
import { AssetSvg } from '../../../widget/asset-svg';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { IonIcon } from '../../../widget/ionic/ion-icon';
import { PHONE_NUMBER_FORMATTERS } from '../../../widget/text-input-formatter';
import { locationOutline, personOutline } from 'ionicons/icons';
import { useViewModel } from '../../base/use-view-model';
import { AppColors } from '../../style/app-colors';
import { ChangeProfileViewModel } from './change-profile-view-model';
import { AccountFormPage } from '../account-form-page';
import '../account-pages.css';
import './change-profile-page.css';

const GREY = '#939393';
// As wide as the phone glyph, so the three fields' texts start at one edge.
const ICON_STYLE = { color: GREY, fontSize: 24 };

/** The name, second number, address and photo of the signed-in user. */
export function ChangeProfilePage() {
  const { t } = useTranslation();
  // Building the view model sends nothing; the request starts in its onInitialize, so a render
  // that React drops costs no load.
  const vm = useViewModel(() => new ChangeProfileViewModel(getIt(ProfileUseCase), getIt(FileUseCase)));

  // Despite its name, uploadFile sends nothing here: it keeps the path for the later upload and
  // webPath for the preview.
  const selectImage = async () => {
    try {
      const photo = await platformServices().photoPicker.pickPhoto('gallery');
      // A pick that returns nothing leaves an earlier choice and its preview in place.
      if (photo) vm.uploadFile(photo.path, photo.webPath);
    } catch (error) {
      void reportError(error);
    }
  };
  // Tied to the profile and not to the status: a failed save also sets an error status, but the
  // profile is still there, so the retry row stays away.
  const notLoaded = vm.profile === undefined;

  return (
    <AccountFormPage
      name="ChangeProfilePage"
      title={t('profile_page_change_profile_info')}
      onSubmit={() => void vm.submit()}
      canSubmit={vm.canSubmit}
      className="change-profile-page"
      formClassName="change-profile-form"
      loading={vm.status.kind === 'Loading'}
    >
      {notLoaded && (
        <div className="change-profile-retry" role="alert">
          <span>{t('profile_page_profile_not_loaded')}</span>
          <button type="button" data-testid="change-profile-retry" onClick={() => void vm.fetchProfile()}>
            {t('common_try_again')}
          </button>
        </div>
      )}
      <PreviewPhoto vm={vm} />
      <button
        type="button"
        className="change-profile-picture"
        data-testid="change-profile-picture"
        onClick={() => void selectImage()}
      >
        {t('profile_page_change_profile_picture')}
      </button>
      <CustomTextField
        label={t('auth_page_username')}
        value={vm.fullName}
        onChanged={(text) => vm.setFullName(text)}
        prefixIcon={<IonIcon icon={personOutline} style={ICON_STYLE} />}
      />
      <CustomTextField
        label={t('profile_page_secondary_phone_number')}
        value={vm.secondaryPhoneNumber}
        onChanged={(text) => vm.setSecondaryPhoneNumber(text)}
        inputFormatters={PHONE_NUMBER_FORMATTERS}
        textInputType="number"
        prefixIcon={<CustomIcon glyph={CustomIconGlyph.phone} color={GREY} />}
      />
      <CustomTextField
        label={t('profile_page_address')}
        value={vm.address}
        onChanged={(text) => vm.setAddress(text)}
        prefixIcon={<IonIcon icon={locationOutline} style={ICON_STYLE} />}
      />
    </AccountFormPage>
  );
}

/**
 * The picked photo wins over the saved one, and the placeholder comes last. The picked preview is
 * not cleared when an upload fails, so the user still sees the photo that the next submit will
 * send again.
 */
function PreviewPhoto({ vm }: { vm: ChangeProfileViewModel }) {
  const picked = vm.photoPreviewUrl;
  const current = vm.profile?.photo?.url;
  if (picked) {
    return (
      <img
        className="change-profile-photo change-profile-photo-picked"
        src={picked}
        alt=""
        data-testid="change-profile-preview"
      />
    );
  }
  // Tested for truth, so an empty url falls through to the placeholder instead of drawing a broken
  // image.
  if (current) {
    return <img className="change-profile-photo" src={current} alt="" data-testid="change-profile-current" />;
  }
  return (
    <div className="change-profile-photo change-profile-placeholder" data-testid="change-profile-placeholder">
      <AssetSvg name="Profile" color={AppColors.primary} width={56} />
    </div>
  );
}
