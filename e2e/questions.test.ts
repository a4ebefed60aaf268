// The questions tab: the seeded quiz answered with one wrong tick, the check colours and explanations,
// and the solved notice sent when the success popup closes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { smokingAndHealthQuiz } from '../server/src/content/questionnaires.ts';
import { openSignedInHome } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { screenshotScrolling } from './lib/scrollShots.ts';
import { startRun } from './lib/run.ts';

const run = startRun();

// The theme's `primary` and `error` and the grey of an empty box, as the browser computes them.
const green = 'rgb(39, 174, 96)';
const red = 'rgb(208, 49, 45)';
const grey = 'rgb(99, 109, 104)';

type Box = { checked: boolean; colour: string };

/** Every option's check box in page order: ticked or not, and its frame colour. */
function boxes(page: Page): Promise<Box[]> {
  return page.locator('input[type="checkbox"]').evaluateAll((inputs) =>
    inputs.map((input) => ({
      checked: (input as HTMLInputElement).checked,
      colour: getComputedStyle(input.nextElementSibling as Element).borderTopColor,
    })),
  );
}

describe('questionnaires', () => {
  test('a quiz answered with one wrong tick shows the right options green, the wrong tick red and the explanations', async () => {
    const { page } = await openSignedInHome(run.browser, run.server, 'sorular@ornek.com', { 'information-skip': true });
    await page.getByText('Sorular', { exact: true }).last().click();
    await page.getByText('Bırakma Sürecini Tanıyalım').waitFor();
    assert.equal(await page.getByText('Fagerström Değerlendirme Ölçeği').count(), 0);
    await screenshot(page, 'questions-list');

    await page.getByText(smokingAndHealthQuiz.title).click();
    const questions = smokingAndHealthQuiz.questions;
    const inputs = page.locator('input[type="checkbox"]');
    await inputs.first().waitFor();
    // Right answers everywhere but the last question, where the first wrong option is ticked.
    const ticked = questions.map((question, q) =>
      q === questions.length - 1 ? question.options.findIndex((option) => !option.isCorrect) : question.options.findIndex((option) => option.isCorrect),
    );
    const offsets = questions.map((_question, q) => questions.slice(0, q).reduce((sum, each) => sum + each.options.length, 0));
    for (const [q, option] of ticked.entries()) await inputs.nth(offsets[q] + option).click();

    await page.getByText('Kaydet', { exact: true }).click();
    await page.getByText('Cevaplarınız başarıyla kaydedilmiştir.').waitFor();
    await screenshot(page, 'questions-saved');
    const solved = page.waitForResponse((response) => response.url().endsWith(`/api/tests/${smokingAndHealthQuiz.slug}/solved`));
    await page.getByRole('button', { name: 'Kapat' }).click();
    assert.deepEqual(await (await solved).json(), { status: true });

    const expected = questions.flatMap((question, q) =>
      question.options.map((option, o): Box => {
        if (option.isCorrect) return { checked: true, colour: green };
        return o === ticked[q] ? { checked: true, colour: red } : { checked: false, colour: grey };
      }),
    );
    assert.deepEqual(await boxes(page), expected);
    assert.equal(await page.getByText('Açıklama:').count(), questions.length);
    await page.getByText(questions.at(-1)!.explanation!).waitFor();
    await screenshotScrolling(page, 'questions-checked');
    await page.close();
  });
});
