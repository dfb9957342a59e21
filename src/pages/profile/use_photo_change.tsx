import { useState } from 'react';
import { pickImage } from '../../platform/file_picker';
import { cropImage } from '../../platform/image_cropper';
import type { NavigatorState } from '../../toolkit/navigator';
import { screenMetrics } from '../../toolkit/screen';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { showModalBottomSheetCustom } from '../../widgets/custom_bottom_sheet';
import { BottomSheetImagePicker } from './bottom_sheet_image_picker';
import { photoSizeFor } from './profile_photo';
import { uploadProfilePhoto } from './profile_service';
import type { ProfileData } from './use_profile_data';

export interface PhotoChange {
  /** From the moment a picked picture goes to the cropper until the upload ends. */
  readonly uploading: boolean;
  /** Offers the camera or the gallery. */
  readonly _chooseImage: () => void;
}

/**
 * The change of the profile photo: camera or gallery, a square crop, the upload; the stored reply
 * becomes the page data and the drawer shows the new picture. No outcome shows a toast: the busy
 * ring is the only feedback.
 */
export function usePhotoChange(navigator: NavigatorState, data: ProfileData): PhotoChange {
  const [uploading, setUploadingState] = useState(false);
  const setUploading = (value: boolean): void => {
    if (data.isMounted()) setUploadingState(value);
  };

  const _cropImage = async (file: File): Promise<File | undefined> => {
    const size = photoSizeFor(screenMetrics().devicePixelRatio);
    try {
      return await cropImage(navigator, file, {
        maxWidth: size,
        maxHeight: size,
        aspectRatio: 1,
        compressQuality: 90,
        toolbarTitle: 'Adjust your photo',
      });
    } catch (error) {
      debugLog('profile photo', error);
      return file;
    }
  };

  const sendRequest = async (file: File): Promise<void> => {
    try {
      if (!(await uploadProfilePhoto(data.user()?.id, file))) return;
      if (!data.isMounted()) return;
      data.pageData.current = await App.settings.getLocalData();
      AppEvents.reloadNavigatorPage();
    } catch (error) {
      debugLog('profile photo', error);
    } finally {
      setUploading(false);
      data.redraw();
    }
  };

  const _onOptionSelected = async (source: 'camera' | 'gallery'): Promise<void> => {
    if (navigator.topRoute?.name === 'bottomSheet') navigator.pop();
    let picked: File | undefined;
    try {
      picked = await pickImage(source);
    } catch (error) {
      debugLog('profile photo', error);
      return;
    }
    if (picked === undefined) return;
    setUploading(true);
    try {
      const cropped = await _cropImage(picked);
      if (cropped === undefined) {
        setUploading(false);
        return;
      }
      await sendRequest(cropped);
    } catch (error) {
      debugLog('profile photo', error);
      setUploading(false);
    }
  };

  const _chooseImage = (): void => {
    void showModalBottomSheetCustom<void>(navigator, () => (
      <BottomSheetImagePicker
        onCamera={() => void _onOptionSelected('camera')}
        onGallery={() => void _onOptionSelected('gallery')}
      />
    ));
  };

  return { uploading, _chooseImage };
}
