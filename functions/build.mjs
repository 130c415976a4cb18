// Bundles the functions and the shared backend rules into lib/index.js for deployment.
import { build } from 'rolldown';

await build({
  input: 'src/index.ts',
  platform: 'node',
  external: [/^firebase-admin/, /^firebase-functions/],
  output: { file: 'lib/index.js', format: 'esm' },
});
