import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './oneAtATime';

/** Work that ends when `finish` is called. */
function held() {
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { work: jest.fn(() => done), finish };
}

describe('useOneAtATime', () => {
  it('starts nothing while a run is under way, and the next press after it runs again', async () => {
    const { result } = await renderHook(() => useOneAtATime());
    const first = held();
    const second = held();
    let ran: Promise<void> = Promise.resolve();
    await act(async () => {
      ran = result.current.run(first.work);
      void result.current.run(second.work);
    });
    expect(result.current.busy()).toBe(true);
    expect(second.work).not.toHaveBeenCalled();
    await act(async () => {
      first.finish();
      await ran;
    });
    expect(result.current.busy()).toBe(false);
    await act(async () => {
      void result.current.run(second.work);
    });
    expect(second.work).toHaveBeenCalledTimes(1);
  });

  it('a run that fails ends the run all the same', async () => {
    const { result } = await renderHook(() => useOneAtATime());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('no room')))).rejects.toThrow('no room');
    });
    expect(result.current.busy()).toBe(false);
  });

  it('says whether the screen is still there when the work ends', async () => {
    const { result, unmount } = await renderHook(() => useOneAtATime());
    const task = result.current;
    expect(task.shown()).toBe(true);
    await unmount();
    expect(task.shown()).toBe(false);
  });
});
