/*
 * Pins how prefilling merges the typed form, a stored provider record and the fetched price for
 * both kinds of account.
 */
import { initialRegistrationForm } from './registrationForm';
import { prefillRegistration } from './registrationPrefill';

const typed = { ...initialRegistrationForm, firstName: 'Elif', email: 'elif@ornek.com' };

// With no provider record the typed values stay, and platformId turns from null into empty text.
test('an e-mail account keeps what was typed before the price arrived', () => {
  const form = prefillRegistration(typed, false, null, 72.5);
  expect(form).toMatchObject({ firstName: 'Elif', email: 'elif@ornek.com', platformId: '', platformName: 'tolvane', cigarettePackNumber: 72.5 });
});

// The record wins over what was typed, so "Elif" becomes "Ayşe". The undefined price becomes 0,
// which the registration check treats as missing.
test('a provider account takes its names and address from the stored provider record', () => {
  const stored = { platform: 'google', id: 'g-1', email: 'ayse@gmail.com', firstName: 'Ayşe', lastName: 'Kaya' };
  const form = prefillRegistration(typed, true, stored, undefined);
  expect(form).toMatchObject({
    platformId: 'g-1',
    platformName: 'google',
    isGettingBySocials: true,
    email: 'ayse@gmail.com',
    firstName: 'Ayşe',
    lastName: 'Kaya',
    cigarettePackNumber: 0,
  });
});
