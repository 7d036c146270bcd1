// Runs the crash reporter of the Android bundle, started as the app starts it, in Node's engine:
// the bundler leaves much of the reporter's packages out of phone builds (metro.config.js), and a
// part left out that a start or a report still needs shows only when the bundle itself runs. Only
// React Native's index and its registries of native modules and views are stand-ins (there is no
// device here); the reporter's native module is one that records what it is sent.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { bundleModules, type BundleModule } from './phoneBundle/bundleModules';

const ROOT = path.resolve(__dirname, '..');
// The reporter's own native views (masks, display timing) are registered through this.
const NATIVE_VIEWS =
  'node_modules/react-native/Libraries/NativeComponent/NativeComponentRegistry.js';
const DSN = 'https://0123456789abcdef@o1.ingest.example.com/42';

type Call = { name: string; args: unknown[] };
type Envelope = { items: Record<string, unknown>[] };

function exportAndroidScript(outDir: string): void {
  // The checker needs both flags: with bytecode the script could neither be read as text nor run
  // by Node, and without source maps no module could be found by its source path.
  const args = ['expo', 'export', '-p', 'android', '--no-bytecode', '--source-maps'];
  const run = spawnSync('npx', [...args, '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // A command that could not be started has a null status, so it throws here as well.
  if (run.status !== 0) throw new Error(`expo export ended with ${run.status}\n${run.stderr}`);
}

/**
 * Takes the first .js file in the export's Android folder and expects its source map beside it
 * under the same name plus `.map`. A missing folder or script throws, which also catches a DIR
 * that is not an export.
 */
function androidScriptIn(outDir: string): { bundle: string; map: string } {
  const dir = path.join(outDir, '_expo/static/js/android');
  const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`no Android script in ${dir}`);
  return { bundle: path.join(dir, bundle), map: path.join(dir, `${bundle}.map`) };
}

function moduleOf(modules: BundleModule[], source: string): BundleModule {
  // Separators are turned into slashes first, so one suffix matches on Windows too. The match is
  // on the end of the path, so callers pass enough folders to tell one index.js from another; the
  // first match wins.
  const found = modules.find((module) => module.source.split(path.sep).join('/').endsWith(source));
  if (!found) throw new Error(`the bundle has no module built from ${source}`);
  return found;
}

// Anything read from a stand-in is another stand-in, callable and constructible; as text, empty.
function standIn(): unknown {
  return new Proxy(function () {}, {
    get: (_target, key) =>
      key === 'then' ? undefined : key === Symbol.toPrimitive ? () => '' : standIn(),
    apply: () => standIn(),
    construct: () => standIn() as object,
  });
}

// The reporter's native module: records every call, answers the few whose answer is read.
function recordingNativeModule(calls: Call[]): object {
  const answers: Record<string, unknown> = {
    initNativeSdk: true,
    fetchNativeRelease: { id: 'training.velmora', version: '1.0.0', build: '1' },
    fetchNativeSdkInfo: { name: 'sentry.java.android', version: '8.0.0' },
    fetchNativeDeviceContexts: {},
    crashedLastRun: false,
  };
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : (...args: unknown[]) => {
              // `calls` belongs to the caller and is filled in the order of the calls; runReporter
              // later reads from it both the native start and the envelopes.
              calls.push({ name: String(name), args });
              // Each method answers with a promise. `??` keeps the false of crashedLastRun, and a
              // method without an entry resolves to null.
              return Promise.resolve(answers[String(name)] ?? null);
            },
    },
  );
}

function reactNativeStandIn(nativeModule: object): object {
  const known: Record<string, unknown> = {
    Platform: {
      OS: 'android',
      Version: 34,
      constants: { reactNativeVersion: { major: 0, minor: 86, patch: 3 } },
      // An android key wins even if its value is undefined; otherwise native, then default. So {
      // ios: 1, default: 2 } gives 2.
      select: (choices: Record<string, unknown>) =>
        'android' in choices ? choices.android : (choices.native ?? choices.default),
    },
    NativeModules: { RNSentry: nativeModule },
    AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
    AppRegistry: { registerComponent() {}, getAppKeys: () => ['Velmora'] },
    StyleSheet: { create: <T>(styles: T) => styles, flatten: <T>(style: T) => style },
  };
  return new Proxy(known, {
    get: (target, key) => (typeof key === 'string' && key in target ? target[key] : standIn()),
  });
}

