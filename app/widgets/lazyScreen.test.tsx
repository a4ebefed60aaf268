/*
 * Checks how lazyScreen passes from placeholder to loaded screen, with a fake loader and a tiny
 * component in place of a real one. The loader's call count shows that a success is kept for later
 * mounts and a failure is not.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Merhaba {name}</Text>;
}

test('the screen is drawn with its props once its code has arrived, and fetched once for all drawings', async () => {
  const load = jest.fn(async () => Greeting);
  const Lazy = lazyScreen(load);
  render(<Lazy name="Ayşe" />);
  expect(screen.queryByText('Merhaba Ayşe')).toBeNull();
  expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
  screen.unmount();
  render(<Lazy name="Can" />);
  // getByText does not wait: a placeholder drawn on this second mount, even for one render, would
  // fail the test.
  expect(screen.getByText('Merhaba Can')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that does not arrive leaves a message, and tapping it asks again', async () => {
  // First call rejects, later ones resolve. The preload and the effect of one mount share a
  // pending promise, hence two calls in all.
  const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);
  render(<Lazy name="Ayşe" />);
  fireEvent.press(await screen.findByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.'));
  expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
