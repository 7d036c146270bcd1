import { Worker } from 'node:worker_threads';

/**
 * A worker thread on one of the server's TypeScript files. A thread starts in plain Node, which
 * reads no TypeScript and keeps none of the loaders of the thread that starts it when that is
 * Jest's: so each thread sets tsx's require hook itself (tsx is a dependency of every install)
 * before it loads the file, the same under tsx, under Jest and in a production install.
 */
export function startTypeScriptWorker(file: string): Worker {
  const hook = require.resolve('tsx/cjs/api');
  const code = `require(${JSON.stringify(hook)}).register();\nrequire(${JSON.stringify(file)});`;
  // The parent's own flags are a test runner's or a loader's, never the worker's.
  return new Worker(code, { eval: true, execArgv: [] });
}
