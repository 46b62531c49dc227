import { directoryUrl } from '../../../constant/constant';

/** The directory server's three addresses. */
export const directoryUrls = {
  /** POST, the form's "get" names the operation. */
  operations: `${directoryUrl}/`,
  /** POST, the form's "to" names the mail. */
  mail: `${directoryUrl}/mail.php`,
  /** GET, the list of accepted versions. */
  versions: `${directoryUrl}?get=version`,
} as const;
