// Lets Node 20 run the catalogue tool's TypeScript directly: `node --import ./tools/catalogue/register.mjs …`.
import { register } from 'node:module';

register('./loader.mjs', import.meta.url);
