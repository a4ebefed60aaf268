/*
 * Checks that two values changed in one render reach the page in separate drawings, by logging
 * what each commit shows.
 */
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { useDrawnInTurn } from './drawnInTurn';

/** What each drawing wrote into the page, in order. */
let written: string[] = [];

function Pair({ first, second }: { first: string; second: string }) {
  const [a, b] = useDrawnInTurn([first, second]);
  // Without a dependency list this runs after every commit.
  useLayoutEffect(() => {
    written.push(`${a}/${b}`);
  });
  return <Text>{`${a}/${b}`}</Text>;
}

test('values changed together are drawn one after the other, each in a drawing of its own', async () => {
  written = [];
  const view = render(<Pair first="mark" second="mark" />);
  await act(async () => view.rerender(<Pair first="triggers" second="craving" />));
  // First the mount, then the rerender still showing the old values, then one change per drawing.
  expect(written).toEqual(['mark/mark', 'mark/mark', 'triggers/mark', 'triggers/craving']);
  expect(view.getByText('triggers/craving')).toBeTruthy();
});
