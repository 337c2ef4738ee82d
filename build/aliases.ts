import { resolve } from 'node:path';

// One alias per layer of the module, and one per folder of the dev tooling.
// Imports that leave their folder name the layer; tsconfig.json carries the
// same table as `paths` for the type checker.
const here = import.meta.dirname;

export const layerAliases: Record<string, string> = {
  '@platform': resolve(here, '../src/platform'),
  '@kit': resolve(here, '../src/kit'),
  '@base': resolve(here, '../src/base'),
  '@features': resolve(here, '../src/features'),
  '@app': resolve(here, '../src/app'),
  '@host': resolve(here, '../host'),
  '@demo': resolve(here, '../demo'),
  '@tests': resolve(here, '../tests'),
  '@bench': resolve(here, '../bench'),
};
