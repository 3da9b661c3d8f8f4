/*
 * Exercises the console check by writing to the console and then looking at whether `checkConsole`
 * throws, with and without a capture.
 */
import { captureConsole, checkConsole } from './console';

// Each case ends its own stretch with checkConsole, so the setup's check after the test finds nothing.
describe('the console check', () => {
  it.each(['error', 'warn'] as const)('fails on an unexpected console.%s and names it', (level) => {
    console[level]('Something broke');
    expect(() => checkConsole('here')).toThrow(`Unexpected console output here:\nconsole.${level}: Something broke`);
    // The failing check emptied the record before it threw, so the same line is not reported
    // twice.
    expect(() => checkConsole('here')).not.toThrow();
  });

  it('lets a test that captured the console log errors, but never an act() warning', () => {
    const logged = captureConsole();
    console.error('Error downloading X:', new Error('offline'));
    expect(logged.errors()).toEqual(['Error downloading X: Error: offline']);
    expect(() => checkConsole('here')).not.toThrow();

    // The check above ended the first capture, so a second one is needed to show that a captured
    // act() warning still throws.
    captureConsole();
    console.error('An update to %s inside a test was not wrapped in act(...).', 'SpeakerToggle');
    // The component's name appears because the report fills `%s` from the call's arguments.
    expect(() => checkConsole('here')).toThrow(/An update to SpeakerToggle inside a test was not wrapped in act/);
  });

  it('never fails on what the app logs', () => {
    console.log('Downloading X...');
    console.info('ready');
    expect(() => checkConsole('here')).not.toThrow();
  });
});
