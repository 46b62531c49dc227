import { useCallback, useState } from 'react';

import { ensurePermission, platform } from '../../platform';
import type { PickedImage } from '../../platform';
import type { ScreenHandle } from '../../route/screen_handle';
import { checkPicture } from '../../services/picture_check';

import { showFailSnackbar } from './snackbars';

/** Not 1,048,576: a file of exactly 1,000,000 bytes is taken. */
export const MAX_ATTACHMENT_BYTES = 1_000_000;

/** The camera re-encodes its photo at this quality. */
export const CAMERA_QUALITY = 0.25;

export interface SourceRule {
  /** Whether a file above MAX_ATTACHMENT_BYTES is refused. */
  limited: boolean;
  /** The fail snack bar when an earlier pick was lost; null shows nothing. */
  lostText: string | null;
}

export interface AttachmentRules {
  camera: SourceRule;
  gallery: SourceRule;
}

export type AttachmentSource = keyof AttachmentRules;

/**
 * One pick: nothing when an earlier pick was lost (its snack bar, if any), when the user backs out,
 * when the file is no picture that may be attached, or when it is too large (a gallery file also
 * by its sides); else the picked image.
 */
export async function pickAttachment(
  screen: ScreenHandle,
  source: AttachmentSource,
  rule: SourceRule,
): Promise<PickedImage | null> {
  const picker = platform().imagePicker;
  const tell = (text: string) => {
    if (screen.mounted) showFailSnackbar(text);
  };
  if (await picker.wasResultLost()) {
    if (rule.lostText !== null) tell(rule.lostText);
    return null;
  }
  // The camera opens only with its permission; a refusal keeps the form as it was.
  if (source === 'camera' && (await ensurePermission(picker)) !== 'granted') return null;
  const outcome =
    source === 'camera' ? await picker.takePhoto({ quality: CAMERA_QUALITY }) : await picker.pickFromGallery();
  if (outcome.kind !== 'picked') return null;
  const checked = checkPicture(outcome.image, { limitSides: source === 'gallery' });
  if (checked.status === 'refused') {
    tell(checked.text);
    return null;
  }
  if (rule.limited && checked.image.fileSize > MAX_ATTACHMENT_BYTES) {
    tell('File is too large');
    return null;
  }
  return checked.image;
}

export interface ChosenAttachment {
  attachment: PickedImage | null;
  _openCamera: () => void;
  _openGallery: () => void;
}

/** A form's one attachment: a new pick replaces it; a refused or lost pick keeps the previous one. */
export function useAttachment(screen: ScreenHandle, rules: AttachmentRules): ChosenAttachment {
  const [attachment, setAttachment] = useState<PickedImage | null>(null);
  const open = useCallback(
    (source: AttachmentSource) => {
      void pickAttachment(screen, source, rules[source]).then((image) => {
        if (image !== null && screen.mounted) setAttachment(image);
      });
    },
    [screen, rules],
  );
  return {
    attachment,
    _openCamera: () => open('camera'),
    _openGallery: () => open('gallery'),
  };
}
