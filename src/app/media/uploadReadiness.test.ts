import type { UploadState } from '../ui/uploadState';
import { readinessOf, readinessOfAll, tileStateOf, type UploadReadiness } from './uploadReadiness';

type Kind = 'IMAGE' | 'VIDEO';
const item = (mediaType: Kind, uploadState: UploadState) => ({ mediaType, uploadState });

describe('readinessOf', () => {
  it.each<[Kind, UploadState, boolean, UploadReadiness]>([
    ['IMAGE', 'UPLOADING', true, 'pending'],
    // Every byte stored is not enough: the server has to have confirmed the picture.
    ['IMAGE', 'UPLOADED', false, 'pending'],
    ['IMAGE', 'MEDIA_AVAILABLE', false, 'ready'],
    ['IMAGE', 'ERROR', false, 'failed'],
    ['VIDEO', 'UPLOADING', false, 'pending'],
    // In a conversation the server says when a video is playable; until then it waits.
    ['VIDEO', 'UPLOADED', true, 'pending'],
    ['VIDEO', 'MEDIA_AVAILABLE', true, 'ready'],
    // Without the conversation's events nothing more will come once every chunk is stored.
    ['VIDEO', 'UPLOADED', false, 'ready'],
    ['VIDEO', 'ERROR', true, 'failed'],
  ])('a %s in state %s (video events: %s) is %s', (kind, state, videoEvents, expected) => {
    expect(readinessOf(item(kind, state), { videoEvents })).toBe(expected);
  });
});

describe('readinessOfAll', () => {
  it.each<[string, UploadState[], UploadReadiness]>([
    ['nothing attached', [], 'ready'],
    ['all confirmed', ['MEDIA_AVAILABLE', 'MEDIA_AVAILABLE'], 'ready'],
    ['one still on its way', ['MEDIA_AVAILABLE', 'UPLOADING'], 'pending'],
    ['one failed, one on its way', ['UPLOADING', 'ERROR'], 'failed'],
  ])('%s: %s', (_case, states, expected) => {
    const items = states.map((state) => item('IMAGE', state));
    expect(readinessOfAll(items, { videoEvents: true })).toBe(expected);
  });
});

describe('tileStateOf', () => {
  it.each<[Kind, UploadState, UploadReadiness, UploadState]>([
    ['IMAGE', 'UPLOADING', 'pending', 'UPLOADING'],
    ['IMAGE', 'UPLOADED', 'pending', 'UPLOADING'],
    ['IMAGE', 'MEDIA_AVAILABLE', 'ready', 'MEDIA_AVAILABLE'],
    ['IMAGE', 'ERROR', 'failed', 'ERROR'],
    ['VIDEO', 'UPLOADED', 'pending', 'UPLOADED'],
    ['VIDEO', 'UPLOADED', 'ready', 'MEDIA_AVAILABLE'],
  ])('a %s in state %s, %s, shows %s', (kind, state, readiness, shown) => {
    expect(tileStateOf(item(kind, state), readiness)).toBe(shown);
  });
});
