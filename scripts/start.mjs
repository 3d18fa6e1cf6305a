// npm start: builds the app and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await import('./serve.mjs').then(async ({ serve }) => {
  const server = await serve({ root: 'dist', port: Number(process.env.PORT ?? 4173) });
  console.log(`Cantiva is running at http://127.0.0.1:${server.address().port}/`);
});