// A bundle's script with the stand-ins in place of those modules and no module run at its end.
function scriptWithStandIns(bundle: string, standIns: Map<number, string>): string {
  // Works line by line, so it relies on the bundle having each module's `__d(...)` call end on a
  // line of its own. Dropping the `__r(` lines leaves modules defined but not run, and runReporter
  // then requires just the ones it wants.
  return fs
    .readFileSync(bundle, 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('__r('))
    .map((line) => {
      // Reads the module's id from the end of its definition: a line ending in `},57,[3,12]);`
      // gives 57. A line with another ending has no id and passes through unchanged.
      const id = /\},(\d+),\[[\d,]*\]\);$/.exec(line)?.[1];
      const global = id === undefined ? undefined : standIns.get(Number(id));
      // The replacement keeps the module's id, so the modules that depend on it need no change,
      // and has an empty dependency list because its body only reads a global of the context.
      return line.startsWith('__d(') && global
        ? `__d(function(g,r,i,a,m){m.exports=globalThis.${global}},${id},[]);`
        : line;
    })
    .join('\n');
}

function envelopesSent(calls: Call[]): Envelope[] {
  return calls
    .filter((call) => call.name === 'captureEnvelope')
    .map((call) => {
      // The envelope arrives either as base64 text or as bytes, in an array or an object keyed by
      // index; Object.values reads both of the latter.
      const sent = call.args[0];
      const text =
        typeof sent === 'string'
          ? Buffer.from(sent, 'base64').toString('utf8')
          : Buffer.from(Object.values(sent as Record<string, number>)).toString('utf8');
      // An envelope is lines of JSON, so `items` holds its header and the item headers next to the
      // payloads. Empty lines are skipped; a line that is not JSON throws and ends the check.
      return { items: text.split('\n').flatMap((line) => (line ? [JSON.parse(line)] : [])) };
    });
}

/**
 * Every field is optional because eventWith also looks at header lines through this type; those
 * have no `exception` and so never match.
 */
type SentEvent = {
  level?: string;
  exception?: { values: { value: string; mechanism?: { handled?: boolean } }[] };
  breadcrumbs?: { category?: string; data?: { url?: string } }[];
};

function eventWith(envelopes: Envelope[], message: string): SentEvent | undefined {
  return envelopes
    .flatMap((envelope) => envelope.items as SentEvent[])
    .find((item) => item.exception?.values.some((value) => value.value === message));
}

