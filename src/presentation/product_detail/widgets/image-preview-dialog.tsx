/*
 * Shows one picture full size in a modal that is open exactly while a url is given. The caller
 * owns that url: onClose must set it back to undefined, or the dialog stays open.
 */
import { useTranslation } from 'react-i18next';
import { IonModal } from '../../../widget/ionic/ion-modal';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { WaveLoading } from '../../../widget/wave-loading';
import './product-detail-widgets.css';

/** A picture over a spinner that pinches to zoom and pans; a tap anywhere closes it. */
export function ImagePreviewDialog({ url, onClose }: { url: string | undefined; onClose: () => void }) {
  const { t } = useTranslation();
  // A tap calls onClose, the caller clears the url, and the modal's dismissal then reports through
  // onClose again, so the callback has to bear a second call. Double-tap zoom is switched off
  // because a tap closes the dialog; pinching goes up to 4 times the size.
  return (
    <IonModal
      className="image-preview-dialog"
      aria-label={t('product_page_picture')}
      isOpen={url !== undefined}
      onDidDismiss={onClose}
    >
      <div className="image-preview-body" data-testid="image-preview" onClick={onClose}>
        <div className="image-preview-spinner">
          <WaveLoading size={30} />
        </div>
        {url !== undefined && (
          <Swiper modules={[Zoom]} zoom={{ maxRatio: 4, toggle: false }} className="image-preview-swiper">
            <SwiperSlide>
              <div className="swiper-zoom-container">
                <img src={url} alt="" referrerPolicy="no-referrer" />
              </div>
            </SwiperSlide>
          </Swiper>
        )}
      </div>
    </IonModal>
  );
}
