import { act, render, renderHook } from '@testing-library/react';
import { aPosition } from '../../platform/location/fakeLocation';
import { INITIAL_GEOLOCATION_VALUES, useGeolocationStore } from './useGeolocationStore';

const store = () => useGeolocationStore.getState();

beforeEach(() => useGeolocationStore.setState(INITIAL_GEOLOCATION_VALUES));

describe('useGeolocationStore', () => {
  it('starts with no position and both permissions undecided', () => {
    const { result } = renderHook(() => useGeolocationStore());
    expect(result.current).toMatchObject({
      position: null,
      lastPositionTimestamp: null,
      permissions: { location: 'prompt', coarseLocation: 'prompt' },
      permissionsChecked: false,
      error: null,
    });
  });

  it.each([
    ['updatePosition', 'position', aPosition(1, 2, 3)],
    ['updateLastPositionTimestamp', 'lastPositionTimestamp', 1234],
    ['setPermissions', 'permissions', { location: 'granted', coarseLocation: 'denied' }],
    ['setPermissionsChecked', 'permissionsChecked', true],
    ['setError', 'error', new Error('no fix')],
  ] as const)('%s replaces %s and nothing else', (setter, field, value) => {
    const before = store();
    act(() => (store()[setter] as (next: typeof value) => void)(value));
    const after = store();
    expect(after[field]).toBe(value);
    for (const key of Object.keys(INITIAL_GEOLOCATION_VALUES) as (keyof typeof before)[]) {
      if (key !== field) expect(after[key]).toBe(before[key]);
    }
  });

  it('redraws a reader only when the part it selects changes', () => {
    let draws = 0;
    function PermissionReader() {
      draws += 1;
      return <span>{useGeolocationStore((state) => state.permissions.location)}</span>;
    }
    render(<PermissionReader />);
    expect(draws).toBe(1);
    act(() => store().updatePosition(aPosition(1, 1, 1)));
    act(() => store().updateLastPositionTimestamp(1));
    expect(draws).toBe(1);
    act(() => store().setPermissions({ location: 'granted', coarseLocation: 'granted' }));
    expect(draws).toBe(2);
  });

  it('takes a selector that builds a new object each time, redrawing only when its entries change', () => {
    let draws = 0;
    function PairReader() {
      draws += 1;
      const { checked, position } = useGeolocationStore((state) => ({
        checked: state.permissionsChecked,
        position: state.position,
      }));
      return <span>{`${checked}:${position?.timestamp ?? '-'}`}</span>;
    }
    const { container } = render(<PairReader />);
    act(() => store().setError(new Error('ignored')));
    expect(draws).toBe(1);
    act(() => store().setPermissionsChecked(true));
    expect(container.textContent).toBe('true:-');
    expect(draws).toBe(2);
  });

  it('gives the whole state to a reader without selector, which redraws on every change', () => {
    const { result } = renderHook(() => useGeolocationStore());
    act(() => store().updateLastPositionTimestamp(99));
    expect(result.current.lastPositionTimestamp).toBe(99);
  });
});
