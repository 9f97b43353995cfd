import { useTranslation } from 'react-i18next';
import type { PhotoSource } from '../../../service/platform/platform-services';
import { IonAlert } from '../../../widget/ionic/ion-alert';

/** Asks where the search photo comes from; a tap outside closes it with no choice. */
export function PhotoSourceDialog({
  onChoose,
  onClose,
}: {
  onChoose: (source: PhotoSource) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <IonAlert
      isOpen
      header={t('home_page_select_image_from')}
      cssClass="home-photo-dialog"
      onDidDismiss={onClose}
      buttons={[
        { text: t('home_page_camera'), handler: () => onChoose('camera') },
        { text: t('home_page_gallery'), handler: () => onChoose('gallery') },
      ]}
    />
  );
}
