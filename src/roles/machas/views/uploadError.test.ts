/*
 * Checks the wording of upload errors with the real translator, so the expected texts are the
 * Spanish ones a user sees. The rows cover letter case, keyword order, browser wordings and errors
 * that pass through unchanged.
 */
import { t } from '../../../core/i18n/useTranslation';
import { uploadErrorText } from './uploadError';

describe('the upload error of a machas declaration', () => {
  // "server timeout" holds two keywords and reads as a server error, because server stands before
  // timeout in the list.
  test.each([
    ['Network request failed', 'Error de red al subir la declaración'],
    ['NETWORK down', 'Error de red al subir la declaración'],
    ['Internal Server Error', 'Error del servidor al subir la declaración'],
    ['server timeout', 'Error del servidor al subir la declaración'],
    ['Request Timeout', 'Tiempo de espera agotado al subir la declaración'],
    ['Kelmora no entregó N° de folio', 'Kelmora no entregó N° de folio'],
    // A dropped connection as the queue records it, and as the browsers word it when nobody did.
    ['Network request failed (Failed to fetch)', 'Error de red al subir la declaración'],
    ['Network request timed out after 30000 ms', 'Error de red al subir la declaración'],
    ['Failed to fetch', 'Error de red al subir la declaración'],
    ['Load failed', 'Error de red al subir la declaración'],
    ['', ''],
  ])('%j shows %j', (error, shown) => {
    expect(uploadErrorText(error, t)).toBe(shown);
  });
});
