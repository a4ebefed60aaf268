/*
 * Checks that useSaveAction runs one save at a time, first through a Button and then by calling
 * run directly. The tests hold the save's promise open, so what happens during a save can be
 * observed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { useSaveAction } from './useSaveAction';

function SaveButton({ action }: { action: () => Promise<unknown> }) {
  const saving = useSaveAction(action);
  return <Button text="Kaydet" busy={saving.busy} onPress={() => void saving.run()} />;
}

/**
 * A promise settled from outside: finish() resolves it, finish(error) rejects it. The Promise
 * constructor runs its callback at once, so the real finish is in place before the return.
 */
function pending() {
  let finish: (outcome?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    finish = (outcome) => (outcome ? reject(outcome) : resolve());
  });
  return { promise, finish };
}

const button = () => screen.getByRole('button', { name: 'Kaydet' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useSaveAction with a busy Button', () => {
  test.each([
    ['succeeds', undefined],
    ['throws', new Error('lost')],
  ])('a double tap sends once, the button is busy meanwhile, and free again when the save %s', async (_case, outcome) => {
    const first = pending();
    const action = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    render(<SaveButton action={action} />);
    expect(button()).not.toBeBusy();

    fireEvent.press(button());
    fireEvent.press(button());
    expect(action).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();

    // The catch keeps the failing case's rejection from failing the test itself, and act applies
    // the resulting state changes before the next check.
    await act(async () => {
      first.finish(outcome);
      await first.promise.catch(() => undefined);
    });
    expect(button()).not.toBeBusy();
    await act(async () => fireEvent.press(button()));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('two taps in one turn, before the screen is drawn again, still send once', () => {
    const action = jest.fn(() => new Promise(() => undefined));
    let run: () => Promise<void> = async () => undefined;
    function Probe() {
      run = useSaveAction(action).run;
      return null;
    }
    render(<Probe />);
    // Both calls use the run of the same render, so a busy flag read from rendered state would
    // still be false for the second.
    act(() => {
      void run();
      void run();
    });
    expect(action).toHaveBeenCalledTimes(1);
  });
});
