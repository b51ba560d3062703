import { Platform } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { SESSION_HEADER } from '../../api/sharedHeaders';
import { t } from '../../i18n/Translator';
import { fileTransfer } from '../../platform/fileTransfer';
import { createUploadService } from './createUploadService';

export type { UploadKind, UploadResult } from './createUploadService';

/** The app's one upload service; it runs one upload at a time for every screen. */
export const UploadService = createUploadService({
  api: ApiClient,
  files: fileTransfer,
  serviceUrl: ApiClient.serviceUrl,
  token: () => ApiClient.headers[SESSION_HEADER],
  resultText: (success, fail) => t('docList.upload-result', { success, fail }),
  stripFileScheme: Platform.OS === 'ios',
});
