import { format as formatWithStack } from 'util';

type Level = 'log' | 'info' | 'debug' | 'error' | 'warn';
type Line = { level: Level; text: string; args: unknown[]; stack: string };

const levels: readonly Level[] = ['log', 'info', 'debug', 'error', 'warn'];

// Notices of libraries that say nothing about the behaviour under test: a deprecation that React
// Navigation's stack triggers when it is imported, and Redux Toolkit's development-only checks
// timing themselves, which exceed their 32 ms on a busy machine.
const libraryNotices = [
  /^InteractionManager has been deprecated and will be removed/,
  /^(SerializableStateInvariantMiddleware|ImmutableStateInvariantMiddleware) took \d+ms, which is more than the warning threshold/,
];

// React's notices that an update, or a suspended render, happened outside act().
const isActWarning = (text: string) => /not wrapped in act\(/.test(text) || /`act` call was not awaited/.test(text);

/** What was written since the last check. */
let pending: Line[] = [];
/** The lines of the capture that the running test asked for, if it asked. */
let captured: Line[] | null = null;

/** One line as a test compares it: texts as they are, errors by name and message, objects as JSON. */
function format(args: unknown[]) {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return `${a.name}: ${a.message}`;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

/** The frames of the app and its tests that led to a console call: where to look. */
function sourceFrames(stack = '') {
  return stack
    .split('\n')
    .filter(
      (frame) =>
        /\/(src|jest)\//.test(frame) && !frame.includes('/node_modules/') && !frame.includes('test/console.ts'),
    )
    .slice(0, 6)
    .join('\n');
}

function record(level: Level) {
  return (...args: unknown[]) => {
    const text = format(args);
    const alarming = level === 'error' || level === 'warn';
    if (alarming && libraryNotices.some((notice) => notice.test(text))) return;
    const line = { level, text, args, stack: alarming ? sourceFrames(new Error().stack) : '' };
    pending.push(line);
    captured?.push(line);
  };
}

/**
 * Routes the console into a record that `checkConsole` reads: nothing is printed. Each level is a
 * jest spy, so a test may read its calls; calling this again undoes what a test put in its place.
 * The app logs every download and playback step, so `log`, `info` and `debug` never fail a test.
 */
export function guardConsole() {
  for (const level of levels) jest.spyOn(console, level).mockImplementation(record(level));
}

/**
 * Ends one stretch of the file's run (`where` names it in the message): throws on an error or
 * warning written meanwhile, unless the test captured the console; an act() warning always throws,
 * since it means a test did not wait for what the screen does.
 */
export function checkConsole(where: string) {
  const expected = captured !== null;
  const unexpected = pending.filter(
    (line) => (line.level === 'error' || line.level === 'warn') && (!expected || isActWarning(line.text)),
  );
  pending = [];
  captured = null;
  if (unexpected.length > 0) {
    // The first paragraph of each message says what happened; the app's frames say where.
    const report = unexpected.map((line) => {
      const message = formatWithStack(...line.args).split('\n\n')[0];
      return `console.${line.level}: ${message}${line.stack ? `\n${line.stack}` : ''}`;
    });
    throw new Error(`Unexpected console output ${where}:\n${report.join('\n')}`);
  }
}

/** Captures the console for a test that expects errors or warnings or checks what was logged. */
export function captureConsole() {
  const lines: Line[] = [];
  captured = lines;
  return {
    lines,
    text: () => lines.map((l) => l.text).join('\n'),
    errors: () => lines.filter((l) => l.level === 'error').map((l) => l.text),
  };
}
