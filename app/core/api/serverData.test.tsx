/*
 * Exercises the server data hooks through one small screen in a real navigator, with a fake
 * backend giving the replies. Each test sets the module variables the screen reads, shows it,
 * presses its buttons and reads the outcome from its single line of text. The backend's list of
 * requests shows how often the path was really asked.
 */
import React, { useEffect } from 'react';
import { Button, Text, View } from 'react-native';
import { createNavigationContainerRef, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { fakeBackend, renderScreen, settle, signedIn } from '../testing';
import { useInvalidate, useServerData, type Freshness } from './serverData';
import type { Reply } from './useAPI';

interface ItemReply extends Reply {
  name?: string;
}

/**
 * Called with the name each time the screen gets new data, so a test can prove that none arrived.
 */
const seen = jest.fn();
/**
 * Read when the screen renders, so a test must set this and `accepts` before `show()`.
 */
let freshness: Freshness = 'once';
let accepts: ((reply: Reply) => boolean) | undefined;

function ItemScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const item = useServerData<ItemReply>('items', { freshness, accepts });
  const invalidate = useInvalidate();
  useEffect(() => {
    if (item.data) seen(item.data.name);
  }, [item.data]);
  // The suffix is separate from the name: "first (failed)" means older data outlived a failed
  // load, "none (failed)" that there was never any.
  const shown = item.loading ? 'loading' : `${item.data?.name ?? 'none'}${item.failed ? ' (failed)' : ''}`;
  return (
    <View>
      <Text>{shown}</Text>
      <Button title="reload" onPress={() => void item.reload()} />
      <Button title="written" onPress={() => void invalidate('items')} />
      <Button title="away" onPress={() => navigation.navigate('Other')} />
      <Button title="gone" onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Other' }] })} />
    </View>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();

function show() {
  return renderScreen(ItemScreen, { auth: signedIn, otherRoutes: ['Other'], navigation });
}

const press = (title: string) => fireEvent.press(screen.getByText(title));

beforeEach(() => {
  seen.mockReset();
  freshness = 'once';
  accepts = undefined;
});

describe('useServerData', () => {
  test.each([
    ['an unreachable service', new Error('offline')],
    ['a refusal', { status: false }],
  ])('keeps the last good data when a later load meets %s', async (_case, failure) => {
    const backend = fakeBackend({ 'GET items': { status: true, name: 'first' } });
    show();
    expect(await screen.findByText('first')).toBeTruthy();
    // Swapped only after the first load has succeeded, so the reload alone meets the failure.
    backend.answer('GET items', failure);
    press('reload');
    expect(await screen.findByText('first (failed)')).toBeTruthy();
  });

  test('a phone that says it is offline still tries, and a first load that fails ends the waiting', async () => {
    // With the library's default network mode the load would pause here and the text would stay at
    // "loading"; `networkMode: 'always'` lets it run and fail.
    onlineManager.setOnline(false);
    try {
      const backend = fakeBackend({ 'GET items': new Error('offline') });
      show();
      expect(await screen.findByText('none (failed)')).toBeTruthy();
      // A single entry also shows that the failed load was not retried.
      expect(backend.routes()).toEqual(['GET items']);
    } finally {
      // The online state is global to the query library, so it is put back even when an
      // expectation fails.
      onlineManager.setOnline(true);
    }
  });

  test('a reply that says all went well but fails the screen’s check counts as a failed load', async () => {
    accepts = (reply) => typeof reply.name === 'string';
    const backend = fakeBackend({ 'GET items': { status: true, name: 'first' } });
    show();
    expect(await screen.findByText('first')).toBeTruthy();
    // `status` is true, but the name is a list, so `accepts` returns false and the query function
    // throws; "first" stays as the data.
    backend.answer('GET items', { status: true, name: ['f', 'i'] });
    press('reload');
    expect(await screen.findByText('first (failed)')).toBeTruthy();
  });

  test('a reply that arrives after the screen has gone changes nothing', async () => {
    // Replaced by the promise's own `resolve` once the request is made, which lets the test hold
    // the reply back until the screen has gone.
    let answer: (reply: ItemReply) => void = () => undefined;
    fakeBackend({ 'GET items': () => new Promise((resolve) => (answer = resolve)) });
    show();
    // Resetting drops the screen's route altogether, whereas "away" leaves it in the history to
    // come back to.
    press('gone');
    expect(await screen.findByText('route Other')).toBeTruthy();
    answer({ status: true, name: 'late' });
    await settle();
    expect(seen).not.toHaveBeenCalled();
  });

  test.each<[Freshness, string[]]>([
    ['once', ['GET items']],
    ['focus', ['GET items', 'GET items']],
  ])('loaded %p, a screen coming back into view asks %j', async (given, asked) => {
    freshness = given;
    const backend = fakeBackend({ 'GET items': { status: true, name: 'first' } });
    show();
    expect(await screen.findByText('first')).toBeTruthy();
    // Differs from the first answer, so the text tells whether coming back loaded again.
    backend.answer('GET items', { status: true, name: 'second' });
    press('away');
    expect(await screen.findByText('route Other')).toBeTruthy();
    act(() => navigation.goBack());
    expect(await screen.findByText(given === 'focus' ? 'second' : 'first')).toBeTruthy();
    await settle();
    // The first focus is skipped because mounting already loads, so 'focus' gives two requests in
    // all, not three.
    expect(backend.routes()).toEqual(asked);
  });

  test('a write elsewhere loads the shown path anew', async () => {
    const backend = fakeBackend({ 'GET items': { status: true, name: 'first' } });
    show();
    expect(await screen.findByText('first')).toBeTruthy();
    backend.answer('GET items', { status: true, name: 'written anew' });
    // Invalidating matches by the start of the key: ['api', 'items'] also covers the key that ends
    // in the user's id, and a query in use is fetched again although its data never goes stale.
    press('written');
    expect(await screen.findByText('written anew')).toBeTruthy();
  });
});
