/*
 * Checks the slider in its two modes, the introduction with dots and buttons and the plain how-to
 * tour. Expected slide orders come from the slide data itself, while the counts of eleven and
 * eight are written out, so adding or removing a slide means changing these tests too. Every case
 * moves through the slides with the labelled arrow buttons, and the store returned by
 * `renderSlider` shows whether the introduction was passed.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Ionicons } from '../../widgets/icons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../core/store';
import { featureSlides } from '../featureSlides';
import { IntroSlider } from './IntroSlider';
import { introductionSlides } from './introSlides';

beforeAll(() => Ionicons.loadFont());
// The passed introduction is saved on the phone, so each test starts from empty storage.
beforeEach(() => AsyncStorage.clear());

const INTRODUCTION = introductionSlides.map((slide) => slide.key);
const HOW_TO = featureSlides.map((slide) => slide.key);

/**
 * Leaving the argument out renders the how-to mode.
 */
function renderSlider(showIsIntro?: boolean) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <IntroSlider showIsIntro={showIsIntro} />
    </Provider>,
  );
  return store;
}

/**
 * Slides that are not current are hidden from accessibility queries, so the option is needed to
 * list them all. `slice(6)` cuts off the 'slide-' prefix.
 */
const slideOrder = () =>
  screen.getAllByTestId(/^slide-/, { includeHiddenElements: true }).map((node) => node.props.testID.slice(6));
/**
 * Without the option only the slide on show matches. `getByTestId` throws on a second match, so
 * this also proves that just one slide is exposed.
 */
const currentSlide = () => screen.getByTestId(/^slide-/).props.testID.slice(6);
/**
 * The button is looked up anew for each press. It is gone on the last slide, so pressing too often
 * throws instead of passing unnoticed.
 */
const pressForward = (times: number) => {
  for (let step = 0; step < times; step += 1) fireEvent.press(screen.getByLabelText('Sonraki'));
};

describe('introduction mode', () => {
  test('eleven slides with dots, a skip button on each and "Giriş" on the last', () => {
    renderSlider(true);
    expect(slideOrder()).toEqual(INTRODUCTION);
    // Ten skip buttons and one 'Giriş' cover the eleven slides: the last has 'Giriş' in place of
    // the skip button.
    expect(screen.getAllByText('Introyu Atla', { includeHiddenElements: true })).toHaveLength(10);
    expect(screen.getAllByText('Giriş', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId(/^pager-dot/)).toHaveLength(11);
  });

  test.each([
    ['"Introyu Atla" on the first slide', 0, 'Introyu Atla'],
    ['"Giriş" on the last slide', 10, 'Giriş'],
  ])('%s passes the introduction for good', async (_name, forward, buttonText) => {
    const store = renderSlider(true);
    pressForward(forward);
    expect(currentSlide()).toBe(INTRODUCTION[forward]);

    fireEvent.press(screen.getByText(buttonText));

    await waitFor(() => expect(store.getState().auth.informationSkipped).toBe(true));
    // With nothing saved, the 'null' text parses to null, so the test fails on the comparison
    // rather than inside `JSON.parse`.
    expect(JSON.parse((await AsyncStorage.getItem('information-skip')) ?? 'null')).toBe(true);
  });

  test('stops at both ends instead of wrapping around', () => {
    renderSlider(true);
    expect(screen.queryByLabelText('Önceki')).toBeNull();
    pressForward(10);
    expect(currentSlide()).toBe(INTRODUCTION[10]);
    expect(screen.queryByLabelText('Sonraki')).toBeNull();
    fireEvent.press(screen.getByLabelText('Önceki'));
    expect(currentSlide()).toBe(INTRODUCTION[9]);
  });

  // On the first slide, index 0, pictures 0 and 1 are set. Three presses lead to index 3 and
  // pictures 0 to 4, five in all. Going back to index 2 must still leave five, so a loaded picture
  // is not dropped.
  test('pictures are asked for up to the slide after the farthest one reached, and kept when going back', () => {
    renderSlider(true);
    const withPicture = () =>
      screen.getAllByTestId(/^slide-/, { includeHiddenElements: true }).filter((node) => node.props.source !== undefined).map((node) => node.props.testID.slice(6));
    expect(withPicture()).toEqual(INTRODUCTION.slice(0, 2));
    pressForward(3);
    expect(withPicture()).toEqual(INTRODUCTION.slice(0, 5));
    fireEvent.press(screen.getByLabelText('Önceki'));
    expect(withPicture()).toEqual(INTRODUCTION.slice(0, 5));
  });
});

describe('how-to mode', () => {
  test('eight feature slides without dots or buttons, stopping at the eighth', () => {
    const store = renderSlider();
    expect(slideOrder()).toEqual(HOW_TO);
    expect(currentSlide()).toBe(HOW_TO[0]);
    expect(screen.queryAllByTestId(/^pager-dot/)).toHaveLength(0);
    expect(screen.queryByText('Introyu Atla', { includeHiddenElements: true })).toBeNull();

    pressForward(7);
    expect(currentSlide()).toBe(HOW_TO[7]);
    expect(screen.queryByLabelText('Sonraki')).toBeNull();
    // With the back arrow as the only button left, the last how-to slide offers no closing button
    // either.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Önceki']);
    // Reading the tour to its end must not count as passing the introduction.
    expect(store.getState().auth.informationSkipped).toBe(false);
  });
});
