/**
 * Texts set one after the other. Chinese and Japanese run sentences and a
 * label's count on without a blank ("关联成功 6 项。剩余 5 项", "未处理0");
 * a language that spaces its words needs one between them ("6 items
 * linked. 5 items", "Not handled 0"), or they read as one word.
 */

/** Ends as a word, a number or a sentence of a spaced script does. */
const SPACED_END = /[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}0-9.,;:!?%)\]'"]$/u;
/** Starts as a word or a number of a spaced script does. */
const SPACED_START = /^[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}0-9(["']/u;

/** `first` and `second` run on: with one blank between where both sides are of a spaced script, else directly. */
export function runOn(first: string, second: string): string {
  return SPACED_END.test(first) && SPACED_START.test(second) ? `${first} ${second}` : `${first}${second}`;
}
