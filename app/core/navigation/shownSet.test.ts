/*
 * Replays sequences of gate answers through the shown-set functions and checks what stays on
 * screen. Each answer is applied to the record left by the previous one, so holds and generations
 * carry over along a row.
 */
import type { ScreenSet } from './gate';
import { firstShown, nextShown } from './shownSet';

/** The sets drawn, with their build, as the gate's answers come one after another. */
function drawn(first: ScreenSet, ...sets: ScreenSet[]): string[] {
  let shown = firstShown(first);
  // The first set only seeds the record and yields no string. From signIn, the answers none and
  // signIn give "signIn (held) #0", then "signIn #1": leaving a hold raises the generation even
  // when the set is the same.
  return sets.map((set) => {
    shown = nextShown(shown, set);
    return `${shown.set}${shown.held ? ' (held)' : ''} #${shown.generation}`;
  });
}

test.each<[string, ScreenSet, ScreenSet[], string[]]>([
  ['start-up draws nothing, then the set', 'none', ['none', 'signIn'], ['none #0', 'signIn #0']],
  ['a refused sign-in keeps the sign-in set under its alert, then builds it anew', 'signIn', ['none', 'none', 'signIn'], ['signIn (held) #0', 'signIn (held) #0', 'signIn #1']],
  ['a sign-in that succeeds goes on from the held set', 'signIn', ['none', 'drawer'], ['signIn (held) #0', 'drawer #1']],
  ['an unverified account after a hold', 'signIn', ['none', 'verification'], ['signIn (held) #0', 'verification #1']],
  ['nothing is held over the home set', 'drawer', ['none', 'signIn'], ['none #0', 'signIn #0']],
  ['a second refusal builds the set anew once more', 'signIn', ['none', 'signIn', 'none', 'signIn'], ['signIn (held) #0', 'signIn #1', 'signIn (held) #1', 'signIn #2']],
])('%s', (_case, first, sets, expected) => {
  expect(drawn(first, ...sets)).toEqual(expected);
});

test('an unchanged answer keeps the very same record, so nothing is drawn again', () => {
  const shown = firstShown('signIn');
  expect(nextShown(shown, 'signIn')).toBe(shown);
  // Entering the hold makes a new record; a further none must return that same object, not an
  // equal copy.
  const held = nextShown(shown, 'none');
  expect(nextShown(held, 'none')).toBe(held);
});
