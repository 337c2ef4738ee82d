// The report conclusion's mark-up (three marks) against the search results'
// highlight (one mark) on the same 1 MB of text; the goal is the conclusion
// within twice the highlight. Both cut the text into parts in one pass.
import { bench, describe } from 'vitest';
import { parseMarkedText } from '@features/space_overview/compose/highlighted_text_rules';
import { highlightSpans } from '@features/search/component/highlighted_text';

const SIZE = 1 << 20;

function repeated(unit: string): string {
  return unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
}

// A conclusion as the service writes them: sentences with highlights, numbers and bold parts; and a search text of the same length.
const conclusion = repeated('本周进店人次较上周<num>+12.5%</num>，<em>星河咖啡 静安店</em>表现最好，<b>周末</b>客流占比最高。');
const searched = repeated('星河咖啡<em>静安</em>店，上海市静安区南京西路<em>静安</em>寺旁。');

describe('1 MB of marked text', () => {
  bench('conclusion mark-up (parseMarkedText)', () => {
    parseMarkedText(conclusion, false);
  });
  bench('search highlight (highlightSpans)', () => {
    highlightSpans(searched);
  });
});
