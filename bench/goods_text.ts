// How long the clipboard recogniser takes over the longest text it looks at
// (2,000 characters), for texts that make it read to the end.
import { performance } from 'node:perf_hooks';
import { findGoodsText } from '../src/utils/goods_text';
import { goodsTexts, otherTexts } from '../src/utils/goods_text.cases';

const LENGTH = 2000;
const fill = (parts: readonly string[]) => {
  let text = '';
  for (let i = 0; text.length < LENGTH; i++) text += parts[i % parts.length] + '\n';
  return text.slice(0, LENGTH);
};

/** Texts of 2,000 characters: no goods at all, goods only at the very end, and runs of marks and letters. */
export const longTexts: ReadonlyArray<readonly [string, string]> = [
  ['the texts that are no goods, one after another', fill(otherTexts.map((c) => c.text))],
  ['a chat with a goods link at its end', fill(['今天晚上一起去吃火锅吧，七点老地方见 😄']).slice(0, LENGTH - 40) + ' https://item.jd.com/100012043978.html'],
  ['the goods texts, one after another', fill(goodsTexts.map((c) => c.text))],
  ['signs and letters without end', fill(['￥', 'Ab1'.repeat(40), '(#', 'x.'.repeat(30), '/']).replace(/\n/g, '')],
];

/** The median time of one look at `text`, in microseconds. */
export function lookTime(text: string, rounds = 15, looks = 200): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < looks; i++) findGoodsText(text);
    times.push(((performance.now() - start) * 1000) / looks);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints one line per text with `print(name, figure, detail)`. */
export function printLookTimes(print: (name: string, figure: string, detail?: string) => void): void {
  for (const [name, text] of longTexts) {
    print(`GT  clipboard recogniser, ${LENGTH} characters`, `${lookTime(text).toFixed(0)} µs`, name);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) printLookTimes((...parts) => console.log(parts.join('  ')));
