import { readinessOf } from '../../app/media/uploadReadiness';
import { calcUploadState } from './calcUploadState';

describe('calcUploadState', () => {
  it.each([
    ['UPLOADING', 'UPLOADING'],
    // Every byte sent but not yet confirmed by the server: still uploading, never "done".
    ['UPLOADED', 'UPLOADING'],
    ['MEDIA_AVAILABLE', 'MEDIA_AVAILABLE'],
    ['ERROR', 'ERROR'],
  ] as const)('a picture %s shows %s', (uploadState, shown) => {
    const item = { mediaType: 'IMAGE', uploadState } as const;
    expect(calcUploadState(item, readinessOf(item, { videoEvents: false }))).toBe(shown);
  });
});
