import type { ReactNode, Ref } from 'react';
import { SelectedImage, type SelectedImageState } from '#app/widgets/selected_image/selected_image';
import { Units } from '#tolmi/util/screen_utils';
import './licence_upload_row.css';

/** The licence photo box, in logical pixels. */
const PHOTO_SIDE = 80;

export interface LicenceUploadRowProps {
  readonly hint: string;
  /** The photo the record already has, or null. */
  readonly imageUrl: string | null;
  readonly onUploaded: (key: string) => void;
  /** A token for a photo picked while the box has none. */
  readonly requestToken: (answer: (token: string | null) => void) => void;
  readonly imageRef: Ref<SelectedImageState>;
}

/** "上传行驶证" with its hint, and the picture box that picks and uploads the vehicle-licence photo. */
export function LicenceUploadRow({
  hint,
  imageUrl,
  onUploaded,
  requestToken,
  imageRef,
}: LicenceUploadRowProps): ReactNode {
  return (
    <div className="vesk-licence-upload">
      <div className="vesk-licence-upload__texts">
        <span className="vesk-licence-upload__title">上传行驶证</span>
        <span className="vesk-licence-upload__hint">{hint}</span>
      </div>
      <SelectedImage
        ref={imageRef}
        size={PHOTO_SIDE}
        radius={Units.r(16)}
        imageUrl={imageUrl}
        defaultAsset="home/select_image"
        onUploaded={onUploaded}
        requestToken={requestToken}
      />
    </div>
  );
}
