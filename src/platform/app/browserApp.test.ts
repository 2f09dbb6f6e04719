/*
 * Drives the browser app service by overriding the document's visibility and sending the event a
 * real tab would send, then checks what callers and subscribers receive.
 */
import { isUnavailable } from '../outcome';
import { browserApp } from './browserApp';

function setVisibility(state: DocumentVisibilityState) {
  // The property must be configurable because each call defines it again; without that the second
  // call would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browserApp', () => {
  // The override sits on the shared document and outlives a test, so it is set back to visible for
  // the next one.
  afterEach(() => setVisibility('visible'));

  it('answers unavailable for app information and state', async () => {
    const app = browserApp();
    expect(isUnavailable(await app.getInfo())).toBe(true);
    expect(isUnavailable(await app.getState())).toBe(true);
  });

  it('turns tab visibility into app state changes and resumes', () => {
    const app = browserApp();
    const states: boolean[] = [];
    const resumes = vi.fn();
    const stopStates = app.onStateChange(({ isActive }) => states.push(isActive));
    const stopResumes = app.onResume(resumes);

    setVisibility('hidden');
    setVisibility('visible');
    // Everything after this point must go unheard: a leaked listener would lengthen states or add
    // a second resume.
    stopStates();
    stopResumes();
    setVisibility('hidden');
    setVisibility('visible');

    expect(states).toEqual([false, true]);
    expect(resumes).toHaveBeenCalledTimes(1);
  });

  it('tells whether the tab shows now', () => {
    const app = browserApp();
    setVisibility('hidden');
    expect(app.isActiveNow()).toBe(false);
    setVisibility('visible');
    expect(app.isActiveNow()).toBe(true);
  });
});
