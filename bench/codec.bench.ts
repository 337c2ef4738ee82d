// Our codec against JSON on the same ~100 KB back-end reply; each group's
// summary prints the ratio measured in this one run.
import { bench, describe } from 'vitest';
import { decodeValue, encodeValue } from '@platform/codec';
import { backendReply } from './reply_fixture';

const reply = backendReply();
const encoded = encodeValue(reply);
const json = JSON.stringify(reply);
console.log(`reply: ${json.length} bytes of JSON, ${encoded.length} bytes encoded`);

describe('decode a 100 KB back-end reply', () => {
  bench('codec decodeValue', () => {
    if (!decodeValue(encoded).ok) throw new Error('decode failed');
  });
  bench('JSON.parse', () => {
    JSON.parse(json);
  });
});

describe('encode a 100 KB back-end reply', () => {
  bench('codec encodeValue', () => {
    encodeValue(reply);
  });
  bench('JSON.stringify', () => {
    JSON.stringify(reply);
  });
});
