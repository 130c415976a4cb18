// @vitest-environment node
import { bench, describe } from 'vitest';
import { readProfileCode } from '../src/utils/importer-helper';

// A spread of codes: the shortest, a typical one, one with every key, and a real game code with
// general keys and further sections after the primary one.
const literalCodes = [
  '0;P',
  '0;P;c;5;h;0;0l;4;0o;2;0a;1;0f;0;1b;0',
  '0;c;1;P;c;8;u;1A2B3CFF;t;2;o;0.350;d;1;b;1;z;4;a;0.500;m;1;0t;3;0l;5;0v;7;0g;1;0o;4;0a;0.500;0m;1;0s;2;0e;1.250;1t;3;1l;4;1v;9;1g;1;1o;20;1a;1;1m;0;1f;0',
  '0;s;1;P;c;5;h;0;0l;4;0v;5;0g;1;0o;2;0a;1;0f;0;1b;0;A;c;4;o;1;d;1;S;c;4;o;1;s;0.5',
];
// Pasted codes are built at run time; V8 caches the split of string literals, which would make
// the baseline unfairly quick.
const codes = literalCodes.map((code) => Array.from(code).join(''));

const profiles = codes.map(readProfileCode);
const writtenCodes = profiles.map((profile) => profile.toTextToExport());

// Each pair runs in one group so that the summary gives the ratio to a bare split of the same
// codes measured in the same run.
describe('read a profile code', () => {
  bench('baseline: split the codes', () => {
    for (const code of codes) code.split(';');
  });
  bench('readProfileCode', () => {
    for (const code of codes) readProfileCode(code);
  });
});

describe('write a profile code', () => {
  bench('baseline: split the written codes', () => {
    for (const code of writtenCodes) code.split(';');
  });
  bench('toTextToExport', () => {
    for (const profile of profiles) profile.toTextToExport();
  });
});
