import { describe, expect, it } from 'vitest';
import { isSafeAddress, safeLoadAddress } from './safe_address';

const ORIGIN = 'http://127.0.0.1:4173';

describe('the address check', () => {
  it.each<[string, boolean]>([
    ['velko://zendra/task_center', true],
    ['https://h5.example.test/articles/1', true],
    ['zendra/relative', true],
    [`${ORIGIN}/demo/photos/a.png`, true],
    ['http://elsewhere.test/page', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:x', false],
  ])('%j may be opened: %s', (address, safe) => {
    expect(isSafeAddress(address, ORIGIN)).toBe(safe);
  });

  it.each<[string, string | null]>([
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    [`${ORIGIN}/demo/photos/a.png`, `${ORIGIN}/demo/photos/a.png`],
    ['assets/images/share.svg', 'assets/images/share.svg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', null],
  ])('an image at %j loads from %j', (address, loaded) => {
    expect(safeLoadAddress(address, ORIGIN)).toBe(loaded);
  });
});
