/*
 * Runs the hook in a bare test component and checks when a remembered callback fires, is replaced
 * or is left waiting. Tests with one change use the set helper, which returns after the redraw and
 * its effects. Tests of two changes before a redraw call the raw setter twice inside a single act.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useStateCallback } from '../useStateCallback';

function setup<T>(initial: T) {
  let renders = 0;
  const hook = renderHook(() => {
    renders++;
    return useStateCallback(initial);
  });
  // The setter is read from the hook at call time, and renders is a function because a plain
  // number would stay at its value from setup.
  return { hook, set: (...args: Parameters<ReturnType<typeof useStateCallback<T>>[1]>) => act(() => hook.result.current[1](...args)), renders: () => renders };
}

describe('useStateCallback', () => {
  test('the callback runs once, after the redraw, with the new value', () => {
    const { hook, set } = setup(1);
    const callback = jest.fn();
    set(2, callback);
    expect(hook.result.current[0]).toBe(2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(2);
    set(3);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('two calls before the redraw run only the second callback, once, with the final value', () => {
    const { hook } = setup('a');
    const first = jest.fn();
    const second = jest.fn();
    // Both calls fall into one redraw: the value goes from "a" straight to "c", and the effect
    // finds only the second callback.
    act(() => {
      hook.result.current[1]('b', first);
      hook.result.current[1]('c', second);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('c');
  });

  test('a call without a callback cancels a remembered one', () => {
    const { hook } = setup(0);
    const callback = jest.fn();
    act(() => {
      hook.result.current[1](1, callback);
      hook.result.current[1](2);
    });
    expect(hook.result.current[0]).toBe(2);
    expect(callback).not.toHaveBeenCalled();
  });

  test('setting the same record draws nothing and runs no callback; the next call replaces it', () => {
    const record = { id: 1 };
    const { hook, set, renders } = setup(record);
    const drawn = renders();
    const callback = jest.fn();
    // React sees the same reference and skips the redraw, so the effect does not run and the
    // callback stays remembered until the next setter call overwrites it.
    set(record, callback);
    expect(renders()).toBe(drawn);
    expect(callback).not.toHaveBeenCalled();
    const next = jest.fn();
    set({ id: 2 }, next);
    expect(hook.result.current[0]).toEqual({ id: 2 });
    expect(callback).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('an equal number or text counts as the same value', () => {
    const { set } = setup(5);
    const callback = jest.fn();
    set(5, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a function is stored as the value, not called', () => {
    const fn = jest.fn(() => 'result');
    const { hook, set } = setup<() => string>(() => 'initial');
    // Given to React's own setter directly, fn would be called as an updater and "result" stored.
    set(fn);
    expect(hook.result.current[0]).toBe(fn);
    expect(fn).not.toHaveBeenCalled();
  });
});
