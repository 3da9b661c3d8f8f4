/** Captures the console for a test that expects errors or checks what was logged. */
export function captureConsole() {
  globalThis.__consoleErrorsExpected = true;
  const lines: { level: 'log' | 'error' | 'warn'; text: string }[] = [];
  const format = (args: unknown[]) =>
    args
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
  for (const level of ['log', 'error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: format(args) });
    });
  }
  return {
    lines,
    text: () => lines.map((l) => l.text).join('\n'),
    errors: () => lines.filter((l) => l.level === 'error').map((l) => l.text),
  };
}
