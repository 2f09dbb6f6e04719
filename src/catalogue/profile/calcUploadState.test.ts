import { calcUploadState } from './calcUploadState';

describe('calcUploadState', () => {
  it.each([
    ['UPLOADING', 0, 'UPLOADING'],
    ['UPLOADING', 99.9, 'UPLOADING'],
    ['UPLOADING', 100, 'MEDIA_AVAILABLE'],
    ['MEDIA_AVAILABLE', 100, 'MEDIA_AVAILABLE'],
    ['ERROR', 40, 'ERROR'],
    ['ERROR', 100, 'ERROR'],
  ] as const)('%s at %s percent shows %s', (uploadState, uploadProgress, shown) => {
    expect(calcUploadState({ uploadState, uploadProgress })).toBe(shown);
  });
});
