/**
 * A label cut at the word boundary that leaves its two lines closest in length, so a narrow button
 * never shows one short word alone on its second line. A single word stays whole.
 */
export function balancedLines(text: string): string {
  const words = text.split(' ');
  if (words.length < 2) return text;
  let best = 1;
  const gap = (at: number) => Math.abs(words.slice(0, at).join(' ').length - words.slice(at).join(' ').length);
  // On a tie the first line takes the extra word, so the verb stays together on the second.
  for (let at = 2; at < words.length; at += 1) if (gap(at) <= gap(best)) best = at;
  return `${words.slice(0, best).join(' ')}\n${words.slice(best).join(' ')}`;
}
