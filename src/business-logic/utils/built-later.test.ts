/*
 * Tests that builtLater delays building an object until one of its listed methods is called, then
 * shares that object between calls. A counter in each build function shows how often it ran, and
 * Greeter records the names it receives.
 */
import { describe, expect, it } from 'vitest';
import { builtLater } from './built-later';

class Greeter {
  readonly calls: string[] = [];
  async greet(name: string, times: number): Promise<string> {
    this.calls.push(name);
    return `hello ${name}`.repeat(times);
  }
  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

describe('builtLater', () => {
  it('builds the object on the first call only, and hands every call its arguments', async () => {
    let builds = 0;
    const target = new Greeter();
    const greeter = builtLater(async () => {
      builds++;
      return target;
    }, ['greet']);
    expect(builds).toBe(0);
    // Both calls start before the build has settled, so one build proves that the pending promise
    // is shared.
    const answers = await Promise.all([greeter.greet('a', 1), greeter.greet('b', 2)]);
    expect(answers).toEqual(['hello a', 'hello bhello b']);
    expect(builds).toBe(1);
    expect(target.calls).toEqual(['a', 'b']);
  });

  it('fails the call whose build failed, and builds again on the next call', async () => {
    let builds = 0;
    const greeter = builtLater(async () => {
      builds++;
      if (builds === 1) throw new Error('no connection');
      return new Greeter();
    }, ['greet', 'fail']);
    await expect(greeter.greet('a', 1)).rejects.toThrow('no connection');
    await expect(greeter.greet('a', 1)).resolves.toBe('hello a');
    await expect(greeter.fail()).rejects.toThrow('refused');
    // The refusal from fail() does not discard the object: only the failed build caused a second
    // one.
    expect(builds).toBe(2);
  });
});
