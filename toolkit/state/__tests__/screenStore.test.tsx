// The one screen store and its binding: strictly growing stamps, a redraw per stamp, and no change at
// all once the screen has closed, however late an answer arrives.
import { act, render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { useOnMount } from '../../screen/pageLifecycle';
import { ScreenStore, StampedLogic, useScreenStore, useStampedDrawing, type Stamped } from '..';

type Counter = Stamped & { n: number; answer: string };

describe('stamps', () => {
  test.each([
    ['the clock stands still', [5, 5, 5]],
    ['the clock goes back', [5, 4, 3]],
    ['the clock moves on', [5, 6, 7]],
  ])('every change gets a later stamp when %s', (_name, ticks) => {
    // Each reading of the clock takes the next tick. The first change is expected to carry 5 in
    // all three rows, so building the store must not use up a tick.
    let i = 0;
    const store = new ScreenStore<Counter>({ n: 0, answer: '' }, () => ticks[i++]);
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.state.updateTime));
    for (let k = 1; k <= ticks.length; k++) store.mySetState({ n: k });
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(5);
    // With ticks 5, 4, 3 the clock alone would give a falling stamp; the second must still exceed
    // 5 and the third must exceed the second.
    expect(seen[1]).toBeGreaterThan(seen[0]);
    expect(seen[2]).toBeGreaterThan(seen[1]);
    expect(store.state.n).toBe(3);
  });

  test('the handle change stamps too, and a record that brings a stamp keeps it until the first change', () => {
    // The clock says 50, behind the record's own stamp of 100, so the change below cannot simply
    // take the clock's value.
    const store = new ScreenStore<Counter>({ n: 0, answer: '', updateTime: 100 }, () => 50);
    expect(store.get().updateTime).toBe(100);
    store.set({ n: 1 });
    expect(store.get()).toMatchObject({ n: 1 });
    expect(store.get().updateTime).toBeGreaterThan(100);
  });
});

describe('close', () => {
  test('a change after close does nothing, tells nobody and runs no follow-up', () => {
    const store = new ScreenStore<Counter>({ n: 0, answer: '' });
    const listener = jest.fn();
    const after = jest.fn();
    store.subscribe(listener);
    store.mySetState({ n: 1 }, after);
    // Checked with no waiting in between: listeners and the follow-up run before `mySetState`
    // returns.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    // Kept as a reference, since `toBe` further down compares identity: even an equal copy put in
    // place after closing would fail.
    const before = store.state;

    store.close();
    store.mySetState({ n: 2 }, after);
    store.set({ n: 3 });

    expect(store.closed).toBe(true);
    expect(store.state).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

/** A screen's logic as the screens build it: a request whose answer lands in the record, then a follow-up. */
class SlowLogic extends StampedLogic<Counter> {
  readonly store = new ScreenStore<Counter>({ n: 0, answer: '' });
  readonly followUps: string[] = [];
  /**
   * Does nothing until `fetch` has put the promise's resolver here, so an answer given before
   * mounting is lost.
   */
  private release: (text: string) => void = () => undefined;

  /**
   * The cleanup is empty on purpose of the tests below: the logic never closes its own store, so
   * that has to come from the `useScreenStore` binding.
   */
  mount = (): (() => void) => {
    // Not awaited, yet `release` is already set when this returns, because an async function runs
    // up to its first `await` at once.
    void this.fetch();
    return () => undefined;
  };

  private async fetch(): Promise<void> {
    const text = await new Promise<string>((resolve) => {
      this.release = resolve;
    });
    // The follow-up goes in as a callback, not as a statement after the call, so the store can
    // drop it together with a change that comes too late.
    this.mySetState({ answer: text }, () => this.followUps.push(text));
  }

  /** The server answers now. */
  answer(text: string): void {
    // A promise settles once, so only the first answer after mounting counts.
    this.release(text);
  }
}

/**
 * `made` carries the logic and the draw count out to the test, which cannot reach into the
 * component's state.
 */
function drawCounter(made: { logic?: SlowLogic; draws: number }) {
  return function Screen(): ReactElement {
    // The initialiser form builds one logic per mounted screen; a plain `new` in the body would
    // build another on every draw.
    const [logic] = useState(() => new SlowLogic());
    made.logic = logic;
    useOnMount(() => logic.mount());
    const s = useScreenStore(logic.store);
    made.draws += 1;
    return <Text testID="answer">{`${s.answer}/${s.n}`}</Text>;
  };
}

describe('useScreenStore', () => {
  test('the screen redraws once per change, also for two changes in one millisecond', () => {
    // Freezes the clock so that both changes fall on the same millisecond and only the store's own
    // stepping can tell their stamps apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const made: { logic?: SlowLogic; draws: number } = { draws: 0 };
    const Screen = drawCounter(made);
    const view = render(<Screen />);
    // The changes are counted from here, so the test does not depend on how many draws mounting
    // takes.
    const drawsAtMount = made.draws;
    act(() => made.logic!.mySetState({ n: 1 }));
    // In an `act` of its own, because two changes inside one could be batched into a single
    // redraw.
    act(() => made.logic!.mySetState({ n: 2 }));
    expect(made.draws).toBe(drawsAtMount + 2);
    expect(view.getByTestId('answer').props.children).toBe('/2');
    jest.restoreAllMocks();
  });

  test('an answer that arrives after the screen closed changes nothing and starts no follow-up', async () => {
    const made: { logic?: SlowLogic; draws: number } = { draws: 0 };
    const Screen = drawCounter(made);
    const view = render(<Screen />);
    const logic = made.logic!;
    const before = logic.state;

    view.unmount();
    // The async form lets the code after the `await` in `fetch` run before the checks; otherwise
    // they would pass merely because nothing had happened yet.
    await act(async () => logic.answer('late'));

    expect(logic.store.closed).toBe(true);
    expect(logic.state).toBe(before);
    expect(logic.followUps).toEqual([]);
  });

  test('an answer while the screen is open is drawn and followed up', async () => {
    const made: { logic?: SlowLogic; draws: number } = { draws: 0 };
    const Screen = drawCounter(made);
    const view = render(<Screen />);
    await act(async () => made.logic!.answer('first'));
    expect(view.getByTestId('answer').props.children).toBe('first/0');
    expect(made.logic!.followUps).toEqual(['first']);
  });
});

describe('useStampedDrawing', () => {
  test('the drawing is redone for a new stamp only, not for new props', () => {
    const store = new ScreenStore<Counter>({ n: 0, answer: '' });
    let drawings = 0;
    function Screen({ label }: { label: string }): ReactElement {
      const s = useScreenStore(store);
      return useStampedDrawing(s, () => {
        drawings += 1;
        return <Text>{`${label}${s.n}`}</Text>;
      });
    }
    const view = render(<Screen label="a" />);
    // The stamp is unchanged, so the drawing made with label "a" stays: whatever the callback
    // reads besides the stamped record does not refresh by itself.
    view.rerender(<Screen label="b" />);
    expect(drawings).toBe(1);
    act(() => store.mySetState({ n: 1 }));
    expect(drawings).toBe(2);
  });
});