async function runReporter(bundle: string, map: string): Promise<string[]> {
  const modules = bundleModules(bundle, map);
  const id = (source: string) => moduleOf(modules, source).id;
  const calls: Call[] = [];
  const nativeModule = recordingNativeModule(calls);
  const registry = { get: (name: string) => (name === 'RNSentry' ? nativeModule : null) };
  // All three ids are looked up before anything runs, so a module absent from the bundle stops the
  // check with its path. The names must match the globals given to the context below.
  const script = scriptWithStandIns(
    bundle,
    new Map([
      [id('node_modules/react-native/index.js'), '__reactNative'],
      [id('node_modules/react-native/Libraries/TurboModule/TurboModuleRegistry.js'), '__registry'],
      [id(NATIVE_VIEWS), '__nativeViews'],
    ]),
  );
  const quiet = () => undefined;
  const context = vm.createContext({
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    // On a phone the bundle's own start-up installs these (skipped here, as it needs the device).
    URL,
    URLSearchParams,
    AbortController,
    performance,
    __reactNative: reactNativeStandIn(nativeModule),
    __registry: { ...registry, getEnforcing: () => standIn() },
    __nativeViews: standIn(),
  });
  // A new context has globalThis but not Node's `global`, so the name is set before the script
  // runs.
  vm.runInContext('globalThis.global = globalThis', context);
  vm.runInContext(script, context, { filename: path.basename(bundle) });
  const run = <T>(code: string) => vm.runInContext(code, context) as T;

  const failures: string[] = [];
  const defaultHandlerSaw: unknown[] = [];
  const errorUtils = run<{
    setGlobalHandler(handler: (error: unknown, fatal?: boolean) => void): void;
    getGlobalHandler(): (error: unknown, fatal?: boolean) => void;
  }>('ErrorUtils');
  // Set before the reporter starts, so that the reporter finds this handler in place and can pass
  // crashes on to it. It also collects errors thrown while a module loads.
  errorUtils.setGlobalHandler((error) => defaultHandlerSaw.push(error));

  const require = run<(id: number) => Record<string, unknown>>('__r');
  const crash = require(id('src/platform/crash.ts')) as { startCrashReporter(dsn: string): void };
  // With ErrorUtils present, `__r` hands a load error to the global handler and returns nothing
  // instead of throwing, so an empty result is the sign of failure and the handler holds the
  // cause.
  if (!crash) return [`the crash reporter's modules did not load: ${defaultHandlerSaw.join('; ')}`];
  crash.startCrashReporter(DSN);
  const sentry = require(id('node_modules/@sentry/react-native/dist/js/index.js')) as {
    getClient(): { getIntegrationByName(name: string): unknown } | undefined;
    addBreadcrumb(crumb: object): void;
    captureException(error: unknown): void;
    flush(timeout: number): Promise<boolean>;
  };
  const client = sentry.getClient();
  if (!client) return ['the crash reporter did not start'];
  for (const name of ['ReactNativeErrorHandlers', 'Breadcrumbs', 'DeviceContext', 'Release']) {
    if (!client.getIntegrationByName(name)) failures.push(`it started without ${name}`);
  }
  if (!calls.some((call) => call.name === 'initNativeSdk')) {
    failures.push('it did not start the native reporter');
  }

  // The error is made inside the context, because that context has its own Error and an
  // `instanceof` test in the bundle would fail for one made out here.
  const fatal = run<Error>("new Error('a crash in the bundle')");
  errorUtils.getGlobalHandler()(fatal, true);
  sentry.addBreadcrumb({ category: 'console', message: 'a debug line' });
  sentry.addBreadcrumb({ category: 'fetch', data: { url: 'https://api.example/a?email=b%40c.d' } });
  sentry.captureException(run<Error>("new Error('an error caught and reported')"));
  await sentry.flush(2000);
  // Gives callbacks still pending after the flush a moment to run before the recorded calls are
  // read.
  await new Promise((resolve) => setTimeout(resolve, 100));

  const envelopes = envelopesSent(calls);
  const crashEvent = eventWith(envelopes, 'a crash in the bundle');
  // A missing event fails too, as its level is undefined. A mechanism that does not say `handled`
  // counts as unhandled.
  if (crashEvent?.level !== 'fatal' || crashEvent.exception?.values[0].mechanism?.handled) {
    failures.push('a crash was not sent as an unhandled fatal event');
  }
  // Compares by identity: the very error object must be passed on, not a copy.
  if (!defaultHandlerSaw.includes(fatal)) {
    failures.push("the crash did not reach React Native's own handler after the report");
  }
  const reported = eventWith(envelopes, 'an error caught and reported');
  const crumbs = reported?.breadcrumbs ?? [];
  if (!reported) failures.push('a reported error was not sent');
  if (crumbs.some((crumb) => crumb.category === 'console')) failures.push('a debug line was sent');
  if (!crumbs.some((crumb) => crumb.data?.url === 'https://api.example/a')) {
    failures.push("a request's crumb was not sent without its query");
  }
  return failures;
}

/**
 * `tsx scripts/check-crash-reporter-bundle.ts [DIR]`: DIR, an export made with `--no-bytecode
 * --source-maps`, is checked as it is; without it the app is exported first.
 */
async function main() {
  const given = process.argv[2];
  // Only a folder made here is removed at the end; one given by the caller is left alone.
  const outDir = given ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-crash-bundle-'));
  try {
    if (!given) exportAndroidScript(outDir);
    const { bundle, map } = androidScriptIn(outDir);
    const failures = await runReporter(bundle, map);
    if (failures.length > 0) {
      console.error(
        `The Android bundle's crash reporter:\n${failures.map((f) => `- ${f}`).join('\n')}`,
      );
      // Sets the exit code rather than exiting, so that the `finally` below still removes the
      // temporary export.
      process.exitCode = 1;
    } else {
      console.log("The Android bundle's crash reporter starts and sends a crash and a report.");
    }
  } finally {
    if (!given) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
