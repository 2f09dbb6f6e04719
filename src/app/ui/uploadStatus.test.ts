/*
 * Checks the band, text and busy flag chosen for each upload state and progress, including states
 * outside the known set.
 */
import { uploadStatus } from './uploadStatus';

describe('uploadStatus', () => {
  it.each([
    ['UPLOADING', 0, 'primary', '0.00', true],
    ['UPLOADING', 42.5, 'primary', '42.50', true],
    ['UPLOADED', 99.999, 'primary', '100.00', true],
    ['UPLOADED', 100, 'primary', 'Processing', true],
    ['UPLOADING', 100, 'primary', 'Processing', true],
    ['MEDIA_AVAILABLE', 30, 'success', '👍', false],
    ['ERROR', 100, 'destructive', 'error', false],
    ['CANCELLED', 100, 'none', 'Error', false],
    [undefined, 10, 'none', 'Error', false],
  ])('%s at %s: %s band reading "%s"', (state, progress, band, text, busy) => {
    // Only exactly 100 reads "Processing": 99.999 is still formatted as a number and rounds to
    // "100.00".
    expect(uploadStatus(state, progress)).toEqual({ band, text, busy });
  });
});
